/** The texts of one user-facing failure of the player. */
export interface PlayerError {
  readonly title: string;
  readonly message: string;
}

export function playerError(title: string, message: string): PlayerError {
  return { title, message };
}

export const NO_PLAYER_ERROR: PlayerError = playerError('', '');

export function playerErrorEquals(a: PlayerError, b: PlayerError): boolean {
  return a.title === b.title && a.message === b.message;
}
