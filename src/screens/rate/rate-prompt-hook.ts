import type { AppConfig } from '../../app/config/app-config';
import type { RateAppSettings } from '../../app/config/model';
import { errorText, log } from '../../platform/log/log';
import type { Navigator } from '../../platform/navigator/types';
import {
  createRatePrompt,
  type RatePrompt,
  type RatePromptOptions,
} from '../../platform/rate-prompt';

export const RATE_PREFERENCES_PREFIX = 'rateApp_';

export type RatePromptFactory = (options: RatePromptOptions) => RatePrompt;

/** The origin of the store's web pages, taken from the About screen's developer link. */
function webStoreOrigin(config: AppConfig): string | null {
  for (const activity of config.activities) {
    if (activity.kind !== 'about') continue;
    try {
      const url = new URL(activity.storeLink);
      return url.protocol === 'https:' ? url.origin : null;
    } catch {
      return null;
    }
  }
  return null;
}

/** Holds the app's rate prompt: configured once, asked after each drawn page whether it is due. */
export class RatePromptHook {
  private settings: RateAppSettings | null = null;
  private prompt: RatePrompt | null = null;
  private isReady = false;
  private dialogOpen = false;

  constructor(private readonly createPrompt: RatePromptFactory = createRatePrompt) {}

  /** True once the prompt has read its counters and counted this launch. */
  get ready(): boolean {
    return this.isReady;
  }

  /** Configures and starts the prompt; a second call throws, as the settings are set once. */
  initRatePrompt(config: AppConfig): Promise<void> {
    if (this.settings !== null) {
      throw new Error('initRatePrompt was already called: the rate-app settings are set once');
    }
    const settings = config.rateApp;
    this.settings = settings;
    const prompt = this.createPrompt({
      preferencesPrefix: RATE_PREFERENCES_PREFIX,
      appId: settings.storeAppId,
      minDays: settings.minDays,
      minLaunches: settings.minLaunches,
      webStoreOrigin: webStoreOrigin(config),
    });
    this.prompt = prompt;
    return prompt.init().then(
      () => {
        this.isReady = true;
      },
      (error: unknown) => log(`Rate prompt unavailable: ${errorText(error)}`),
    );
  }

  /** Shows the rate dialog when the prompt is ready and due, and no rate dialog is open. */
  showRatePromptIfDue(navigator: Navigator): void {
    const prompt = this.prompt;
    if (!this.isReady || prompt === null || !this.settings?.enabled) return;
    if (this.dialogOpen || !prompt.shouldOpenDialog) return;
    this.dialogOpen = true;
    prompt
      .showRateDialog(navigator, {
        message: this.settings.prompt,
        onDismissed: () => this.onRateDialogDismissed(),
      })
      .catch((error: unknown) => log(`Rate dialog failed: ${errorText(error)}`))
      .finally(() => {
        this.dialogOpen = false;
      });
  }

  /** A dialog closed without a button counts as "MAYBE LATER". */
  onRateDialogDismissed(): void {
    void this.prompt?.callEvent('later');
  }
}

let hook: RatePromptHook | null = null;

/** The app-wide rate prompt hook, created on first use. */
export function ratePromptHook(): RatePromptHook {
  hook ??= new RatePromptHook();
  return hook;
}

/** Test hook: the next call creates a fresh hook. */
export function resetRatePromptHook(): void {
  hook = null;
}
