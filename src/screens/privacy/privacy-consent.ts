import type { PrivacyPolicy } from '../../app/config/model';
import { errorText, log } from '../../platform/log/log';
import type { Navigator } from '../../platform/navigator/types';
import { preferences } from '../../platform/preferences';
import type { showPrivacyPolicyDialog } from './privacy-policy-dialog';
import {
  PrivacyConsentHolder,
  type LaunchNoticeStore,
  PrivacyNoticeRequired,
  type PrivacyConsentState,
} from './privacy-consent-holder';

/** Where the app's navigator can be found once it exists. */
export interface NavigatorRef {
  readonly current: Navigator | null;
}

type DialogModule = { readonly showPrivacyPolicyDialog: typeof showPrivacyPolicyDialog };

// The dialog (and its HTML sanitiser) loads only when a notice is due: once per installation.
const loadDialog = (): Promise<DialogModule> => import('./privacy-policy-dialog');

/**
 * The app-wide launch notice: one holder for the whole run, and at most one dialog however many
 * pages watch it.
 */
export class PrivacyConsent {
  private dialogShown = false;

  constructor(
    readonly holder: PrivacyConsentHolder,
    private readonly dialog: () => Promise<DialogModule> = loadDialog,
  ) {}

  /** Shows the dialog through the app's navigator when the holder asks for it; returns the stop. */
  watch(navigatorRef: NavigatorRef): () => void {
    const present = (state: PrivacyConsentState) => {
      const navigator = navigatorRef.current;
      if (!(state instanceof PrivacyNoticeRequired) || this.dialogShown || !navigator) return;
      this.dialogShown = true;
      this.dialog()
        .then(({ showPrivacyPolicyDialog }) =>
          showPrivacyPolicyDialog(navigator, state.policy, this.holder),
        )
        .catch((error: unknown) => log(`Privacy policy dialog failed: ${errorText(error)}`));
    };
    present(this.holder.state);
    return this.holder.subscribe(present);
  }
}

let consent: PrivacyConsent | null = null;

/** The app-wide launch notice, created and started on first use. */
export function privacyConsent(
  policy: PrivacyPolicy,
  store: LaunchNoticeStore = preferences,
): PrivacyConsent {
  if (consent === null) {
    consent = new PrivacyConsent(new PrivacyConsentHolder(policy, store));
    void consent.holder.start();
  }
  return consent;
}

/** Test hook: the next use creates and starts a fresh one. */
export function resetPrivacyConsent(): void {
  consent?.holder.close();
  consent = null;
}
