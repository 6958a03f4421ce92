// Drives the media player and the audio service from browser tests: window.audioHarness.
import {
  createConcatenatingPlaylist,
  createMediaPlayer,
  PlayerPlatformError,
} from '../../src/platform/audio';
import type { IcyMetadata, MediaPlayer } from '../../src/platform/audio';
import { recentLogLines } from '../../src/platform/log/log';

interface Recorded {
  states: string[];
  playingFlags: boolean[];
  indices: (number | null)[];
  icy: IcyMetadata[];
  errors: { code: string | null; message: string }[];
}

let player: MediaPlayer | null = null;
let recorded: Recorded = { states: [], playingFlags: [], indices: [], icy: [], errors: [] };
const releases: (() => void)[] = [];

function errorRecord(error: unknown) {
  return {
    code: error instanceof PlayerPlatformError ? error.code : null,
    message: error instanceof Error ? error.message : String(error),
  };
}

async function disposePlayer(): Promise<void> {
  releases.splice(0).forEach((release) => release());
  await player?.dispose();
  player = null;
}

const audioHarness = {
  /** Makes a new player for `uris`, records its streams and sets the source. */
  async load(uris: string[], initialIndex = 0) {
    await disposePlayer();
    recorded = { states: [], playingFlags: [], indices: [], icy: [], errors: [] };
    const current = createMediaPlayer();
    player = current;
    const subscriptions = [
      current.playbackEvents$.subscribe((event) => {
        if (recorded.states.at(-1) !== event.processingState)
          recorded.states.push(event.processingState);
      }),
      current.playing$.subscribe((playing) => recorded.playingFlags.push(playing)),
      current.currentIndex$.subscribe((index) => recorded.indices.push(index)),
      current.icyMetadata$.subscribe((metadata) => metadata && recorded.icy.push(metadata)),
      current.playbackErrors$.subscribe((error) => recorded.errors.push(errorRecord(error))),
    ];
    releases.push(() => subscriptions.forEach((s) => s.unsubscribe()));
    const playlist = createConcatenatingPlaylist(uris.map((uri) => ({ uri, tag: uri })));
    try {
      const duration = await current.setAudioSource(playlist, { initialIndex, initialPosition: 0 });
      return { duration, error: null };
    } catch (error) {
      return { duration: null, error: errorRecord(error) };
    }
  },
  play() {
    void player?.play();
  },
  pause: () => player?.pause(),
  stop: () => player?.stop(),
  seek: (position: number, index?: number) => player?.seek(position, index),
  dispose: disposePlayer,
  snapshot() {
    return {
      ...recorded,
      state: player?.processingState ?? null,
      playing: player?.playing ?? false,
      position: player?.position ?? 0,
      duration: player?.duration ?? null,
      currentIndex: player?.currentIndex ?? null,
      hasNext: player?.hasNext ?? false,
      hasPrevious: player?.hasPrevious ?? false,
      logs: recentLogLines().map((line) => line.text),
    };
  },
};

Object.assign(window, { audioHarness });
export type AudioHarness = typeof audioHarness;
