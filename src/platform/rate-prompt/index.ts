import { deviceInfo } from '../device-info';
import { linkOpener } from '../link-opener';
import { preferences } from '../preferences';
import { PreferencesRatePrompt } from './preferences-rate-prompt';
import type { RatePrompt, RatePromptOptions } from './types';

export type * from './types';

/** The rate prompt of this device, over the preferences store and the link opener. */
export function createRatePrompt(
  options: RatePromptOptions,
  now: () => number = () => Date.now(),
): RatePrompt {
  return new PreferencesRatePrompt(options, {
    preferences,
    linkOpener,
    now,
    platform: deviceInfo.platform,
  }) satisfies RatePrompt;
}
