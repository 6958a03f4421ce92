import type { Navigator } from '../navigator/types';

/** The three answers of the rate dialog. */
export type RateChoice = 'rate' | 'later' | 'noThanks';

export interface RatePromptOptions {
  /** Every counter is stored under a key that begins with this prefix. */
  readonly preferencesPrefix: string;
  /** The application id whose store entry "RATE" opens. */
  readonly appId: string;
  /** Days since the first launch (or the last "MAYBE LATER") before the prompt is due. */
  readonly minDays: number;
  /** Launches since the first launch (or the last "MAYBE LATER") before the prompt is due. */
  readonly minLaunches: number;
  /** Origin of the store's web pages (e.g. "https://store.example"), for devices without the store app. */
  readonly webStoreOrigin: string | null;
}

/** What the app puts into the rate dialog. */
export interface RateDialogRequest {
  readonly message: string;
  /** Called when the dialog was closed without one of its buttons. */
  readonly onDismissed: () => void;
}

/** The rate-the-app prompt: counts launches and days, decides when to ask, acts on the answer. */
export interface RatePrompt {
  /** Reads the stored counters and counts this launch. */
  init(): Promise<void>;
  /** Whether the prompt is due now (after `init`). */
  readonly shouldOpenDialog: boolean;
  /** Shows the rate dialog; resolves once the answer has been acted on. */
  showRateDialog(navigator: Navigator, request: RateDialogRequest): Promise<void>;
  /** Acts on an answer: opens the store, stops the prompts for good, or restarts the wait. */
  callEvent(choice: RateChoice): Promise<void>;
}
