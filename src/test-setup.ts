import '@testing-library/jest-dom/vitest';

// The app's log lines go to console.debug; keep test output to what failed.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
