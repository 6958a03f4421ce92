/*
 * Covers the order dispose, then start, which happens when the picker outlives its button.
 */
import { SleepCountdown, TICK_MS } from './sleep-countdown';

describe('SleepCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts nothing once disposed, so a late "Ok" cannot leave a countdown running', () => {
    const onEnd = vi.fn();
    const countdown = new SleepCountdown(onEnd);
    countdown.dispose();
    countdown.start();
    // No interval exists at all, so start returned before it reached setInterval.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(3 * TICK_MS);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
