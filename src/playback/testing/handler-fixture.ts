/*
 * Builds a radio handler over one fake player, together with simple numbered media items to feed
 * it. Options left out fall back to a single track, start index 0, a new activity holder and no
 * failing sources.
 */
import { createConcatenatingPlaylist } from '../../platform/audio/concatenating-playlist';
import { CurrentActivityHolder } from '../../app/state/current-activity';
import type { MediaItem } from '../../platform/audio-service/types';
import { RadioAudioHandler } from '../handler/radio-audio-handler';
import { FakeMediaPlayer } from './fake-media-player';

export function track(n: number | string): MediaItem {
  return { id: `http://127.0.0.1:41731/live/${n}`, title: `Track ${n}`, album: '', playable: true };
}

export function tracks(count: number): MediaItem[] {
  // Numbering starts at 0, so `tracks(3)` yields Track 0, Track 1 and Track 2, and a title's
  // number equals its index.
  return Array.from({ length: count }, (_, i) => track(i));
}

export interface HandlerFixtureOptions {
  readonly items?: readonly MediaItem[];
  readonly startIndex?: number;
  readonly failingIndices?: Iterable<number>;
  readonly activePlayer?: CurrentActivityHolder;
  readonly now?: () => number;
}

/** A radio handler over a fake player, and the fake player it made. */
export function makeTestHandler(options: HandlerFixtureOptions = {}): {
  handler: RadioAudioHandler;
  player: FakeMediaPlayer;
} {
  const player = new FakeMediaPlayer();
  // A Set built from undefined is empty, so by default every source loads.
  player.failingIndices = new Set(options.failingIndices);
  const handler = new RadioAudioHandler(
    {
      activePlayer: options.activePlayer ?? new CurrentActivityHolder(),
      startIndex: options.startIndex ?? 0,
      items: options.items ?? tracks(1),
    },
    {
      // Returns the same instance on every call, so the player handed to the test is the one the
      // handler uses.
      createPlayer: () => player,
      createPlaylist: createConcatenatingPlaylist,
      ...(options.now ? { now: options.now } : {}),
    },
  );
  return { handler, player };
}
