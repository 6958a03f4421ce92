/*
 * Pins down how player states are copied and compared, since equality decides whether a new state
 * counts as a change. The cases start from the initial state, apply changes through `copyWith` and
 * compare the result with `equals`.
 */
import type { MediaItem } from '../../platform/audio-service/types';
import { valueEquals } from '../../app/state/equality';
import { TracksStatus, tracksStatusText } from './player-enums';
import { PlayerState } from './player-state';

const item = (id: string, extra: Partial<MediaItem> = {}): MediaItem => ({
  id,
  title: id,
  album: '',
  playable: true,
  ...extra,
});

describe('PlayerState', () => {
  it('copies without arguments to an equal state', () => {
    const state = PlayerState.initial().copyWith({ tracks: [item('a')], position: 5 });
    // The copy is a different object, so this passes only by comparing members.
    expect(state.copyWith().equals(state)).toBe(true);
    expect(valueEquals(state.copyWith(), state)).toBe(true);
  });

  it('never clears a member with none and always copies speed 1', () => {
    const state = PlayerState.initial().copyWith({ currentItem: item('a'), selectedIndex: 2 });
    // Null and undefined are both ignored, and the 2 for speed is dropped.
    const copy = state.copyWith({ currentItem: null, selectedIndex: undefined, speed: 2 });
    expect(copy.currentItem?.id).toBe('a');
    expect(copy.selectedIndex).toBe(2);
    expect(copy.speed).toBe(1);
  });

  it.each([
    [
      'now-playing text of the current item',
      { currentItem: item('a', { displaySubtitle: 'New' }) },
      false,
    ],
    ['item with another id', { currentItem: item('b') }, false],
    [
      'same item with other artwork',
      { currentItem: item('a', { artUri: 'x:', displaySubtitle: 'Old' }) },
      true,
    ],
    ['position', { position: 1 }, false],
    ['error texts', { error: { title: 'Error', message: 'm' } }, false],
  ])('compares the %s', (_name, changes, equal) => {
    // The artwork case repeats the subtitle "Old", so only `artUri` differs and the states stay
    // equal. The first case changes nothing but the subtitle, which must make them unequal.
    const state = PlayerState.initial().copyWith({
      currentItem: item('a', { displaySubtitle: 'Old' }),
    });
    expect(state.copyWith(changes).equals(state)).toBe(equal);
  });

  it('writes the enumerations with their prefix', () => {
    expect(tracksStatusText(TracksStatus.tracksLoaded)).toBe('TracksStatus.tracksLoaded');
  });
});
