/*
 * Runs the whole player screen against the fixture's audio service and checks what it shows for
 * each outcome of loading the links, and who cleans up. Rendering starts the load, and `await
 * act(settle)` lets the pending work finish before the next assertion. The lifecycle tests spy on
 * the PlayerController prototype, since the screen makes its controllers itself and hands none
 * out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { PlayerController } from '../controller/player-controller';
import { TracksStatus } from '../state/player-enums';
import { ListAnimation } from './list-animation';
import { PlayerScreen } from './player-screen';
import { PlayerFixture, station } from './testing/player-fixture';
import { ROUTE_A, settle } from '../testing/controller-fixture';

/** Records every controller made and the order of its loads and closes. */
function watchControllers() {
  // Entries read "load 0" or "close 0", where the number is the controller's position in `made`.
  const events: string[] = [];
  const made: PlayerController[] = [];
  // The real methods are taken before the spies replace them on the prototype; calling them
  // through the prototype afterwards would recurse into the spy.
  const load = PlayerController.prototype.loadRadioLinks;
  const close = PlayerController.prototype.close;
  vi.spyOn(PlayerController.prototype, 'loadRadioLinks').mockImplementation(function (
    this: PlayerController,
    playlist,
  ) {
    // A controller gets its number at its first load, so a retry on the same one logs the same
    // number again. One closed without ever loading would show as -1.
    if (!made.includes(this)) made.push(this);
    events.push(`load ${made.indexOf(this)}`);
    return load.call(this, playlist);
  });
  vi.spyOn(PlayerController.prototype, 'close').mockImplementation(function (
    this: PlayerController,
  ) {
    events.push(`close ${made.indexOf(this)}`);
    close.call(this);
  });
  return { events, made };
}

// The spies sit on shared prototypes, so without this they would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('PlayerScreen', () => {
  it('shows the spinner until the links are loaded, then the player', async () => {
    const fixture = new PlayerFixture();
    fixture.render(<PlayerScreen activity={station(['http://127.0.0.1:1/a.mp3'])} />);
    // This is checked before anything is awaited, while the links are still loading.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(settle);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
    expect(screen.getByTestId('station-placeholder')).toBeInTheDocument();
    expect(screen.getByTestId('now-playing')).toHaveTextContent('a');
    expect(screen.getByRole('button', { name: 'Play' })).toBeEnabled();
    // Loaded but not playing: the play button works, while the sleep timer waits until this
    // station is the active player.
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeDisabled();
  });

  it('explains a station without links, and "Try again" loads once more', async () => {
    const { events } = watchControllers();
    const fixture = new PlayerFixture();
    fixture.render(<PlayerScreen activity={station([])} />);
    await act(settle);
    expect(screen.getByText('No radio links found')).toBeInTheDocument();
    expect(
      screen.getByText('No radio links have been added yet. Please, contact the developer.'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(settle);
    // Both loads carry number 0, so the retry reuses the controller and does not build a second
    // one.
    expect(events).toEqual(['load 0', 'load 0']);
    expect(screen.getByText('No radio links found')).toBeInTheDocument();
  });

  it('shows the body once a retry finds links', async () => {
    const fixture = new PlayerFixture();
    // Just the first call is replaced. It emits the error state that a failed load would leave,
    // and the second call falls through to the real loadRadioLinks.
    const failing = vi
      .spyOn(PlayerController.prototype, 'loadRadioLinks')
      .mockImplementationOnce(async function (this: PlayerController) {
        this.emit(
          this.state.copyWith({
            tracksStatus: TracksStatus.tracksError,
            error: {
              title: 'Network error',
              message: 'Failed to get radio links. Is the device online?',
            },
          }),
        );
      });
    fixture.render(<PlayerScreen activity={station(['http://127.0.0.1:1/b.mp3'])} />);
    await act(settle);
    expect(screen.getByText('Network error')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(settle);
    // One replaced call and one real call; the spy counts both.
    expect(failing).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('now-playing')).toHaveTextContent('b');
  });

  it('closes each controller it made, once, also across a development remount', async () => {
    const { events, made } = watchControllers();
    const fixture = new PlayerFixture();
    // Strict mode runs the effects, cleans them up and runs them again on mount, which makes the
    // screen build a second controller.
    const view = fixture.render(<PlayerScreen activity={station(['http://127.0.0.1:1/a.mp3'])} />, {
      strict: true,
    });
    await act(settle);
    view.unmount();
    // Controller 0 is closed before controller 1 loads, so the two are never open side by side,
    // and unmounting closes just the second.
    expect(events).toEqual(['load 0', 'close 0', 'load 1', 'close 1']);
    expect(made.every((controller) => controller.isClosed)).toBe(true);
    // Closing must also detach the controller from the audio service, which outlives the screen.
    expect(fixture.audio.activity.listenerCount).toBe(0);
  });

  it('releases its list animation and its controller once when it goes away', async () => {
    const { events } = watchControllers();
    const dispose = vi.spyOn(ListAnimation.prototype, 'dispose');
    const fixture = new PlayerFixture();
    const view = fixture.render(<PlayerScreen activity={station(['http://127.0.0.1:1/a.mp3'])} />);
    await act(settle);
    // Loading rerenders the screen from spinner to body, and the list animation has to survive
    // that change.
    expect(dispose).not.toHaveBeenCalled();
    view.unmount();
    expect(dispose).toHaveBeenCalledOnce();
    expect(events).toEqual(['load 0', 'close 0']);
  });

  it('reconnects when reopened while its station plays', async () => {
    const fixture = new PlayerFixture();
    // The service already reports this route as active before the screen mounts, so no press on
    // play is needed for the sleep timer to be enabled below.
    fixture.audio.activity.setActivity(ROUTE_A);
    fixture.render(<PlayerScreen activity={station(['http://127.0.0.1:1/a.mp3'])} />);
    await act(settle);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeEnabled();
  });
});
