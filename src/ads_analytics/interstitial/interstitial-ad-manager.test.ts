/*
 * Exercises the interstitial manager and its items together against a fake ads SDK and a
 * hand-driven clock. Loads stay pending until a test completes or fails them, and ads close only
 * when a test emits the callback, so each stage can be checked separately. Most cases start the
 * manager, finish the loads, set the navigation count to the threshold and then navigate. One case
 * goes through the real navigation helper to check the listener contract from end to end.
 */
import { makeStation } from '../../app/config/testing/config-fixture';
import { NavigationHelper } from '../../app/navigation/navigation-helper';
import { FakeAdsSdk, type FakeInterstitialAd } from '../../platform/ads/testing/fake-ads-sdk';
import { recentLogLines } from '../../platform/log/log';
import type { BuilderAnalyticsClient } from '../analytics/builder-analytics-client';
import { InterstitialAdItem, InterstitialAdManager } from './interstitial-ad-manager';

/**
 * The clock starts well above zero because the manager reads a last-shown time of 0 as "never
 * shown".
 */
const T = 1_800_000_000_000;

/**
 * This screen permits AdMob interstitials, so a refusal in a test comes from the condition under
 * test. Cases that need another screen spread changes over it.
 */
const STATION = makeStation(1, {
  showBanner: true,
  bannerKinds: ['adMobBanner'],
  interstitialKinds: ['adMobInterstitial'],
});

interface ClientState {
  isEnabled: boolean;
  serviceAllowsAds: boolean;
}

/**
 * Builds a manager with fresh fakes for each test but does not start it, so a test can look at the
 * state before the start. Without a client state the analytics client is null, which leaves the
 * service no say in showing ads.
 */
function setUp(adUnitIds = ['unit-a'], clientState: ClientState | null = null) {
  let now = T;
  const sdk = new FakeAdsSdk();
  const agent = { logEvent: vi.fn(async () => 'recorded' as const) };
  const report = vi.fn(async () => {});
  // Only the members the manager and the item read are provided. The getters look at the state
  // object on each access, as the real values may change over time.
  const client = clientState && {
    get settings() {
      return { isEnabled: clientState.isEnabled };
    },
    get serviceAllowsAds() {
      return clientState.serviceAllowsAds;
    },
    reportInterstitialImpression: report,
  };
  const manager = new InterstitialAdManager({
    adsSdk: sdk,
    analyticsAgent: agent,
    // The closure reads the variable on each call, so advancing it moves the time for the manager
    // and its items alike.
    now: () => now,
    // randomIntInRange(2, 5) draws 3 with 0.25.
    random: () => 0.25,
    analyticsClient: () => client as unknown as BuilderAnalyticsClient | null,
  });
  manager.items.push(...adUnitIds.map((id) => new InterstitialAdItem(id)));
  const advance = (ms: number) => {
    now += ms;
  };
  return { manager, sdk, agent, report, advance };
}

/** One navigation as the helper makes it: ask, then count when it goes on. */
async function navigate(manager: InterstitialAdManager, activity = STATION) {
  // Counting happens inside the step that carries the navigation out. A navigation held back by an
  // ad is therefore counted only once the ad is closed.
  const proceed = vi.fn(() => manager.onNavigated(activity));
  const shown = await manager.interceptNavigation(activity, proceed);
  if (!shown) proceed();
  return { shown, proceed };
}

describe('start', () => {
  it('registers itself with each item, loads it and draws the threshold', () => {
    const { manager, sdk } = setUp(['unit-a', 'unit-b']);
    manager.start();
    expect(manager.isStarted).toBe(true);
    // The items are still loading here because the fake SDK answers only when told to.
    expect(manager.items.every((item) => item.manager === manager && item.isLoading)).toBe(true);
    expect(sdk.interstitialLoads.map((load) => load.adUnitId)).toEqual(['unit-a', 'unit-b']);
    expect(manager.threshold).toBe(3);
  });

  it('shows nothing before it has been started', async () => {
    const { manager } = setUp();
    // The count is far above any drawn threshold, so only the unstarted state can be the cause of
    // the refusal.
    manager.navigationCount = 100;
    expect(await manager.interceptNavigation(STATION, () => {})).toBe(false);
  });
});

describe('interceptNavigation', () => {
  it('shows no ad on counts 0, 1 and 2 with threshold 3; the fourth navigation may', async () => {
    const { manager, sdk } = setUp();
    manager.start();
    sdk.loadInterstitials();
    const answers = [];
    // The question is asked before the navigation is counted. The four calls see counts 0, 1, 2
    // and 3, and only 3 reaches the threshold.
    for (let i = 0; i < 4; i++) answers.push((await navigate(manager)).shown);
    expect(answers).toEqual([false, false, false, true]);
    expect(manager.pendingProceed).not.toBeNull();
  });

  it.each([
    ['showInterstitial is false', { showInterstitial: false }],
    ['interstitialKinds is empty', { interstitialKinds: [] }],
    ['interstitialKinds lacks the AdMob kind', { interstitialKinds: ['otherInterstitial'] }],
  ])('never shows an ad on the way to a screen where %s', async (_name, change) => {
    const { manager, sdk } = setUp();
    manager.start();
    sdk.loadInterstitials();
    // A count of 10 is past the threshold of 3 and an ad is loaded, so the screen's own settings
    // are what turns the ad down.
    manager.navigationCount = 10;
    expect((await navigate(manager, { ...STATION, ...change })).shown).toBe(false);
  });

  it.each([
    ['the default minimum interval', null, 300_000],
    ['a delay set by the analytics service', 60_000, 60_000],
  ])('shows no other ad before %s has passed', async (_name, delay, interval) => {
    const { manager, sdk, advance } = setUp();
    manager.start();
    // Set after the start, which shows that the interval is read at decision time and may change
    // while the manager runs.
    if (delay !== null) manager.minIntervalMs = delay;
    manager.navigationCount = 3;
    const [first] = sdk.loadInterstitials();
    expect((await navigate(manager)).shown).toBe(true);
    expect(manager.lastShownAt).toBe(T);
    // Closing the ad makes the item request a new one, and the next line completes that request.
    // Without both, the later refusal could come from a missing ad instead of the interval.
    first!.emitDismissed();
    sdk.loadInterstitials();
    // One millisecond short of the interval is still refused; the further millisecond below makes
    // the difference equal to it, which is enough.
    advance(interval - 1);
    expect((await navigate(manager)).shown).toBe(false);
    advance(1);
    // The one item, shown last, comes back as the remembered fallback.
    expect((await navigate(manager)).shown).toBe(true);
    expect(manager.lastShownAt).toBe(T + interval);
  });

  it('lets loaded items take turns', async () => {
    const { manager, sdk, advance } = setUp(['unit-a', 'unit-b']);
    manager.start();
    manager.navigationCount = 3;
    const shownUnits: (string | undefined)[] = [];
    for (let round = 0; round < 3; round++) {
      // Completes the reload that the previous round's closing started, so both items are loaded
      // at each decision. Round one takes unit-a, round two passes over it as the last shown and
      // takes unit-b, and round three takes unit-a again.
      sdk.loadInterstitials();
      expect((await navigate(manager)).shown).toBe(true);
      shownUnits.push(manager.lastShownItem?.adUnitId);
      (manager.lastShownItem!.ad as FakeInterstitialAd).emitDismissed();
      // Exactly the default minimum interval, so the time limit does not stop the next round.
      advance(300_000);
    }
    expect(shownUnits).toEqual(['unit-a', 'unit-b', 'unit-a']);
  });

  it('after a failed load at T starts no load at T+10 s, and one at T+31 s that still proceeds at once', async () => {
    const { manager, sdk, advance } = setUp();
    manager.start();
    manager.navigationCount = 3;
    sdk.failInterstitials();
    expect(manager.items[0]!.lastLoadFailureAt).toBe(T);
    // At T+10 s the item is idle, so the manager asks it to load, but the 30-second delay turns
    // that into no request. The load count stays at 1.
    advance(10_000);
    expect((await navigate(manager)).shown).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(1);
    // Now at T+31 s, past the delay. The second request goes out, yet the navigation does not wait
    // for it and proceeds without an ad.
    advance(21_000);
    expect((await navigate(manager)).shown).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(2);
    expect(manager.items[0]!.isLoading).toBe(true);
  });

  it.each([
    ['service enabled, ping said no', { isEnabled: true, serviceAllowsAds: false }, false],
    ['service enabled, ping said yes', { isEnabled: true, serviceAllowsAds: true }, true],
    [
      'service disabled, ping answer plays no part',
      { isEnabled: false, serviceAllowsAds: false },
      true,
    ],
  ])('%s', async (_name, clientState, shown) => {
    const { manager, sdk } = setUp(['unit-a'], clientState);
    manager.start();
    sdk.loadInterstitials();
    // The threshold is met and an ad is loaded, which leaves the service's answer as the deciding
    // factor.
    manager.navigationCount = 3;
    expect((await navigate(manager)).shown).toBe(shown);
  });

  it('drops a navigation still held when it decides again', async () => {
    const { manager, sdk } = setUp();
    manager.start();
    sdk.loadInterstitials();
    manager.navigationCount = 3;
    const held = await navigate(manager);
    // No time has passed since the first show, so the interval refuses this one. The held step was
    // cleared just before that check.
    expect((await navigate(manager)).shown).toBe(false);
    expect(manager.pendingProceed).toBeNull();
    // The late close finds nothing to carry out, so the first navigation's step is never run.
    (manager.items[0]!.ad as FakeInterstitialAd).emitDismissed();
    expect(held.proceed).not.toHaveBeenCalled();
  });
});

describe('full-screen callbacks', () => {
  it('closing the ad carries out the held navigation, and the count rises by one', async () => {
    const { manager, sdk } = setUp();
    const helper = new NavigationHelper({
      agent: { logEvent: vi.fn(async () => 'recorded' as const) },
      crashReporter: { captureException: vi.fn(async () => {}) },
    });
    helper.listeners.push(manager);
    manager.start();
    const [ad] = sdk.loadInterstitials();
    manager.navigationCount = 3;
    const pushed = vi.fn();
    await helper.runNavigation(STATION, pushed);
    expect(ad!.showCalls).toBe(1);
    expect(pushed).not.toHaveBeenCalled();
    // The ad is on screen and the navigation has not happened yet, so the count is unchanged.
    expect(manager.navigationCount).toBe(3);
    ad!.emitDismissed();
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(manager.navigationCount).toBe(4);
    expect(manager.pendingProceed).toBeNull();
    expect(ad!.disposed).toBe(true);
    expect(manager.items[0]!.ad).toBeNull();
    // The first request came from the start, the second from the closing.
    expect(sdk.interstitialLoads).toHaveLength(2);
  });

  it('an ad that fails to show still lets the navigation go on and loads again', async () => {
    const { manager, sdk } = setUp();
    manager.start();
    const [ad] = sdk.loadInterstitials();
    manager.navigationCount = 3;
    const { proceed } = await navigate(manager);
    // A failed show takes the same path as a closed ad, so the user is not left waiting on the old
    // screen.
    ad!.emitFailedToShow({ code: 1, message: 'Ad already used' });
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad!.disposed).toBe(true);
    expect(manager.items[0]!.isLoading).toBe(true);
  });

  it.each([
    ['an adapter', 'com.example.TestAdapter', 'com.example.TestAdapter'],
    ['no adapter', null, 'null'],
  ])(
    'an impression with %s logs the event, reports it and writes the developer log',
    async (_name, adapter, shown) => {
      const { manager, sdk, agent, report } = setUp(['unit-a'], {
        isEnabled: true,
        serviceAllowsAds: true,
      });
      manager.start();
      const [ad] = sdk.loadInterstitials();
      // With no response info the item writes the word "null" as the adapter, which the last
      // expectation relies on.
      ad!.responseInfo = adapter === null ? null : { mediationAdapterClassName: adapter };
      manager.navigationCount = 3;
      await navigate(manager);
      ad!.emitImpression();
      expect(agent.logEvent).toHaveBeenCalledWith('v3-imp-interstitial-ad', {
        name: 'adMobInterstitial',
      });
      expect(report).toHaveBeenCalledTimes(1);
      expect(recentLogLines().at(-1)).toMatchObject({
        channel: 'developer',
        text: `Admob interstitial imp FakeInterstitialAd(unit-a) loaded: ${shown}`,
      });
    },
  );
});

describe('InterstitialAdItem', () => {
  it('shows only a loaded ad, once', () => {
    const { manager, sdk } = setUp();
    manager.start();
    const item = manager.items[0]!;
    // Nothing is loaded yet, so this call does nothing. Of the two calls after the load only the
    // first reaches the SDK.
    item.show();
    const [ad] = sdk.loadInterstitials();
    item.show();
    item.show();
    expect(ad!.showCalls).toBe(1);
    expect(item.isLoaded).toBe(false);
  });
});
