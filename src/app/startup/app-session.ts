import { openPreferences } from '../../platform/preferences';
import type { AppSession, SessionConsent } from '../config/app-config';

export const DEFAULT_CONSENT: SessionConsent = { granted: false, texts: ['', '', '', '', '', ''] };

export function createAppSession(): AppSession {
  return { consent: DEFAULT_CONSENT, marker: {} };
}

/** Opens the preferences without waiting, so later readers find them ready. */
export function initSession(session: AppSession): void {
  void openPreferences();
  session.marker = {};
  session.consent = DEFAULT_CONSENT;
}
