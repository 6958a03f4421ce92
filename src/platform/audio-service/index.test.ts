/*
 * Tests how audioService starts a handler and replaces it, with a stub in place of the browser's
 * media session. The stub stores the action handlers it is given in a map, so a test can press a
 * lock-screen button by calling the entry. Fake audio handlers note their name when used, which
 * shows which of two handlers an action reached.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { audioService } from './index';
import {
  DEFAULT_PLAYBACK_STATE,
  type AudioHandler,
  type AudioServiceConfig,
  type MediaItem,
} from './types';

function handlerCalling(calls: string[], name: string): AudioHandler {
  // Shared by all the transport methods, so the list tells which handler was called but not which
  // action.
  const record = async () => void calls.push(name);
  return {
    playbackState: new BehaviorSubject(DEFAULT_PLAYBACK_STATE),
    queue: new BehaviorSubject<readonly MediaItem[]>([]),
    mediaItem: new BehaviorSubject<MediaItem | null>(null),
    customEvent: new Subject(),
    play: record,
    pause: record,
    stop: record,
    seek: record,
    skipToNext: record,
    skipToPrevious: record,
    skipToQueueItem: record,
    setSpeed: record,
    customAction: record,
  };
}

const config = { androidNotificationChannelName: 'Audio Service Demo' } as AudioServiceConfig;

describe('audioService', () => {
  const handlers = new Map<string, MediaSessionActionHandler | null>();
  const session = {
    metadata: null,
    playbackState: 'none',
    setActionHandler: (action: string, h: MediaSessionActionHandler | null) =>
      handlers.set(action, h),
    setPositionState: () => {},
  };

  beforeEach(() => {
    // Emptied and not replaced, because the stub's setActionHandler writes to this same map.
    handlers.clear();
    session.playbackState = 'none';
    vi.stubGlobal('navigator', { mediaSession: session });
  });

  test('builds the handler once, keeps it with the configuration and answers it', async () => {
    const builder = vi.fn(() => handlerCalling([], 'first'));
    const handler = await audioService.init(builder, config);
    expect(builder).toHaveBeenCalledTimes(1);
    expect(audioService.handler).toBe(handler);
    expect(audioService.config).toBe(config);
  });

  test('a new start releases the binding of the previous handler', async () => {
    const calls: string[] = [];
    const first = await audioService.init(() => handlerCalling(calls, 'first'), config);
    await audioService.init(() => handlerCalling(calls, 'second'), config);
    // If no play action were registered, this would do nothing and the next expectation would fail
    // on an empty list.
    handlers.get('play')?.({ action: 'play' });
    expect(calls).toEqual(['second']);
    // The first handler's reports no longer reach the lock screen.
    first.playbackState.next({
      ...DEFAULT_PLAYBACK_STATE,
      processingState: 'ready',
      playing: true,
    });
    // The stub was reset to 'none' before the test, so the first handler's 'playing' report must
    // have left it untouched.
    expect(session.playbackState).toBe('none');
  });

  test('a failing builder rejects', async () => {
    const failing = () => {
      throw new Error('no handler');
    };
    // The builder throws synchronously, yet init() must answer with a rejected promise; a direct
    // throw would fail the test before the expectation applies.
    await expect(audioService.init(failing, config)).rejects.toThrow('no handler');
  });
});
