import { errorText, log } from '../log/log';
import {
  type AudioHandler,
  type AudioServiceConfig,
  MEDIA_CONTROLS_TITLE_EXTRA,
  type MediaItem,
  type PlaybackState,
} from './types';

/** The part of `navigator.mediaSession` that the binding uses. */
export type MediaSessionLike = Pick<
  MediaSession,
  'metadata' | 'playbackState' | 'setActionHandler' | 'setPositionState'
>;

type ActionHandlers = Record<MediaSessionAction, MediaSessionActionHandler | null>;

function metadataFor(item: MediaItem | null, config: AudioServiceConfig): MediaMetadata | null {
  if (!item || typeof MediaMetadata !== 'function') return null;
  const sizes =
    config.artDownscaleWidth && config.artDownscaleHeight
      ? `${config.artDownscaleWidth}x${config.artDownscaleHeight}`
      : undefined;
  const controlsTitle = item.extras?.[MEDIA_CONTROLS_TITLE_EXTRA];
  const nowPlaying = item.displaySubtitle?.trim() ? item.displaySubtitle : undefined;
  const named = typeof controlsTitle === 'string' && controlsTitle !== '';
  return new MediaMetadata({
    title: named ? controlsTitle : item.title,
    artist: nowPlaying ?? (named ? '' : item.title),
    album: item.album,
    artwork: item.artUri ? [{ src: item.artUri, ...(sizes ? { sizes } : {}) }] : [],
  });
}

function sessionState(state: PlaybackState): MediaSessionPlaybackState {
  if (state.playing) return 'playing';
  return state.processingState === 'idle' ? 'none' : 'paused';
}

/** Position state of the lock screen: live streams (no duration) have an infinite one. */
function positionFor(state: PlaybackState, item: MediaItem | null): MediaPositionState {
  const duration = item?.duration ? item.duration / 1e6 : Infinity;
  const running = state.playing && state.processingState === 'ready';
  const elapsed = running ? ((Date.now() - state.updateTime) / 1000) * state.speed : 0;
  const position = Math.max(0, state.updatePosition / 1e6 + elapsed);
  return { duration, position: Math.min(position, duration), playbackRate: state.speed || 1 };
}

/**
 * Shows the handler's media item and playback state on the lock screen and in the media
 * notification, and passes the presses there to the handler's commands. Returns the release,
 * which nulls every action handler.
 *
 * Of the service configuration the web can apply only the artwork size hint and the artwork
 * preload; the notification channel, icon, colour, badge, ongoing and foreground settings have
 * no web equivalent, and the fast-forward/rewind intervals go unused because the seek buttons
 * are left out so that lock screens offer previous and next.
 */
export function bindMediaSession(
  handler: AudioHandler,
  session: MediaSessionLike,
  config: AudioServiceConfig,
): () => void {
  const run = (action: string, command: () => Promise<unknown>) => {
    command().catch((error: unknown) => log(`Media session ${action} failed: ${errorText(error)}`));
  };
  const handlers: ActionHandlers = {
    play: () => run('play', () => handler.play()),
    pause: () => run('pause', () => handler.pause()),
    stop: () => run('stop', () => handler.stop()),
    previoustrack: () => run('previoustrack', () => handler.skipToPrevious()),
    nexttrack: () => run('nexttrack', () => handler.skipToNext()),
    seekto: (details) => {
      if (details.seekTime == null) return;
      const position = Math.round(details.seekTime * 1e6);
      run('seekto', () => handler.seek(position));
    },
    seekbackward: null,
    seekforward: null,
    skipad: null,
  };
  const apply = (table: Partial<ActionHandlers>) => {
    for (const [action, actionHandler] of Object.entries(table)) {
      try {
        session.setActionHandler(action as MediaSessionAction, actionHandler);
      } catch {
        // This browser does not know the action.
      }
    }
  };

  let item: MediaItem | null = null;
  let state: PlaybackState = handler.playbackState.value;
  let wasPlaying = state.playing;
  let positionFailed = false;
  const updatePosition = () => {
    try {
      if (state.processingState === 'idle') session.setPositionState();
      else session.setPositionState(positionFor(state, item));
    } catch (error) {
      if (!positionFailed) log(`Media session position not accepted: ${errorText(error)}`);
      positionFailed = true;
    }
  };

  apply(handlers);
  const subscriptions = [
    handler.mediaItem.subscribe((next) => {
      item = next;
      try {
        session.metadata = metadataFor(next, config);
      } catch (error) {
        log(`Media session metadata not accepted: ${errorText(error)}`);
      }
      if (config.preloadArtwork && next?.artUri) new Image().src = next.artUri;
      updatePosition();
    }),
    handler.playbackState.subscribe((next) => {
      state = next;
      session.playbackState = sessionState(next);
      // WebKit drops the action handlers when playback starts: set them again.
      if (next.playing && !wasPlaying) apply(handlers);
      wasPlaying = next.playing;
      updatePosition();
    }),
  ];

  return () => {
    subscriptions.forEach((subscription) => subscription.unsubscribe());
    apply(Object.fromEntries(Object.keys(handlers).map((action) => [action, null])));
    session.metadata = null;
    session.playbackState = 'none';
    try {
      session.setPositionState();
    } catch {
      // Nothing to clear.
    }
  };
}
