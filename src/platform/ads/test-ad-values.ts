import type { AdError } from './types';

/** The adapter that serves the local test ads, as their response information names it. */
export const TEST_ADAPTER_CLASS_NAME = 'LocalTestAdapter';

/** What a load answers when it is told to fail. */
export const NO_FILL_ERROR: AdError = { code: 3, message: 'No fill.' };
