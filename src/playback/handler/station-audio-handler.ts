import type { Observable } from 'rxjs';
import type { CurrentActivityHolder } from '../../app/state/current-activity';
import type { AudioHandler, MediaItem } from '../../platform/audio-service/types';
import type { PlayerError } from '../state/player-error';

/** The audio handler that a station's player drives: the service's contract plus its errors. */
export interface StationAudioHandler extends AudioHandler {
  /** Player errors for the listeners present at that moment (no replay). */
  readonly errors: Observable<PlayerError>;
  /** The last record published on `errors`, or null. */
  readonly latestError: PlayerError | null;
}

export interface StationAudioHandlerParams {
  readonly activePlayer: CurrentActivityHolder;
  readonly startIndex: number;
  readonly items: readonly MediaItem[];
}

/** Makes the handler of a start (the audio service calls it once per start). */
export type StationAudioHandlerFactory = (params: StationAudioHandlerParams) => StationAudioHandler;
