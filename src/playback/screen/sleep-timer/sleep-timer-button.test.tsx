/*
 * Drives the sleep timer as a user would: open the picker, choose a time, press "Ok" or "Cancel",
 * then let fake time pass. The controller's pause is replaced by a spy, so the tests see when the
 * countdown ends without any audio. Most expectations rest on the countdown's rule that n seconds
 * end on tick n + 1.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { preloadPopupLayer } from '../../../platform/navigator';
import { PlayerFixture, playingAt, setState } from '../testing/player-fixture';
import { SleepTimerButton } from './sleep-timer-button';

/**
 * Wrapped in act, so the rerenders that the ticks cause are done before the next assertion.
 */
const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));
/**
 * The button's name changes with its state: "Sleep timer" when idle, the remaining time while
 * counting. The pattern finds it in both.
 */
const sleepButton = () => screen.getByRole('button', { name: /Sleep timer|min :/ });
const pick = (unit: 'Hours' | 'Minutes' | 'Seconds', value: number) =>
  fireEvent.change(screen.getByLabelText(unit), { target: { value: String(value) } });

function renderButton() {
  const fixture = new PlayerFixture();
  const controller = fixture.controller();
  // Must return a promise like the real method, and keeps the controller's own pause from running.
  const pause = vi.spyOn(controller, 'pause').mockResolvedValue();
  fixture.renderWith(controller, <SleepTimerButton />, playingAt(0));
  return { controller, pause };
}

// The pop-up layer loads on demand; fetched ahead, the picker opens in the same render.
beforeAll(() => preloadPopupLayer());

describe('SleepTimerButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('"Ok" on an untouched picker pauses on the first tick', () => {
    const { pause } = renderButton();
    fireEvent.click(sleepButton());
    expect(screen.getByLabelText('Hours')).toHaveValue('0');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(sleepButton()).toHaveTextContent('0 min : 0 sec');
    // Zero seconds still need one full tick: nothing happens at 999 ms, and the last millisecond
    // completes the first 1000 ms interval.
    tick(0.999);
    expect(pause).not.toHaveBeenCalled();
    tick(0.001);
    expect(pause).toHaveBeenCalledOnce();
    expect(sleepButton()).toHaveTextContent('Sleep timer');
  });

  it('counts down from the picked time and pauses on tick n + 1', () => {
    const { pause } = renderButton();
    fireEvent.click(sleepButton());
    pick('Seconds', 3);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('button', { name: 'Ok' })).not.toBeInTheDocument();
    expect(sleepButton()).toHaveTextContent('0 min : 3 sec');
    // Three ticks take 3 down to 0 without ending the countdown; the fourth finds 0 and pauses.
    tick(3);
    expect(sleepButton()).toHaveTextContent('0 min : 0 sec');
    expect(pause).not.toHaveBeenCalled();
    tick();
    expect(pause).toHaveBeenCalledOnce();
    // The interval is cleared when the countdown ends, so more time brings no second pause.
    tick(5);
    expect(pause).toHaveBeenCalledOnce();
  });

  it('pressed while counting cancels without touching playback and keeps the time', () => {
    const { pause, controller } = renderButton();
    const play = vi.spyOn(controller, 'play');
    fireEvent.click(sleepButton());
    pick('Hours', 1);
    pick('Minutes', 5);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    tick(2);
    // 1 hour 5 minutes are 3900 seconds; two ticks leave 3898, which is 3600 + 4 * 60 + 58.
    expect(sleepButton()).toHaveTextContent('1 hours : 4 min : 58 sec');
    fireEvent.click(sleepButton());
    expect(sleepButton()).toHaveTextContent('Sleep timer');
    // Pressing again stops the interval, so the time stays at 3898 seconds and the reopened picker
    // below can start from it.
    tick(10);
    expect(pause).not.toHaveBeenCalled();
    expect(play).not.toHaveBeenCalled();
    // The picker opens at the time that is left.
    fireEvent.click(sleepButton());
    expect(screen.getByLabelText('Hours')).toHaveValue('1');
    expect(screen.getByLabelText('Minutes')).toHaveValue('4');
    expect(screen.getByLabelText('Seconds')).toHaveValue('58');
  });

  it('"Cancel" closes the picker and starts nothing', () => {
    const { pause } = renderButton();
    fireEvent.click(sleepButton());
    pick('Seconds', 2);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(sleepButton()).toHaveTextContent('Sleep timer');
    // Ten seconds are well past the third tick, on which a started countdown of 2 would have
    // paused.
    tick(10);
    expect(pause).not.toHaveBeenCalled();
  });

  it('is disabled while another station plays, which ends a running countdown', () => {
    const { pause, controller } = renderButton();
    fireEvent.click(sleepButton());
    pick('Seconds', 2);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    setState(controller, playingAt(0, { isActivePlayer: false }));
    expect(sleepButton()).toBeDisabled();
    expect(sleepButton()).toHaveTextContent('Sleep timer');
    // Becoming active again must not resume the countdown: it was cancelled, not just hidden while
    // the other station played.
    setState(controller, playingAt(0));
    expect(sleepButton()).toHaveTextContent('Sleep timer');
    tick(10);
    expect(pause).not.toHaveBeenCalled();
  });

  it('stops its countdown when the screen goes away', () => {
    const fixture = new PlayerFixture();
    const controller = fixture.controller();
    const pause = vi.spyOn(controller, 'pause').mockResolvedValue();
    const view = fixture.renderWith(controller, <SleepTimerButton />, playingAt(0));
    fireEvent.click(sleepButton());
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    view.unmount();
    // A countdown from 0 would pause on the first tick, so five silent seconds show that
    // unmounting cleared the interval.
    tick(5);
    expect(pause).not.toHaveBeenCalled();
  });
});
