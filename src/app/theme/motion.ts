/** The app's standard transition curve (fast out, slow in) and the search bar's reveal curve. */
export const STANDARD_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';
export const REVEAL_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** Turns transitions off for users who asked the system for less motion. */
export const REDUCED_MOTION = {
  '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
} as const;

export function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}
