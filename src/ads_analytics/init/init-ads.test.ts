/*
 * Runs the ads initialisation with recorded fake steps, then once more over the app-wide objects.
 * The fakes share one call log, one listener list, one banner registry and one interstitial
 * manager, which a test inspects after the run. The expected order is analytics client, device
 * check, consent flow, network start. A stop at the device check or a failing consent flow leaves
 * no unit registered, while the returned promise still resolves.
 */
import type { AppConfig } from '../../app/config/app-config';
import type { NavigationListener } from '../../app/navigation/navigation-helper';
import { FakeAdsSdk } from '../../platform/ads/testing/fake-ads-sdk';
import { onLogLine } from '../../platform/log/log';
import { startAdMob } from '../admob/start-admob';
import { BannerAdRegistry } from '../banner/banner-ad-registry';
import { InterstitialAdItem, InterstitialAdManager } from '../interstitial/interstitial-ad-manager';
import { navigationHelper, resetNavigationHelper } from '../../app/navigation/app-navigation';
import {
  BuilderAnalyticsClient,
  resetAppAnalyticsClient,
} from '../analytics/builder-analytics-client';
import { type AdsInitDeps, defaultAdsInitDeps, initAds } from './init-ads';

const BANNER_ID = 'ca-app-pub-5813620947731958/3615715610';
const INTERSTITIAL_ID = 'ca-app-pub-5813620947731958/5092448819';

function config(lists: { banners?: string[]; interstitials?: string[] } = {}): AppConfig {
  // The defaults apply to a list left out, not to an empty one, so { banners: [] } keeps the
  // single interstitial unit.
  const { banners = [BANNER_ID], interstitials = [INTERSTITIAL_ID] } = lists;
  return {
    analyticsService: {
      baseUrl: 'https://analytics.example.net/',
      projectId: '00000000-0000-0000-0000-000000000000',
      signingKey: '0123abcd',
      isEnabled: true,
    },
    extraAdUnits: [],
    spareAdUnits: [],
    bannerAdUnits: banners.map((adUnitId) => ({ kind: 'banner' as const, adUnitId })),
    interstitialAdUnits: interstitials.map((adUnitId) => ({
      kind: 'interstitial' as const,
      adUnitId,
    })),
  } as unknown as AppConfig;
}

/** Deps that record the calls; every step succeeds unless a test says otherwise. */
function fakeDeps(sdkInt: number | null = 34) {
  const calls: string[] = [];
  const listeners: NavigationListener[] = [];
  const registry = new BannerAdRegistry();
  // Built here and handed out by the factory below, so a test can compare the registered listener
  // with this very object.
  const manager = new InterstitialAdManager({
    adsSdk: new FakeAdsSdk(),
    analyticsClient: () => null,
  });
  // The satisfies check keeps the mock types, so a test can still replace a single answer. A null
  // sdkInt makes androidInfo resolve to null, which stands for a platform other than Android.
  const deps = {
    createInterstitialManager: vi.fn(() => manager),
    createAnalyticsClient: vi.fn(() => {
      calls.push('client');
    }),
    createInterstitialItem: (adUnitId: string) => new InterstitialAdItem(adUnitId),
    androidInfo: vi.fn(async () => (sdkInt === null ? null : { sdkInt, release: String(sdkInt) })),
    runConsentFlow: vi.fn(async () => {
      calls.push('consent');
    }),
    startAdMob: vi.fn(async () => {
      calls.push('startAdMob');
      return true;
    }),
    // The same array on each call, so whatever is pushed to it is visible to the test.
    navigationListeners: () => listeners,
    bannerRegistry: () => registry,
    crashReporter: { captureException: vi.fn(async () => {}) },
  } satisfies AdsInitDeps;
  return { deps, calls, listeners, registry, manager };
}

describe('initAds', () => {
  // One test below installs fake timers; left in place they would stop the clock for the tests
  // after it.
  afterEach(() => vi.useRealTimers());

  it('sets everything up in order and registers both managers', async () => {
    const { deps, calls, listeners, registry, manager } = fakeDeps();
    await initAds(config(), deps);
    // Two units are configured but startAdMob appears once, as its first answer is true.
    expect(calls).toEqual(['client', 'consent', 'startAdMob']);
    expect(deps.createAnalyticsClient).toHaveBeenCalledWith(config().analyticsService, manager);
    expect(manager.items.map((item) => item.adUnitId)).toEqual([INTERSTITIAL_ID]);
    expect(manager.isStarted).toBe(true);
    expect(manager.items[0]?.manager).toBe(manager);
    expect(listeners).toEqual([manager, registry]);
    expect(registry.units.map((unit) => unit.adUnitId)).toEqual([BANNER_ID]);
    expect(registry.units[0]?.registry).toBe(registry);
  });

  it('stops after the analytics client on Android API level 19', async () => {
    const { deps, calls, listeners, registry, manager } = fakeDeps(19);
    await initAds(config(), deps);
    expect(calls).toEqual(['client']);
    expect(listeners).toEqual([]);
    expect(registry.units).toEqual([]);
    expect(manager.items).toEqual([]);
  });

  // Level 20 is the lowest that passes, next to the 19 above; null has no level to compare and
  // passes too.
  it.each([
    { name: 'API level 20', sdkInt: 20 },
    { name: 'a platform other than Android', sdkInt: null },
  ])('goes on on $name', async ({ sdkInt }) => {
    const { deps, calls } = fakeDeps(sdkInt);
    await initAds(config(), deps);
    expect(calls).toEqual(['client', 'consent', 'startAdMob']);
  });

  it('runs no consent flow and starts no SDK when both lists are empty', async () => {
    const { deps, calls, listeners } = fakeDeps();
    await initAds(config({ banners: [], interstitials: [] }), deps);
    expect(calls).toEqual(['client']);
    expect(listeners).toEqual([]);
  });

  it.each([
    { name: 'without interstitial units', lists: { interstitials: [] }, registered: 'registry' },
    { name: 'without banner units', lists: { banners: [] }, registered: 'manager' },
  ])('registers only the other listener $name', async ({ lists, registered }) => {
    const { deps, listeners, registry, manager } = fakeDeps();
    await initAds(config(lists), deps);
    expect(listeners).toEqual([registered === 'registry' ? registry : manager]);
  });

  it('starts the network only until one unit answers true', async () => {
    const { deps } = fakeDeps();
    // The first unit gets false and the second the default true, which makes two calls. A true at
    // first would have left it at one.
    deps.startAdMob.mockResolvedValueOnce(false);
    await initAds(config(), deps);
    expect(deps.startAdMob).toHaveBeenCalledTimes(2);
  });

  it('registers the units when the SDK takes 5 seconds to start', async () => {
    vi.useFakeTimers();
    const { deps, listeners, registry, manager } = fakeDeps();
    const sdk = new FakeAdsSdk();
    deps.startAdMob.mockImplementation(() => startAdMob(sdk));
    const done = vi.fn();
    // Not awaited: the promise can complete only when the fake clock moves, which happens below.
    void initAds(config(), deps).then(done);
    await vi.advanceTimersByTimeAsync(2999);
    // 2999 ms are not enough and one more completes the run, so the wait ends at 3000 ms.
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    expect(listeners).toEqual([manager, registry]);
  });

  it('reports a failing consent reset, registers no unit and completes', async () => {
    const { deps, listeners, registry, manager } = fakeDeps();
    const failure = new Error('No implementation found for method deleteTCString');
    deps.runConsentFlow.mockRejectedValue(failure);
    const lines: string[] = [];
    const stop = onLogLine((line) => lines.push(line.text));
    await expect(initAds(config(), deps)).resolves.toBeUndefined();
    stop();
    // The key keeps its trailing colon and space; the value is the error as text, name included,
    // the same text that is logged.
    expect(deps.crashReporter.captureException).toHaveBeenCalledWith(failure, {
      'Exception in ads initialization: ':
        'Error: No implementation found for method deleteTCString',
    });
    expect(lines).toEqual(['Error: No implementation found for method deleteTCString']);
    expect(deps.startAdMob).not.toHaveBeenCalled();
    expect(listeners).toEqual([]);
    expect(registry.units).toEqual([]);
    expect(manager.items).toEqual([]);
  });

  it('does not wait for the crash report', async () => {
    const { deps } = fakeDeps();
    deps.androidInfo.mockRejectedValue(new Error('no device information'));
    // Never settles, so an awaited report would hang this test until its timeout.
    deps.crashReporter.captureException.mockReturnValue(new Promise(() => {}));
    await expect(initAds(config(), deps)).resolves.toBeUndefined();
    // The client was already created when the device check rejected.
    expect(deps.createAnalyticsClient).toHaveBeenCalledTimes(1);
  });
});

describe('initAds with the app-wide objects', () => {
  afterEach(() => {
    // These tests touch the real app-wide objects, which would carry the client and listeners into
    // later tests.
    resetAppAnalyticsClient();
    resetNavigationHelper();
  });

  it('creates the analytics client but registers nothing on API level 19', async () => {
    const appConfig = config();
    const disabled = {
      ...appConfig,
      analyticsService: { ...appConfig.analyticsService, isEnabled: false },
    };
    const runConsentFlow = vi.fn(async () => {});
    await initAds(disabled, {
      ...defaultAdsInitDeps,
      androidInfo: async () => ({ sdkInt: 19, release: '4.4' }),
      runConsentFlow,
    });
    // Without a client the optional access yields undefined and the comparison fails. isEnabled is
    // false here, so a switched-off service still gets its client.
    expect(BuilderAnalyticsClient.instance()?.settings).toEqual(disabled.analyticsService);
    expect(navigationHelper().listeners).toEqual([]);
    expect(runConsentFlow).not.toHaveBeenCalled();
  });
});
