// Harness page for the ads layer: the consent flow, a banner slot and an interstitial, each
// started by a button so that a test can set the ads' test controls first.
import { Dialog, DialogTitle } from '@mui/material';
import { StrictMode, useReducer, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { AboutActivity } from '../../src/app/config/model';
import { bannerAdRegistry } from '../../src/ads_analytics/banner/banner-ad-registry';
import { BannerAdSlot } from '../../src/ads_analytics/banner/banner-ad-slot';
import { BannerAdUnit } from '../../src/ads_analytics/banner/banner-ad-unit';
import { ConsentFlow } from '../../src/ads_analytics/consent/consent-flow';
import { ConsentResetBridge } from '../../src/ads_analytics/consent/consent-reset-bridge';
import { AdsSdkContext } from '../../src/platform/ads';
import {
  createTestAds,
  readAdsTestControls,
} from '../../src/platform/ads/testing/ads-test-controls';
import type { InterstitialAd } from '../../src/platform/ads/types';
import { analyticsAgent } from '../../src/platform/analytics-agent';
import { errorText, recentLogLines } from '../../src/platform/log/log';
import { ABOUT } from '../../src/app/config/testing/config-fixture';

const HARNESS_BANNER_UNIT = 'ca-app-pub-0000000000000000/1000000001';
const HARNESS_INTERSTITIAL_UNIT = 'ca-app-pub-0000000000000000/1000000002';

/**
 * Only the banner slot is given this page. The interstitial is loaded straight from the SDK below,
 * so the interstitial fields here do not steer it.
 */
const page: AboutActivity = {
  ...ABOUT,
  showBanner: true,
  showInterstitial: true,
  bannerKinds: ['adMobBanner'],
  interstitialKinds: ['adMobInterstitial'],
};

// The local ads as the app has them, timed and failing as the test preset says.
const ads = createTestAds(readAdsTestControls());
/**
 * Built once at module level over the same ads object as the banner and the interstitial, so
 * neither a re-render nor StrictMode's double render makes a second flow.
 */
const consentFlow = new ConsentFlow({
  bridge: new ConsentResetBridge(ads.consentResetHost),
  platform: ads.consentPlatform,
});
// The unit joins the registry before the first render, so it is already there when a button mounts
// the slot.
bannerAdRegistry().units.push(new BannerAdUnit(HARNESS_BANNER_UNIT));

declare global {
  interface Window {
    __adsHarness: {
      events: () => { name: string; params: Readonly<Record<string, string>> }[];
      logLines: () => string[];
    };
  }
}

// Both functions read the logs when called, so a test sees the entries up to that moment. Events
// are cut down to name and params, plain data that can be handed back to the test.
window.__adsHarness = {
  events: () => analyticsAgent.events().map(({ name, params }) => ({ name, params })),
  logLines: () => recentLogLines().map((line) => line.text),
};

/**
 * Turns each outcome into visible text, so a test can follow the ads by reading the page: the
 * consent result in an output and the interstitial's callbacks as list items in the order they
 * came.
 */
function Harness() {
  const [consent, setConsent] = useState('not run');
  const [slotShown, setSlotShown] = useState(false);
  // Null until the first ad has loaded, which keeps the show button disabled. Nothing sets it
  // back, so the button stays enabled after the ad is dismissed and a second press calls show() on
  // the same ad.
  const [interstitial, setInterstitial] = useState<InterstitialAd | null>(null);
  const [adEvents, setAdEvents] = useState<string[]>([]);
  const [withAppDialog, setWithAppDialog] = useState(false);
  const [appDialogOpen, setAppDialogOpen] = useState(false);
  // The count is never read. Changing it is what makes React render again, so a test can check how
  // a mounted banner slot takes a re-render with the same page object. The click event arrives as
  // the action, which the reducer ignores.
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  // The updater form matters because ad callbacks can fire long after the render that created
  // them. Appending to a captured list would drop the events added since.
  const note = (text: string) => setAdEvents((events) => [...events, text]);

  const loadInterstitial = () =>
    ads.sdk.loadInterstitial(
      HARNESS_INTERSTITIAL_UNIT,
      {},
      {
        onAdLoaded: (ad) => {
          // The callbacks are attached before the ad goes into state, because that state enables
          // the show button. In the other order an ad could be shown with nobody listening.
          ad.fullScreenContentCallback = {
            onAdImpression: () => note('impression'),
            onAdDismissedFullScreenContent: () => note('dismissed'),
            onAdFailedToShowFullScreenContent: (_ad, error) => note(`failed: ${error.message}`),
          };
          setInterstitial(ad);
          note('loaded');
        },
        // A failed load only adds a line. An ad loaded earlier stays in state and can still be
        // shown.
        onAdFailedToLoad: (error) => note(`load failed: ${error.message}`),
      },
    );

  return (
    <main style={{ display: 'flex', flexDirection: 'column', minHeight: '100vh' }}>
      <label>
        <input
          type="checkbox"
          checked={withAppDialog}
          onChange={(event) => setWithAppDialog(event.target.checked)}
        />
        Open an app dialog while the form shows
      </label>
      <button
        onClick={() => {
          // An app dialog of its own that opens after the consent form, as start-up's may.
          if (withAppDialog) setTimeout(() => setAppDialogOpen(true), 800);
          // The dialog timer above starts before the flow, so its 800 ms count from the button
          // press and not from the moment the form appears. Both outcomes of the flow are handled
          // here, so a rejection ends as "failed: ..." in the output.
          consentFlow.runConsentFlow().then(
            () => setConsent('sent'),
            (error: unknown) => setConsent(`failed: ${errorText(error)}`),
          );
        }}
      >
        Run consent flow
      </button>
      <Dialog open={appDialogOpen} onClose={() => setAppDialogOpen(false)}>
        <DialogTitle>App dialog</DialogTitle>
        <button onClick={() => setAppDialogOpen(false)}>Close app dialog</button>
      </Dialog>
      <output aria-label="Consent flow">{consent}</output>
      <button onClick={loadInterstitial}>Load interstitial</button>
      <button onClick={() => void interstitial?.show()} disabled={!interstitial}>
        Show interstitial
      </button>
      <ul aria-label="Interstitial events">
        {adEvents.map((event, index) => (
          <li key={index}>{event}</li>
        ))}
      </ul>
      <button onClick={() => setSlotShown((shown) => !shown)}>
        {slotShown ? 'Remove banner slot' : 'Show banner slot'}
      </button>
      <button onClick={rerender}>Re-render page</button>
      {/* Keeps the banner below the fold until the test scrolls to it. */}
      <div style={{ height: 1600 }} aria-hidden />
      {slotShown && (
        <AdsSdkContext.Provider value={ads.sdk}>
          <BannerAdSlot activity={page} />
        </AdsSdkContext.Provider>
      )}
    </main>
  );
}

const host = document.getElementById('root');
// Stops with a clear message, and narrows the type so that createRoot gets a non-null element.
if (!host) throw new Error('The harness page has no #root element');
createRoot(host).render(
  <StrictMode>
    <Harness />
  </StrictMode>,
);
