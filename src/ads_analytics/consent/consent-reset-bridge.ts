import { hostInterface } from '../../platform/ads';
import type { ConsentResetHost } from '../../platform/ads/types';

/** The host interface that resets stored consent data. */
export const CONSENT_RESET_CHANNEL = 'ump_outdate';

/** The app's side of the host's consent-reset interface. */
export class ConsentResetBridge {
  constructor(private readonly host: ConsentResetHost = hostInterface(CONSENT_RESET_CHANNEL)) {}

  /** Removes the stored IAB TCF consent string; rejects where the host lacks the interface. */
  deleteTCString(): Promise<boolean | null> {
    return this.host.invoke('deleteTCString');
  }
}

let bridge: ConsentResetBridge | null = null;

/** The app-wide bridge, created on first use. */
export function consentResetBridge(): ConsentResetBridge {
  bridge ??= new ConsentResetBridge();
  return bridge;
}
