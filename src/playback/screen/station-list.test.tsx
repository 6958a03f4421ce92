/*
 * Checks the station list together with its toggle and the skip buttons, rendered over real
 * controllers with fake audio. Two groups of tests work differently: most publish a ready-made
 * state through the fixture and watch which controller methods a tap calls, while the failing-link
 * test loads, plays and breaks a link so that the controller produces the states itself. The
 * toggle tests run on fake timers and step through the animation's statuses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { makeStreamSource } from '../../app/config/model';
import { PlayerPlatformError } from '../../platform/audio/types';
import { settle } from '../testing/controller-fixture';
import { PlayerControllerContext } from './player-controller-context';
import { SkipNextButton, SkipPreviousButton } from './skip-buttons';
import { ListAnimation } from './list-animation';
import { ListToggleButton } from './list-toggle-button';
import { StationList, rowName, rowText } from './station-list';
import { PlayerFixture, playingAt, setState, track } from './testing/player-fixture';

/**
 * The list starts out hidden, and role queries skip hidden elements by default, so both the list
 * and its rows need `hidden: true`.
 */
const rows = () =>
  within(screen.getByRole('list', { hidden: true })).getAllByRole('button', { hidden: true });
/**
 * Throws on a missing index, so a test that taps a row which isn't there fails with a clear
 * message.
 */
const row = (index: number) => {
  const found = rows()[index];
  if (!found) throw new Error(`no row ${index}`);
  return found;
};
/**
 * Finds the marked row by the class MUI puts on a selected button; undefined when no row is
 * marked.
 */
const selectedRow = () => rows().find((row) => row.classList.contains('Mui-selected'));

/**
 * Renders list and toggle over one shared animation, with three tracks loaded, the first one
 * marked and the station not playing. The spies still call the real methods, so a tap also changes
 * the state. They have to be set before any tap for the calls to be counted.
 */
function renderList() {
  const fixture = new PlayerFixture();
  const controller = fixture.controller();
  const skipToTrack = vi.spyOn(controller, 'skipToTrack');
  const play = vi.spyOn(controller, 'play');
  const selectTrack = vi.spyOn(controller, 'selectTrack');
  const animation = new ListAnimation();
  fixture.renderWith(
    controller,
    <>
      <StationList animation={animation} stationTitle="Harbour Jazz" />
      <ListToggleButton animation={animation} size={22} />
    </>,
    playingAt(0, { isActivePlayer: false, playing: false }),
  );
  return { controller, skipToTrack, play, selectTrack, animation };
}

describe('StationList', () => {
  it('lists the tracks and only picks a row while the station does not play', () => {
    const { selectTrack, skipToTrack, play } = renderList();
    expect(rows().map((row) => row.textContent)).toEqual(['Track 1', 'Track 2', 'Track 3']);
    expect(selectedRow()).toBe(rows()[0]);
    // The list scrolls itself to this offset on mount, before any input.
    expect(screen.getByTestId('station-list').scrollTop).toBe(56);

    fireEvent.click(row(2));
    expect(selectTrack).toHaveBeenCalledWith(2);
    // The marker moves because the spied `selectTrack` really runs and changes `selectedIndex`.
    expect(selectedRow()).toBe(rows()[2]);
    expect(skipToTrack).not.toHaveBeenCalled();
    expect(play).not.toHaveBeenCalled();
  });

  it('switches to the reported queue once the station plays, and a tap skips then plays', async () => {
    const { controller, selectTrack, skipToTrack, play } = renderList();
    // Differs from the loaded tracks in length and titles, so the rows show which of the two lists
    // is in use.
    const queue = [track(7), track(8, { displaySubtitle: 'Live now' })];
    setState(controller, playingAt(0, { queue, currentIndex: 1, currentItem: queue[1] }));
    expect(rows().map((row) => row.textContent)).toEqual(['Track 7', 'Track 8 - Live now']);
    expect(selectedRow()).toBe(rows()[1]);

    // The tap handler awaits the skip before it calls play; the async `act` lets both steps finish
    // before the expectations.
    await act(async () => fireEvent.click(row(0)));
    expect(skipToTrack).toHaveBeenCalledWith(0);
    expect(play).toHaveBeenCalledAfter(skipToTrack);
    expect(selectTrack).not.toHaveBeenCalled();
  });

  it('writes a row as the title, with " - " and the subtitle when there is one', () => {
    expect(rowText(track(1))).toBe('Track 1');
    expect(rowText(track(1, { displaySubtitle: 'Song' }))).toBe('Track 1 - Song');
  });

  // The index is zero-based while the spoken link number starts at 1, so index 0 is read as "link
  // 1".
  it.each([
    ['a titled link', track(1), 0, 'Track 1 (Harbour Jazz, link 1)'],
    [
      'a link with a subtitle',
      track(2, { displaySubtitle: 'Song' }),
      1,
      'Track 2 - Song (Harbour Jazz, link 2)',
    ],
    // A URL ending in "/" has no file name: the row shows nothing, its name still says which.
    ['a link without a file name', track(3, { title: '' }), 2, 'Harbour Jazz, link 3'],
  ])('names %s by its text, the station and the link number', (_case, item, index, name) => {
    expect(rowName(item, 'Harbour Jazz', index)).toBe(name);
  });
});

describe('a link that fails while it plays', () => {
  it('leaves the list, and the marker and the skip buttons follow the rest at once', async () => {
    const fixture = new PlayerFixture();
    const controller = fixture.controller();
    const list = { animation: new ListAnimation(), stationTitle: 'Station A' };
    // Uses `render` instead of `renderWith`, which would publish a prepared state; here the state
    // has to come from the controller's own loading and playing.
    fixture.render(
      <PlayerControllerContext.Provider value={controller}>
        <StationList {...list} />
        <SkipPreviousButton />
        <SkipNextButton />
      </PlayerControllerContext.Provider>,
    );
    const links = ['one', 'two', 'three'].map((name) => `http://127.0.0.1:1/${name}.mp3`);
    await act(async () => {
      await controller.loadRadioLinks({ sources: links.map(makeStreamSource) });
      // Marks "two", the middle link, so that there is a neighbour on both sides when it fails.
      controller.selectTrack(1);
      await controller.startOrResume(controller.state.tracks);
    });
    expect(selectedRow()).toHaveTextContent('two');

    // Fails the link that is playing, then waits until the controller has dealt with the error.
    await act(async () => {
      fixture.audio.player.failPlayback(new PlayerPlatformError('network', 'cut'));
      await settle();
    });
    const skip = (name: string) => screen.getByRole('button', { name });
    expect(rows().map((row) => row.textContent)).toEqual(['one', 'three']);
    // With "two" gone, "three" moves up to index 1 and takes over the marker. It is now the last
    // row, so Next is disabled and Previous is not.
    expect(selectedRow()).toHaveTextContent('three');
    expect([skip('Previous'), skip('Next')].map((b) => b.hasAttribute('disabled'))).toEqual([
      false,
      true,
    ]);

    await act(async () => fireEvent.click(skip('Previous')));
    expect(selectedRow()).toHaveTextContent('one');
    expect([skip('Previous'), skip('Next')].map((b) => b.hasAttribute('disabled'))).toEqual([
      true,
      false,
    ]);

    await act(async () => fireEvent.click(skip('Next')));
    expect(selectedRow()).toHaveTextContent('three');

    // Play starts the marked link, with the whole station again.
    await act(async () => {
      await controller.startOrResume(controller.state.tracks);
      await settle();
    });
    // "three" was index 1 in the shortened list but is index 2 among the station's three links.
    // The start index must count in the full list, since the failed link is back in the queue.
    expect(fixture.audio.handler.startIndex).toBe(2);
    expect(rows().map((row) => row.textContent)).toEqual(['one', 'two', 'three']);
  });
});

describe('the list toggle', () => {
  // The animation's end is reached by advancing the clock by hand, which keeps the statuses in
  // between observable.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the list, hides it once fully shown, and colours its box while not hidden', () => {
    const { animation } = renderList();
    const toggle = screen.getByRole('button', { name: 'Station list' });
    // Looked up by test id, as that also finds the element while it is hidden.
    const list = screen.getByTestId('station-list');
    expect(list).toHaveAttribute('aria-hidden', 'true');
    expect(toggle).toHaveAttribute('aria-pressed', 'false');

    fireEvent.click(toggle);
    expect(animation.status).toBe('forward');
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    expect(list).not.toHaveAttribute('aria-hidden');
    // Pressed again while still running: it keeps showing.
    fireEvent.click(toggle);
    expect(animation.status).toBe('forward');
    act(() => vi.advanceTimersByTime(200));
    expect(animation.status).toBe('completed');

    fireEvent.click(toggle);
    expect(animation.status).toBe('reverse');
    // Running backwards still counts as shown; the button is released only once the list is fully
    // dismissed.
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    act(() => vi.advanceTimersByTime(200));
    expect(toggle).toHaveAttribute('aria-pressed', 'false');
    expect(list).toHaveAttribute('aria-hidden', 'true');
  });
});
