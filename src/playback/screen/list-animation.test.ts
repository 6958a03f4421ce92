/*
 * Drives ListAnimation with fake timers, so a 200 ms run finishes without real waiting. The tests
 * check the order of reported statuses, the jump under reduced motion and the silence after
 * dispose.
 */
import { ListAnimation } from './list-animation';

describe('ListAnimation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports each status of a run and can turn back midway', () => {
    const animation = new ListAnimation();
    const seen: string[] = [];
    const unsubscribe = animation.subscribe((status) => seen.push(status));
    animation.forward();
    // One millisecond before the end the timer is still pending, so reverse() has to cancel it;
    // otherwise a 'completed' would land in the list.
    vi.advanceTimersByTime(199);
    expect(animation.value).toBe(1);
    animation.reverse();
    vi.advanceTimersByTime(200);
    animation.forward();
    vi.advanceTimersByTime(200);
    unsubscribe();
    animation.reverse();
    expect(seen).toEqual(['forward', 'reverse', 'dismissed', 'forward', 'completed']);
  });

  it('jumps to the end when the user asked for less motion', () => {
    const matchMedia = vi.fn(() => ({ matches: true }) as MediaQueryList);
    vi.stubGlobal('matchMedia', matchMedia);
    const animation = new ListAnimation();
    animation.forward();
    expect(animation.status).toBe('completed');
    vi.unstubAllGlobals();
  });

  it('runs no timer after dispose', () => {
    const animation = new ListAnimation();
    const listener = vi.fn();
    animation.subscribe(listener);
    animation.forward();
    // Drops the 'forward' call that forward() made synchronously.
    listener.mockClear();
    animation.dispose();
    vi.advanceTimersByTime(500);
    expect(listener).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
