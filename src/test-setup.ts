import '@testing-library/jest-dom/vitest';

// The app's log lines go to console.debug; keep test output to what failed.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// jsdom lays nothing out, so nothing ever comes into view: an observer that never reports.
class NoLayoutIntersectionObserver {
  readonly root = null;
  readonly rootMargin = '0px';
  readonly thresholds = [0];
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}
globalThis.IntersectionObserver ??=
  NoLayoutIntersectionObserver as unknown as typeof IntersectionObserver;
