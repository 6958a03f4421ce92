/*
 * Mounts the root view with stub app parts and checks when the analytics stream closes. The same
 * case runs plainly and under StrictMode, whose extra effect cleanup and set-up must neither close
 * the client nor start the rate prompt twice.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { type AppParts, registerAppParts } from '../app-parts';
import { makeConfig, makeScreens, makeStation } from '../config/testing/config-fixture';
import { createAppSession } from '../startup/app-session';
import { RootView } from './root-view';

function registerParts() {
  // Each call of the client getter returns this same object, so one spy counts the closes.
  const analytics = { close: vi.fn() };
  const parts: AppParts = {
    pages: {
      station: () => <p>station</p>,
      dashboard: () => <p>dashboard</p>,
      about: () => <p>about</p>,
    },
    pageWrapper: ({ children }) => children,
    initAds: () => Promise.resolve(),
    analyticsClient: () => analytics,
    initRatePrompt: vi.fn(),
  };
  registerAppParts(parts);
  return { analytics, parts };
}

/**
 * Microtasks run in the order they were queued, so this promise resolves after a close check that
 * the root queued earlier.
 */
const flushMicrotasks = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('root of the screen tree', () => {
  it.each([
    ['a production mount', false],
    ['a development remount', true],
  ])('keeps the analytics stream open through %s and closes it at its end', async (_, strict) => {
    const { analytics, parts } = registerParts();
    const config = makeConfig(makeScreens([makeStation(1)]));
    const root = <RootView config={config} session={createAppSession()} />;
    const view = render(strict ? <StrictMode>{root}</StrictMode> : root);
    await flushMicrotasks();
    expect(view.getByText('dashboard')).toBeInTheDocument();
    expect(analytics.close).not.toHaveBeenCalled();
    expect(parts.initRatePrompt).toHaveBeenCalledTimes(1);

    view.unmount();
    await flushMicrotasks();
    expect(analytics.close).toHaveBeenCalledTimes(1);
  });
});
