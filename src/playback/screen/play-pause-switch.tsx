/*
 * Connects the play/pause control to the player. A selector narrows the player state to a few
 * fields, from which the component derives the icon, the ring and the action of a press. The press
 * goes to the controller, and the button changes once a new state arrives.
 */
import type { MediaItem } from '../../platform/audio-service/types';
import { ActivePlayerStatus } from '../state/player-enums';
import { mediaItemEquals } from '../../platform/audio-service/types';
import type { PlayerState } from '../state/player-state';
import { PlayPauseControl, ringSpins } from './play-pause-control';
import { usePlayerController, usePlayerSelector } from './player-controller-context';

const PLAY_PAUSE_ICON_SIZE = 30;

interface SwitchFields {
  readonly currentItem: MediaItem | null;
  readonly processingState: PlayerState['processingState'];
  readonly playing: boolean;
  readonly isActivePlayer: boolean;
  readonly failed: boolean;
}

const switchFields = (state: PlayerState): SwitchFields => ({
  currentItem: state.currentItem,
  processingState: state.processingState,
  playing: state.playing,
  isActivePlayer: state.isActivePlayer,
  failed: state.activeStatus === ActivePlayerStatus.error,
});

/**
 * The selector builds a new object on each call, so identity would always differ; comparing field
 * by field keeps position updates from re-rendering the button.
 */
const fieldsEqual = (a: SwitchFields, b: SwitchFields) =>
  mediaItemEquals(a.currentItem, b.currentItem) &&
  a.processingState === b.processingState &&
  a.playing === b.playing &&
  a.isActivePlayer === b.isActivePlayer &&
  a.failed === b.failed;

/** Pause while this station plays; otherwise start it (or resume it) with the screen's tracks. */
export function PlayPauseSwitch({ tracks }: { tracks: readonly MediaItem[] }) {
  const controller = usePlayerController();
  const { processingState, playing, isActivePlayer, failed } = usePlayerSelector(
    switchFields,
    fieldsEqual,
  );
  // Playing alone is not enough: with playing true but another station active, the button shows
  // Play and a press calls startOrResume.
  const pauses = playing && isActivePlayer;
  const press = () => void (pauses ? controller.pause() : controller.startOrResume(tracks));
  return (
    <PlayPauseControl
      showsPause={pauses}
      spinning={ringSpins(isActivePlayer, processingState, failed)}
      onPress={press}
      size={PLAY_PAUSE_ICON_SIZE}
    />
  );
}
