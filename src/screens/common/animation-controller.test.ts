/*
 * Drives the animation controller with hand-made frame times, so its values can be checked exactly
 * without a browser clock.
 */
import { AnimationController, type FrameScheduler } from './animation-controller';

/** Frames on demand: `tick(ms)` runs the waiting callbacks at that time. */
function fakeFrames() {
  let next = 1;
  const waiting = new Map<number, (timeMs: number) => void>();
  const scheduler: FrameScheduler = {
    request: (callback) => {
      waiting.set(next, callback);
      // Returns the handle the callback was stored under, then moves on to the next.
      return next++;
    },
    cancel: (handle) => void waiting.delete(handle),
  };
  const tick = (timeMs: number) => {
    // The callbacks are copied and the map cleared before any runs, so a frame requested during
    // this tick waits for the next one.
    const due = [...waiting.values()];
    waiting.clear();
    for (const callback of due) callback(timeMs);
  };
  return { scheduler, tick, pending: () => waiting.size };
}

describe('AnimationController', () => {
  it('runs forward over its duration, then back from where it stands', () => {
    const frames = fakeFrames();
    const controller = new AnimationController(400, frames.scheduler);
    const values: number[] = [];
    controller.subscribe((v) => values.push(v));
    controller.forward();
    // The first frame only fixes the start time. With 400 ms to run, 1200 is 200 ms in, giving
    // 0.5, and 1400 gives 1.
    frames.tick(1000);
    frames.tick(1200);
    frames.tick(1400);
    expect(values).toEqual([0, 0.5, 1]);
    expect(controller.isAnimating).toBe(false);
    controller.reverse();
    frames.tick(2000);
    // 100 of 400 ms back from 1 gives 0.75, and `dispose` then cancels the frame still waiting.
    frames.tick(2100);
    controller.dispose();
    expect(controller.value).toBe(0.75);
    expect(frames.pending()).toBe(0);
  });

  it('stops its frames on dispose and refuses later runs', () => {
    const frames = fakeFrames();
    const controller = new AnimationController(400, frames.scheduler);
    controller.forward();
    controller.dispose();
    expect(frames.pending()).toBe(0);
    expect(() => controller.forward()).toThrow('after dispose');
  });
});
