/*
 * Checks the two text lines in two steps: first the pure function that picks them from a player
 * state, then the component that renders them. The component test counts commits through a
 * Profiler, which shows whether the selector's equality check holds back needless renders.
 */
import { screen } from '@testing-library/react';
import { Profiler } from 'react';
import { NowPlayingText, nowPlayingLines } from './now-playing-text';
import { PlayerState } from '../state/player-state';
import { PlayerFixture, TRACKS, playingAt, setState, track } from './testing/player-fixture';

describe('nowPlayingLines', () => {
  const state = (changes: Parameters<PlayerState['copyWith']>[0]) =>
    PlayerState.initial().copyWith(changes);

  // Each row holds a name, the changes to the initial state and the expected lines. In the last
  // row the station is not the active player, so the picked third track supplies the title.
  it.each([
    ['nothing loaded', {}, { title: '', subtitle: '', isArtist: false }],
    [
      'playing, before the first title',
      playingAt(1),
      { title: 'Track 2', subtitle: '', isArtist: false },
    ],
    [
      'playing with a stream title',
      playingAt(1, { currentItem: track(2, { displaySubtitle: 'AC/DC & friends' }) }),
      { title: 'Track 2', subtitle: 'AC/DC & friends', isArtist: false },
    ],
    [
      'an item with an artist',
      playingAt(0, { currentItem: track(1, { artist: 'Band', displaySubtitle: 'Song' }) }),
      { title: 'Track 1', subtitle: 'Band', isArtist: true },
    ],
    [
      'not the active player: the picked track',
      playingAt(0, { isActivePlayer: false, selectedItem: TRACKS[2], selectedIndex: 2 }),
      { title: 'Track 3', subtitle: '', isArtist: false },
    ],
  ])('%s', (_name, changes, expected) => {
    expect(nowPlayingLines(state(changes))).toEqual(expected);
  });
});

describe('NowPlayingText', () => {
  it('shows the decoded title once it arrives and rebuilds only for its own fields', () => {
    const fixture = new PlayerFixture();
    const controller = fixture.controller();
    const onRender = vi.fn();
    fixture.renderWith(
      controller,
      <Profiler id="now-playing" onRender={onRender}>
        <NowPlayingText />
      </Profiler>,
      playingAt(0),
    );
    expect(screen.getByText('Track 1')).toBeInTheDocument();
    // A plain string would match as a substring; the anchored pattern demands an empty line.
    expect(screen.getByTestId('now-playing-subtitle')).toHaveTextContent(/^$/);
    // The count after mounting is the baseline, so the test does not depend on how many commits
    // mounting takes.
    const renders = onRender.mock.calls.length;

    // Position, processing state and playing do not feed the lines, so neither update may cause a
    // commit.
    setState(controller, playingAt(0, { position: 5_000_000 }));
    setState(controller, playingAt(0, { processingState: 'buffering', playing: false }));
    expect(onRender).toHaveBeenCalledTimes(renders);

    const titled = track(1, { displaySubtitle: 'Simon & Garfunkel – The Boxer' });
    setState(controller, playingAt(0, { currentItem: titled }));
    expect(onRender).toHaveBeenCalledTimes(renders + 1);
    expect(screen.getByTestId('now-playing-subtitle')).toHaveTextContent(
      'Simon & Garfunkel – The Boxer',
    );
  });
});
