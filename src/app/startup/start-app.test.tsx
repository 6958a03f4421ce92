/*
 * Checks that the root is rendered only once the ads promise has completed, with React's client
 * entry and Firebase mocked. The test registers app parts whose `initAds` returns a promise it
 * controls, then watches the `render` mock before and after resolving it.
 */
import type { AppConfig, AppSession } from '../config/app-config';

const render = vi.fn();
vi.mock('react-dom/client', () => ({ createRoot: () => ({ render }), hydrateRoot: vi.fn() }));
vi.mock('../../platform/firebase', () => ({
  // The rejection takes the branch that only logs, so the root has to appear without analytics.
  startFirebase: () => Promise.reject(new Error('no options')),
  logScreenView: vi.fn(),
}));

const { registerAppParts } = await import('../app-parts');
const { appRunner } = await import('./start-app');

function deferred() {
  // The promise executor runs synchronously, so `resolve` is set before it is returned.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const config = {
  title: 'Amberline Radio',
  languageConfig: null,
  firebaseOptions: null,
  flurryAndroidKey: 'AAAABBBBCCCCDDDDEEEE',
  flurryIosKey: 'FFFFGGGGHHHHIIIIJJJJ',
  builderVersion: '2.75.4',
  applicationId: 'net.vornika.dev418372.app839024',
  builderUserNumber: '7106485',
} as AppConfig;

describe('appRunner', () => {
  it('returns at once and builds the root only when the ads initialisation has completed', async () => {
    // With no child element in #root, `buildAndRunRoot` takes the `createRoot` branch, not
    // `hydrateRoot`.
    document.body.innerHTML = '<div id="root"></div>';
    const ads = deferred();
    registerAppParts({
      pages: { station: () => null, dashboard: () => null, about: () => null },
      pageWrapper: ({ children }) => children,
      initAds: () => ads.promise,
      analyticsClient: () => null,
      initRatePrompt: () => {},
    });
    appRunner(config, {} as AppSession);
    await Promise.resolve();
    expect(render).not.toHaveBeenCalled();
    ads.resolve();
    // Several promise steps lie between the resolve and the render, hence the polling.
    await vi.waitFor(() => expect(render).toHaveBeenCalledTimes(1));
  });
});
