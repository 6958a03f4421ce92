import { errorText, log } from '../../platform/log/log';

/** Brings in the app's font faces without holding up the first screen; never rejects. */
export function loadAppFonts(): Promise<void> {
  return import('./fonts').then(
    () => {},
    (error: unknown) => log(`Fonts not loaded: ${errorText(error)}`),
  );
}
