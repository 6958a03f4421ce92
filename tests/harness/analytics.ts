import { makeStation } from '../../src/app/config/testing/config-fixture';
// Runs the builder analytics client (and, with ?ads=1, an interstitial manager over the local
// test ads) against the build's settings, for the browser tests. Query parameters:
//   project   the project id to ping with (each test its own, so parallel tests stay apart)
//   baseUrl   replaces the configured base URL
//   periodMs  the wait between pings (30 minutes unless given)
//   timeoutMs the request time-out (15 s unless given)
//   ads=1     starts an interstitial manager with one item, ready to show on the next navigation
import rawSettings from 'virtual:build-settings';
import {
  BuilderAnalyticsClient,
  type BuilderAnalyticsDeps,
} from '../../src/ads_analytics/analytics/builder-analytics-client';
import {
  InterstitialAdItem,
  InterstitialAdManager,
} from '../../src/ads_analytics/interstitial/interstitial-ad-manager';
import type { AnalyticsServiceSettings } from '../../src/app/config/model';
import { recentLogLines } from '../../src/platform/log/log';

const params = new URLSearchParams(location.search);
const configured = (rawSettings as { analyticsService: AnalyticsServiceSettings }).analyticsService;
const settings: AnalyticsServiceSettings = {
  ...configured,
  projectId: params.get('project') ?? configured.projectId,
  baseUrl: params.get('baseUrl') ?? configured.baseUrl,
};

const numberParam = (name: string) => (params.has(name) ? Number(params.get(name)) : undefined);
const deps: Partial<BuilderAnalyticsDeps> = {
  ...(params.has('periodMs') && { pingPeriodMs: numberParam('periodMs') }),
  ...(params.has('timeoutMs') && { requestTimeoutMs: numberParam('timeoutMs') }),
};

const STATION = makeStation(1, {
  title: 'Harness station',
  interstitialKinds: ['adMobInterstitial'],
});

const manager = new InterstitialAdManager();
const client = BuilderAnalyticsClient.create(settings, manager, deps);
const splashDelays: number[] = [];
client.splashDelays.subscribe((value) => splashDelays.push(value));
const proceeded: string[] = [];

if (params.get('ads') === '1') {
  manager.items.push(new InterstitialAdItem('ca-app-pub-0000000000000000/0000000000'));
  manager.start();
  manager.navigationCount = manager.threshold;
}

const harness = {
  logs: () => recentLogLines().map((line) => line.text),
  state: () => ({
    serviceAllowsAds: client.serviceAllowsAds,
    minIntervalMs: manager.minIntervalMs,
    wasPaused: client.wasPaused,
    timerPending: client.pingTimer !== null,
    splashDelays: [...splashDelays],
    navigationCount: manager.navigationCount,
    itemLoaded: manager.items[0]?.isLoaded ?? false,
    proceeded: [...proceeded],
  }),
  report: () => client.reportInterstitialImpression(),
  /** Asks the manager as the navigation helper would; answers whether it holds the navigation. */
  navigate: () =>
    manager.interceptNavigation(STATION, () => {
      proceeded.push(STATION.route);
      manager.onNavigated(STATION);
    }),
};

declare global {
  interface Window {
    analyticsHarness?: typeof harness;
  }
}

window.analyticsHarness = harness;
document.getElementById('status')!.textContent = 'ready';
