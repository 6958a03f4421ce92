import type { PrivacyPolicy } from '../../app/config/model';
import type { ValueEquatable } from '../../app/state/equality';
import { StateHolder } from '../../app/state/state-holder';
import { errorText, log } from '../../platform/log/log';
import type { Preferences } from '../../platform/preferences/types';

export const LAUNCH_NOTICE_KEY = 'launchNoticeShown';

/** Before the launch-notice preference has been read. */
export class PrivacyConsentInitial implements ValueEquatable {
  equals(other: unknown): boolean {
    return other instanceof PrivacyConsentInitial;
  }
}

/** The privacy-policy dialog must be shown for this policy. */
export class PrivacyNoticeRequired implements ValueEquatable {
  constructor(readonly policy: PrivacyPolicy) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PrivacyNoticeRequired &&
      other.policy.title === this.policy.title &&
      other.policy.body === this.policy.body
    );
  }
}

/** Nothing to show. */
export class PrivacyNoticeDone implements ValueEquatable {
  equals(other: unknown): boolean {
    return other instanceof PrivacyNoticeDone;
  }
}

export type PrivacyConsentState = PrivacyConsentInitial | PrivacyNoticeRequired | PrivacyNoticeDone;

export type LaunchNoticeStore = Pick<Preferences, 'getBool' | 'setBool'>;

/** Decides once per run whether the privacy policy is shown, and remembers that it was. */
export class PrivacyConsentHolder extends StateHolder<PrivacyConsentState> {
  constructor(
    private readonly policy: PrivacyPolicy,
    private readonly store: LaunchNoticeStore,
  ) {
    super(new PrivacyConsentInitial());
  }

  /** Reads the launch-notice mark; when it cannot be read, nothing is shown. */
  async start(): Promise<void> {
    let shown: boolean;
    try {
      shown = (await this.store.getBool(LAUNCH_NOTICE_KEY)) ?? false;
    } catch (error) {
      log(`Launch notice check failed: ${errorText(error)}`);
      return;
    }
    if (this.isClosed) return;
    this.emit(shown ? new PrivacyNoticeDone() : new PrivacyNoticeRequired(this.policy));
  }

  /** Stores the mark, then publishes that nothing is left to show. */
  async markNoticeShown(): Promise<void> {
    try {
      await this.store.setBool(LAUNCH_NOTICE_KEY, true);
    } catch (error) {
      // The dialog was seen all the same; it shows again next launch only.
      log(`Launch notice could not be stored: ${errorText(error)}`);
    }
    if (!this.isClosed) this.emit(new PrivacyNoticeDone());
  }
}
