import type {
  AudioHandler,
  AudioService,
  AudioServiceConfig,
} from '../../platform/audio-service/types';

/** An audio service that builds the handler and keeps it, without any media controls. */
export class FakeAudioService implements AudioService {
  /** When set, `init` fails with it (after calling no builder). */
  failure: Error | null = null;
  readonly configs: AudioServiceConfig[] = [];
  readonly handlers: AudioHandler[] = [];

  init<H extends AudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    this.configs.push(config);
    if (this.failure) return Promise.reject(this.failure);
    const handler = builder();
    this.handlers.push(handler);
    return Promise.resolve(handler);
  }
}
