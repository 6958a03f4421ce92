/*
 * Translates the player's condition into the playback state that the audio service shows.
 * `playbackStateFromEvent` copies the previous state and overwrites what the player determines,
 * taking some values from the event and others from the player as it is now. The position is
 * worked out for the moment of the call, so it and `updateTime` belong together.
 */
import type { LoopMode, MediaPlayer, PlaybackEvent } from '../../platform/audio/types';
import type {
  MediaControl,
  Micros,
  PlaybackState,
  RepeatMode,
} from '../../platform/audio-service/types';

const CONTROLS = {
  previous: {
    androidIcon: 'drawable/audio_service_skip_previous',
    label: 'Previous',
    action: 'skipToPrevious',
  },
  pause: { androidIcon: 'drawable/audio_service_pause', label: 'Pause', action: 'pause' },
  play: { androidIcon: 'drawable/audio_service_play_arrow', label: 'Play', action: 'play' },
  stop: { androidIcon: 'drawable/audio_service_stop', label: 'Stop', action: 'stop' },
  next: { androidIcon: 'drawable/audio_service_skip_next', label: 'Next', action: 'skipToNext' },
} as const satisfies Record<string, MediaControl>;

/**
 * Typed as a full record, so a new loop mode does not compile until it has a repeat mode here.
 */
const REPEAT_MODES: Record<LoopMode, RepeatMode> = { off: 'none', one: 'one', all: 'all' };

/** Previous, play/pause and next in the compact notification. */
const COMPACT_INDICES = [0, 1, 3] as const;

/** Where playback is now: a running, ready player has moved on since the event was taken. */
function currentPosition(event: PlaybackEvent, player: MediaPlayer, nowMs: number): Micros {
  // While paused, loading or buffering the position stands still, so the event's own value is
  // still right.
  if (!player.playing || player.processingState !== 'ready') return event.updatePosition;
  // Milliseconds become microseconds: 500 ms at speed 1 add 500,000. A clock that has gone back
  // counts as 0 rather than moving the position backwards.
  const elapsed = Math.max(0, nowMs - event.updateTime) * 1000 * player.speed;
  const position = Math.round(event.updatePosition + elapsed);
  const duration = event.duration ?? player.duration;
  // Without a known duration, as with a live stream, the position has no upper limit.
  return duration != null ? Math.min(position, duration) : position;
}

/** The playback state that the service shows for one event of the player. */
export function playbackStateFromEvent(
  previous: PlaybackState,
  event: PlaybackEvent,
  player: MediaPlayer,
  nowMs: number,
): PlaybackState {
  return {
    ...previous,
    controls: [
      CONTROLS.previous,
      player.playing ? CONTROLS.pause : CONTROLS.play,
      CONTROLS.stop,
      CONTROLS.next,
    ],
    systemActions: new Set(['seek']),
    androidCompactActionIndices: COMPACT_INDICES,
    processingState: player.processingState,
    playing: player.playing,
    updatePosition: currentPosition(event, player, nowMs),
    updateTime: nowMs,
    bufferedPosition: player.bufferedPosition ?? 0,
    speed: player.speed,
    repeatMode: REPEAT_MODES[player.loopMode],
    // The player has no shuffle.
    shuffleMode: 'none',
    queueIndex: event.currentIndex,
  };
}
