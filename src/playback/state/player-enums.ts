/** Kind of a player controller; every controller of this app plays radio. */
export enum AudioPlayerType {
  radio = 'radio',
}

export enum ActivePlayerStatus {
  initial = 'initial',
  error = 'error',
}

/** Outcome of loading a station's stream links. */
export enum TracksStatus {
  initial = 'initial',
  tracksLoaded = 'tracksLoaded',
  tracksEmpty = 'tracksEmpty',
  tracksError = 'tracksError',
}

/** "AudioPlayerType." followed by the member's name. */
export function audioPlayerTypeText(type: AudioPlayerType): string {
  return `AudioPlayerType.${type}`;
}

/** "ActivePlayerStatus." followed by the member's name. */
export function activePlayerStatusText(status: ActivePlayerStatus): string {
  return `ActivePlayerStatus.${status}`;
}

/** "TracksStatus." followed by the member's name. */
export function tracksStatusText(status: TracksStatus): string {
  return `TracksStatus.${status}`;
}
