import type { PlatformName } from '../device-info';
import type { LinkOpener } from '../link-opener';
import { errorText, log } from '../log/log';
import type { Navigator } from '../navigator/types';
import type { Preferences } from '../preferences/types';
import type { RateChoice, RateDialogRequest, RatePrompt, RatePromptOptions } from './types';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface RatePromptDeps {
  readonly preferences: Preferences;
  readonly linkOpener: LinkOpener;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  readonly platform: () => PlatformName;
}

interface Counters {
  /** Launches counted since the first launch or the last "MAYBE LATER". */
  launches: number;
  /** When the wait began: the first launch, or the last "MAYBE LATER". */
  baseLaunchDate: number;
  /** Set by "RATE" and "NO THANKS": never ask again. */
  doNotOpenAgain: boolean;
}

/**
 * The rate prompt over the preferences store. Due once both minima have passed since the wait
 * began; "MAYBE LATER" (or closing the dialog otherwise) restarts the wait with the same minima,
 * "RATE" and "NO THANKS" end all prompts. Counters change in memory at once and are stored
 * after, so a check that runs while a write is pending already sees the new answer.
 */
export class PreferencesRatePrompt implements RatePrompt {
  private counters: Counters | null = null;

  constructor(
    private readonly options: RatePromptOptions,
    private readonly deps: RatePromptDeps,
  ) {}

  async init(): Promise<void> {
    const { preferences, now } = this.deps;
    const [launches, baseLaunchDate, doNotOpenAgain] = await Promise.all([
      preferences.getInt(this.key('launches')),
      preferences.getInt(this.key('baseLaunchDate')),
      preferences.getBool(this.key('doNotOpenAgain')),
    ]);
    const today = now();
    this.counters = {
      launches: (launches ?? 0) + 1,
      // A date still to come (a clock set back, a bad value) would keep the prompt away for
      // good; the wait starts again from now.
      baseLaunchDate: baseLaunchDate !== null && baseLaunchDate <= today ? baseLaunchDate : today,
      doNotOpenAgain: doNotOpenAgain ?? false,
    };
    await this.store(this.counters);
  }

  get shouldOpenDialog(): boolean {
    const counters = this.counters;
    if (counters === null || counters.doNotOpenAgain) return false;
    const waitedMs = this.deps.now() - counters.baseLaunchDate;
    return (
      counters.launches >= this.options.minLaunches && waitedMs >= this.options.minDays * DAY_MS
    );
  }

  async showRateDialog(navigator: Navigator, request: RateDialogRequest): Promise<void> {
    // The dialog's view loads when a prompt is first due, not with the first screen.
    const { rateDialog } = await import('./rate-dialog-view');
    const choice = await navigator.showDialog<RateChoice>(
      (close) => rateDialog(request.message, close),
      { barrierDismissible: true, label: 'Rate app', insets: { horizontal: 40, vertical: 24 } },
    );
    if (choice === undefined) request.onDismissed();
    else await this.callEvent(choice);
  }

  async callEvent(choice: RateChoice): Promise<void> {
    const counters = this.counters;
    if (counters === null) return;
    if (choice === 'later') {
      counters.launches = 0;
      counters.baseLaunchDate = this.deps.now();
    } else {
      counters.doNotOpenAgain = true;
    }
    try {
      await this.store(counters);
    } catch (error) {
      log(`Rate prompt: could not store the answer: ${errorText(error)}`);
    }
    if (choice === 'rate') await this.openStoreEntry();
  }

  /** The store app's entry on Android, else the store's web page; the first one that opens wins. */
  storeUrls(): readonly string[] {
    const id = encodeURIComponent(this.options.appId);
    const urls: string[] = [];
    if (this.deps.platform() === 'android') urls.push(`market://details?id=${id}`);
    if (this.options.webStoreOrigin !== null) {
      urls.push(`${this.options.webStoreOrigin}/store/apps/details?id=${id}`);
    }
    return urls;
  }

  private async openStoreEntry(): Promise<void> {
    const { linkOpener } = this.deps;
    for (const url of this.storeUrls()) {
      if (
        (await linkOpener.canLaunch(url)) &&
        (await linkOpener.launch(url, 'externalApplication'))
      ) {
        return;
      }
    }
    log(`Rate prompt: could not open the store entry of ${this.options.appId}`);
  }

  private store(counters: Counters): Promise<unknown> {
    const { preferences } = this.deps;
    return Promise.all([
      preferences.setInt(this.key('launches'), counters.launches),
      preferences.setInt(this.key('baseLaunchDate'), counters.baseLaunchDate),
      preferences.setBool(this.key('doNotOpenAgain'), counters.doNotOpenAgain),
    ]);
  }

  private key(name: string): string {
    return this.options.preferencesPrefix + name;
  }
}
