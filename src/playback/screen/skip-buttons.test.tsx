/*
 * Tests the skip rule first as a pure function, then through the rendered buttons. The table
 * changes one base state at a time, while the component tests push states through the controller
 * and use fake skip functions in the shared handler holder. Together they show that the buttons
 * follow the player state and that a click reaches the handler.
 */
import { fireEvent, screen } from '@testing-library/react';
import { PlayerState } from '../state/player-state';
import { canSkip, SkipNextButton, SkipPreviousButton } from './skip-buttons';
import { PlayerFixture, TRACKS, playingAt, setState, track } from './testing/player-fixture';

describe('canSkip', () => {
  // The first entry of the queue is current here, so rows that leave out the current item are
  // judged from that position.
  const base = PlayerState.initial().copyWith(playingAt(0));
  it.each([
    ['first entry', playingAt(0), true, { next: true, previous: false }],
    ['middle entry', playingAt(1), true, { next: true, previous: true }],
    ['last entry', playingAt(2), true, { next: false, previous: true }],
    ['single track', { queue: [track(1)] }, true, { next: false, previous: false }],
    ['not the active player', { isActivePlayer: false }, true, { next: false, previous: false }],
    ['no handler yet', {}, false, { next: false, previous: false }],
    ['empty queue', { queue: [] }, true, { next: false, previous: false }],
    [
      'a copy of the last entry, by id',
      { currentItem: track(3, { displaySubtitle: 'Now' }) },
      true,
      { next: false, previous: true },
    ],
  ])('%s', (_name, changes, hasHandler, expected) => {
    // Each row overrides just the fields it names. The copied last entry differs in its subtitle,
    // so comparing objects would allow "next"; comparing ids does not.
    const state = base.copyWith(changes);
    expect(canSkip('next', state, hasHandler)).toBe(expected.next);
    expect(canSkip('previous', state, hasHandler)).toBe(expected.previous);
  });

  // The queue is filled and the station active, so the missing current item alone must give false.
  it('knows no current item', () => {
    const state = PlayerState.initial().copyWith({ queue: TRACKS, isActivePlayer: true });
    expect(canSkip('next', state, true)).toBe(false);
  });
});

describe('skip buttons', () => {
  function renderSkips() {
    const fixture = new PlayerFixture();
    const skipToNext = vi.fn(() => Promise.resolve());
    const skipToPrevious = vi.fn(() => Promise.resolve());
    // The handler is in place before the first render, so the buttons can be enabled from the
    // start.
    fixture.holdHandler({ skipToNext, skipToPrevious });
    const controller = fixture.controller();
    fixture.renderWith(
      controller,
      <>
        <SkipPreviousButton />
        <SkipNextButton />
      </>,
      playingAt(0),
    );
    return { controller, skipToNext, skipToPrevious };
  }

  it('follow the current entry and ask the shared handler to skip', () => {
    const { controller, skipToNext } = renderSkips();
    // At entry 0 "previous" has nowhere to go; at entry 2, set below, the two buttons swap roles.
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(skipToNext).toHaveBeenCalledOnce();

    setState(controller, playingAt(2));
    expect(screen.getByRole('button', { name: 'Previous' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  it('are disabled while another station plays', () => {
    const { controller } = renderSkips();
    // Entry 1 has neighbours on both sides, so losing the active player is the one reason left for
    // both buttons to be disabled.
    setState(controller, playingAt(1, { isActivePlayer: false }));
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  it('enable once the handler exists and the next state arrives', () => {
    const fixture = new PlayerFixture();
    const controller = fixture.controller();
    fixture.renderWith(controller, <SkipNextButton />, playingAt(0));
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    // Filling the holder notifies no component. The button stays as it was until the state set
    // next makes the selector run again and read the holder.
    fixture.holdHandler();
    setState(
      controller,
      playingAt(0, { processingState: 'buffering', queue: [...TRACKS, track(4)] }),
    );
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });
});
