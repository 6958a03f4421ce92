/** Reads the service-side settings from a ping's decoded JSON answer, one key after another. */

export interface PingAnswerTargets {
  setServiceAllowsAds(allowed: boolean): void;
  /** Gets the raw "interstitialDelay" (not null); fails on a value of the wrong type. */
  setInterstitialDelay(value: unknown): void;
  publishSplashRange(min: number, max: number): void;
}

export class PingAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PingAnswerError';
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(answer: Record<string, unknown>, key: string): boolean {
  return Object.hasOwn(answer, key) && answer[key] !== null;
}

function integerOf(answer: Record<string, unknown>, key: string): number {
  const value = answer[key];
  if (!Number.isInteger(value)) {
    throw new PingAnswerError(`"${key}" must be an integer, got ${JSON.stringify(value)}`);
  }
  return value as number;
}

/**
 * Applies the keys in order; the first bad one throws, and what was applied before it stays.
 * Missing or null keys change nothing.
 */
export function applyPingAnswer(answer: unknown, targets: PingAnswerTargets): void {
  if (!isJsonObject(answer)) {
    throw new PingAnswerError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
  }
  if (present(answer, 'isEnabled')) {
    const enabled = answer['isEnabled'];
    if (typeof enabled !== 'boolean') {
      throw new PingAnswerError(`"isEnabled" must be a bool, got ${JSON.stringify(enabled)}`);
    }
    targets.setServiceAllowsAds(enabled);
  }
  if (present(answer, 'interstitialDelay')) {
    targets.setInterstitialDelay(answer['interstitialDelay']);
  }
  if (present(answer, 'splashDelayMin') && present(answer, 'splashDelayMax')) {
    targets.publishSplashRange(
      integerOf(answer, 'splashDelayMin'),
      integerOf(answer, 'splashDelayMax'),
    );
  }
}
