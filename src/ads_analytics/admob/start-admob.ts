/*
 * Starts the ads SDK without letting a slow or broken initialisation hold up the caller. The SDK's
 * promise races a timer; adapter lines are logged if it wins, one timeout line if it loses or
 * rejects.
 */
import { adsSdk } from '../../platform/ads';
import type { AdapterStatus, AdsSdk } from '../../platform/ads/types';
import { log } from '../../platform/log/log';

export const ADMOB_INIT_WAIT_MS = 3000;

function within<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timeout')), ms);
  });
  // Losing the race does not cancel the work. The timer is cleared on either outcome, so a quick
  // answer leaves none pending.
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Starts the ads SDK, waiting for it at most 3 seconds; its own initialisation goes on after
 * that. Always answers true.
 */
export async function startAdMob(
  sdk: Pick<AdsSdk, 'initialize'> = adsSdk,
  waitMs: number = ADMOB_INIT_WAIT_MS,
): Promise<boolean> {
  let statuses: readonly AdapterStatus[];
  try {
    statuses = await within(sdk.initialize(), waitMs);
  } catch {
    log(':::Admob initialize timeout:::');
    return true;
  }
  for (const status of statuses) {
    log(':::Admob adapters:::');
    log(`${status.name}::${status.description}`);
  }
  return true;
}
