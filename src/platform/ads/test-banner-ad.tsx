/*
 * Serves a test banner without a network: load() waits, then reports success or the no-fill error
 * to the listener as the behaviour given to the constructor says. The phase decides which steps
 * still count, so late timers and repeated calls fall through silently. The view watches its own
 * visibility and calls back into the ad, which passes a single impression on to the listener.
 */
import { useEffect, useRef } from 'react';
import { NO_FILL_ERROR, TEST_ADAPTER_CLASS_NAME } from './test-ad-values';
import type { AdRequest, AdResponseInfo, BannerAd, BannerAdListener } from './types';
import { wait } from './wait';

// Reported when at least half of the banner is on screen.
const IMPRESSION_RATIO = 0.5;

/**
 * Runs from new to loading, then to loaded or failed. Disposed can follow any phase and is never
 * left.
 */
type Phase = 'new' | 'loading' | 'loaded' | 'failed' | 'disposed';

/** A banner served locally: loads after a short delay and shows a labelled test banner. */
export class TestBannerAd implements BannerAd {
  private phase: Phase = 'new';
  private impressionReported = false;
  responseInfo: AdResponseInfo | null = null;

  constructor(
    readonly adUnitId: string,
    readonly size: { readonly width: number; readonly height: number },
    _request: AdRequest,
    private readonly listener: BannerAdListener,
    private readonly loading: { readonly loadDelayMs: number; readonly fails: boolean },
  ) {}

  async load(): Promise<void> {
    // Only the first call starts a load; after a failure a new banner object is needed.
    if (this.phase !== 'new') return;
    this.phase = 'loading';
    void wait(this.loading.loadDelayMs).then(() => this.finishLoad());
  }

  private finishLoad(): void {
    // The timer is not cancelled by dispose(), so a banner disposed during the delay ends here and
    // its listener hears nothing.
    if (this.phase !== 'loading') return;
    if (this.loading.fails) {
      this.phase = 'failed';
      this.listener.onAdFailedToLoad(this, NO_FILL_ERROR);
      return;
    }
    this.phase = 'loaded';
    // Filled in before the listener is told, since the callback may read it from the ad.
    this.responseInfo = { mediationAdapterClassName: TEST_ADAPTER_CLASS_NAME };
    this.listener.onAdLoaded(this);
  }

  /** Called by the view when it first shows on screen. */
  reportShown(): void {
    // The flag belongs to the ad and not to the view, so a view that is mounted again cannot
    // report a second impression.
    if (this.phase !== 'loaded' || this.impressionReported) return;
    this.impressionReported = true;
    this.listener.onAdImpression(this);
  }

  async dispose(): Promise<void> {
    this.phase = 'disposed';
  }

  view() {
    return <TestBannerView ad={this} />;
  }

  toString(): string {
    return `TestBannerAd(adUnitId: ${this.adUnitId}, size: ${this.size.width}x${this.size.height})`;
  }
}

function TestBannerView({ ad }: { ad: TestBannerAd }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        // An observer also reports once when it starts, whatever the ratio. With a banner 50 px
        // high and fully visible in width, 25 px on screen gives 0.5 and counts.
        if (entries.some((entry) => entry.intersectionRatio >= IMPRESSION_RATIO)) {
          ad.reportShown();
          observer.disconnect();
        }
      },
      { threshold: IMPRESSION_RATIO },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ad]);

  return (
    <div
      ref={box}
      role="img"
      aria-label={`Test ad ${ad.adUnitId}`}
      style={{
        width: ad.size.width,
        height: ad.size.height,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        border: '1px solid #5f6368',
        background: '#f1f3f4',
        color: '#202124',
        font: '12px/1.3 sans-serif',
        overflow: 'hidden',
      }}
    >
      <strong>Test ad</strong>
      <span style={{ fontSize: 10 }}>{ad.adUnitId}</span>
    </div>
  );
}
