import { log } from '../log/log';
import { bindMediaSession } from './media-session-binding';
import type { AudioHandler, AudioService, AudioServiceConfig } from './types';

export type * from './types';
export { DEFAULT_PLAYBACK_STATE, mediaItemEquals } from './types';

/** The background audio service of the web: one handler at a time, bound to the Media Session. */
class WebAudioService implements AudioService {
  private release: (() => void) | null = null;
  private currentHandler: AudioHandler | null = null;
  private currentConfig: AudioServiceConfig | null = null;

  /** The handler of the last start, if any. */
  get handler(): AudioHandler | null {
    return this.currentHandler;
  }

  /** The configuration of the last start, if any. */
  get config(): AudioServiceConfig | null {
    return this.currentConfig;
  }

  async init<H extends AudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    this.release?.();
    this.release = null;
    const handler = builder();
    this.currentHandler = handler;
    this.currentConfig = config;
    const session = globalThis.navigator?.mediaSession;
    if (session) this.release = bindMediaSession(handler, session, config);
    else log('Media Session is not available: no lock-screen controls');
    return handler;
  }
}

export const audioService = new WebAudioService() satisfies AudioService;
