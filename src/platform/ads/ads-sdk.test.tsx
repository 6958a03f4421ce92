/*
 * Drives the local ads SDK on a fake clock, so its delays pass only when a test advances them.
 * Requests are made first, then the clock is moved by the configured delay, then the callbacks or
 * the rendered ad are checked. Failures come from an SDK built with chosen requests set to fail,
 * successes mostly from the shared `adsSdk`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { adsSdk, LocalAdsSdk } from './ads-sdk';
import { APP_ADS_BEHAVIOUR, type LocalAdsRequest } from './local-ads-behaviour';
import type { BannerAdListener, FullScreenContentCallbacks, InterstitialAd } from './types';

const UNIT = 'ca-app-pub-0000000000000000/0000000000';

function bannerListener(): BannerAdListener {
  return { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn(), onAdImpression: vi.fn() };
}

/**
 * Taken from the same behaviour `adsSdk` is built with, so advancing by it lands exactly on the
 * moment a load answers.
 */
const { loadDelayMs } = APP_ADS_BEHAVIOUR;

/**
 * Copies the app's behaviour and replaces its whole `failing` set, so just the named requests fail
 * and the delays stay as they are.
 */
function sdkFailing(...failing: LocalAdsRequest[]): LocalAdsSdk {
  return new LocalAdsSdk({ ...APP_ADS_BEHAVIOUR, failing: new Set(failing) });
}

// The fake clock has to be in place before a request is made, since a timer started on the real
// clock would not move with it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('adsSdk.initialize', () => {
  it('answers the adapter statuses after its delay', async () => {
    const answer = vi.fn();
    // A delay of its own makes the edge visible: still pending at 4999 ms, answered at 5000.
    void new LocalAdsSdk({ ...APP_ADS_BEHAVIOUR, initDelayMs: 5000 }).initialize().then(answer);
    await vi.advanceTimersByTimeAsync(4999);
    expect(answer).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer.mock.calls[0]?.[0]).toEqual([expect.objectContaining({ state: 'ready' })]);
  });

  it('fails when it is made to', async () => {
    const result = sdkFailing('initialize').initialize();
    // The expectation is attached before the clock moves. Otherwise the promise would reject
    // during the advance with no handler and be reported as unhandled.
    const settled = expect(result).rejects.toThrow('could not be initialised');
    await vi.advanceTimersByTimeAsync(APP_ADS_BEHAVIOUR.initDelayMs);
    await settled;
  });
});

describe('banner ads', () => {
  it.each([
    { fails: false, called: 'onAdLoaded' as const },
    { fails: true, called: 'onAdFailedToLoad' as const },
  ])('a load with failing=$fails calls $called later', async ({ fails, called }) => {
    const sdk = fails ? sdkFailing('bannerLoad') : adsSdk;
    const listener = bannerListener();
    const ad = sdk.createBannerAd(UNIT, { width: 320, height: 50 }, {}, listener);
    // `load()` settles without the clock moving, so its promise means the load has started; the
    // outcome comes through the listener.
    await ad.load();
    expect(listener[called]).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(loadDelayMs);
    expect(listener[called]).toHaveBeenCalledTimes(1);
    // A failed load leaves no adapter name; `?? null` lets a missing response and a missing name
    // compare alike.
    expect(ad.responseInfo?.mediationAdapterClassName ?? null).toBe(
      fails ? null : 'LocalTestAdapter',
    );
  });

  it('answers nothing once disposed during its load', async () => {
    const listener = bannerListener();
    const ad = adsSdk.createBannerAd(UNIT, { width: 320, height: 50 }, {}, listener);
    await ad.load();
    // Disposed while the load delay is still running, so the later answer has to be dropped,
    // whether success or failure.
    await ad.dispose();
    await vi.advanceTimersByTimeAsync(loadDelayMs);
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('shows a labelled 320x50 test banner', async () => {
    const ad = adsSdk.createBannerAd(UNIT, { width: 320, height: 50 }, {}, bannerListener());
    await ad.load();
    await vi.advanceTimersByTimeAsync(loadDelayMs);
    // The view is rendered only after the load delay has passed, and its pixel size comes from the
    // size given at creation.
    render(<>{ad.view()}</>);
    const banner = screen.getByRole('img', { name: `Test ad ${UNIT}` });
    expect(banner).toHaveStyle({ width: '320px', height: '50px' });
    expect(banner).toHaveTextContent('Test ad');
  });
});

describe('interstitial ads', () => {
  // Gives a loaded ad with mock callbacks already set on it, so a test can call `show()` at once.
  async function loadInterstitial(): Promise<{
    ad: InterstitialAd;
    callbacks: FullScreenContentCallbacks<InterstitialAd>;
  }> {
    let loaded: InterstitialAd | null = null;
    adsSdk.loadInterstitial(
      UNIT,
      {},
      {
        onAdLoaded: (ad) => (loaded = ad),
        onAdFailedToLoad: () => {},
      },
    );
    await vi.advanceTimersByTimeAsync(loadDelayMs);
    if (!loaded) throw new Error('not loaded');
    // The annotation is needed: TypeScript does not follow the assignment made inside the callback
    // and would otherwise take `loaded` for `never` here.
    const ad: InterstitialAd = loaded;
    const callbacks = {
      onAdImpression: vi.fn(),
      onAdDismissedFullScreenContent: vi.fn(),
      onAdFailedToShowFullScreenContent: vi.fn(),
    };
    ad.fullScreenContentCallback = callbacks;
    return { ad, callbacks };
  }

  it('fails its load when it is made to', async () => {
    const callbacks = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    sdkFailing('interstitialLoad').loadInterstitial(UNIT, {}, callbacks);
    await vi.advanceTimersByTimeAsync(loadDelayMs);
    expect(callbacks.onAdFailedToLoad).toHaveBeenCalledWith({ code: 3, message: 'No fill.' });
    expect(callbacks.onAdLoaded).not.toHaveBeenCalled();
  });

  it('shows full screen, reports the impression and the dismissal on close', async () => {
    const { ad, callbacks } = await loadInterstitial();
    await act(() => ad.show());
    // Advancing by 0 runs what is already due and lets pending promises settle, so the dialog is
    // there without time passing.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('dialog', { name: 'Test interstitial ad' })).toBeInTheDocument();
    expect(callbacks.onAdImpression).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    // The callback receives the ad itself, so one handler can tell which ad was closed.
    expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledWith(ad);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    { name: 'a second show', prepare: (ad: InterstitialAd) => ad.show() },
    { name: 'a show after dispose', prepare: (ad: InterstitialAd) => ad.dispose() },
  ])('fails $name', async ({ prepare }) => {
    const { ad, callbacks } = await loadInterstitial();
    // Each case uses the ad up first, by showing or by disposing it; the `show()` that follows
    // must fail.
    await act(() => prepare(ad));
    // The failure is reported through the callback, not by rejecting: a rejection here would end
    // the test before the check.
    await act(() => ad.show());
    expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledWith(
      ad,
      expect.objectContaining({ message: expect.any(String) }),
    );
    // In the first case nothing has closed the ad yet; in the second this is a repeated dispose,
    // which must not reject.
    await act(() => ad.dispose());
  });
});
