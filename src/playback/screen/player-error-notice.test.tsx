/*
 * Checks the playback error notice at two levels. A table drives the pure filter noticeListens,
 * and the rendered PlayerErrorNotice is fed states through setState under fake timers. Each
 * component test starts from a state without an error, because the notice reacts to state changes
 * and not to the state it mounts with.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ActivePlayerStatus, TracksStatus } from '../state/player-enums';
import { PlayerState, type PlayerStateChanges } from '../state/player-state';
import { PlayerErrorNotice, noticeListens } from './player-error-notice';
import { PlayerFixture, playingAt, setState } from './testing/player-fixture';

const ERROR = {
  title: 'Player Error',
  message: 'An error has occurred while trying to set Audios Source...',
};
/**
 * The same ERROR comes with each call, so two failed states in a row carry an equal message even
 * when other fields differ.
 */
const failed = (extra: PlayerStateChanges = {}) =>
  playingAt(0, { activeStatus: ActivePlayerStatus.error, error: ERROR, ...extra });

describe('noticeListens', () => {
  // Both sides start from the initial state, so the fields named in a row are the sole difference
  // between them.
  const state = (changes: PlayerStateChanges) => PlayerState.initial().copyWith(changes);
  it.each([
    ['isActivePlayer unchanged', {}, { playing: true }, true],
    ['isActivePlayer flipped alone', {}, { isActivePlayer: true }, false],
    [
      'isActivePlayer flipped with the links status',
      {},
      { isActivePlayer: true, tracksStatus: TracksStatus.tracksLoaded },
      true,
    ],
  ])('%s', (_name, before, after, listens) => {
    expect(noticeListens(state(before), state(after))).toBe(listens);
  });
});

/** Lets the snack bar's exit transition, scheduled when it closed, run to its end. */
const finishExit = () => act(() => vi.advanceTimersByTime(500));

describe('PlayerErrorNotice', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function renderNotice(start: PlayerStateChanges) {
    const fixture = new PlayerFixture();
    const controller = fixture.controller();
    fixture.renderWith(controller, <PlayerErrorNotice />, start);
    return controller;
  }

  it('shows an error of the active station for four seconds', () => {
    const controller = renderNotice(playingAt(0));
    setState(controller, failed());
    expect(screen.getByRole('alert')).toHaveTextContent(ERROR.message);
    // 3900 ms plus the 100 ms below make the 4000 ms of ERROR_NOTICE_MS, so the alert is checked
    // just before its limit and again after it.
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(100));
    finishExit();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('keeps one notice while later states repeat the same error', () => {
    const controller = renderNotice(playingAt(0));
    setState(controller, failed());
    act(() => vi.advanceTimersByTime(3000));
    setState(controller, failed({ playing: false }));
    // 3000 + 1000 ms count from the first failure. Had the repeated error restarted the timer, the
    // alert would still be up here.
    act(() => vi.advanceTimersByTime(1000));
    finishExit();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('goes away when swiped down', () => {
    const controller = renderNotice(playingAt(0));
    setState(controller, failed());
    const notice = screen.getByRole('alert');
    fireEvent.pointerDown(notice, { clientY: 700 });
    fireEvent.pointerMove(notice, { clientY: 740 });
    // Just 500 ms pass in this test, far below the four-second limit, so it is the 40 px downward
    // move that closed the notice.
    finishExit();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // The rows stop at different points: the first passes noticeListens but gets null from
  // noticeMessage, the second is already dropped by noticeListens.
  it.each<[string, PlayerStateChanges, PlayerStateChanges]>([
    [
      'on a station that is not the active player',
      playingAt(0, { isActivePlayer: false }),
      failed({ isActivePlayer: false, playing: false }),
    ],
    ['when only isActivePlayer flipped to true', playingAt(0, { isActivePlayer: false }), failed()],
  ])('stays silent %s', (_name, before, after) => {
    const controller = renderNotice(before);
    setState(controller, after);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
