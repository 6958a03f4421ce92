/*
 * Renders the banner slot over a fake ads SDK and plays the SDK's callbacks by hand, checking what
 * the slot shows, logs and disposes. Units come from the app-wide registry, which the slot reads
 * while rendering, so a test registers them before it renders. The mounted view then creates its
 * ad in an effect, and the test reaches that ad through the fake's list. Fake, registry and event
 * log outlive a test and are cleared before the next.
 */
import { act, render as renderView, screen } from '@testing-library/react';
import { type ReactElement, type ReactNode, StrictMode } from 'react';
import type { Activity } from '../../app/config/model';
import { AdsSdkContext } from '../../platform/ads';
import { FakeAdsSdk } from '../../platform/ads/testing/fake-ads-sdk';
import { analyticsAgent, resetLoggedEvents } from '../../platform/analytics-agent';
import { onLogLine } from '../../platform/log/log';
import { bannerAdRegistry, resetBannerAdRegistry } from './banner-ad-registry';
import { BannerAdSlot } from './banner-ad-slot';
import { BannerAdUnit } from './banner-ad-unit';
import { ABOUT } from '../../app/config/testing/config-fixture';

/**
 * One instance for the whole file: the view's effect depends on the SDK object, so a new one per
 * render would dispose the banner and create another.
 */
const sdk = new FakeAdsSdk();
const withFakeSdk = ({ children }: { children: ReactNode }) => (
  <AdsSdkContext.Provider value={sdk}>{children}</AdsSdkContext.Provider>
);
const render = (view: ReactElement) => renderView(view, { wrapper: withFakeSdk });
const UNIT_A = 'ca-app-pub-1111111111111111/1111111111';
const UNIT_B = 'ca-app-pub-1111111111111111/2222222222';

/**
 * An override replaces a whole field: passing bannerKinds drops the default list, whose first
 * entry is the kind the slot looks for.
 */
function activity(overrides: Partial<Activity> = {}): Activity {
  return {
    ...ABOUT,
    showBanner: true,
    bannerKinds: ['adMobBanner', 'mopubBanner'],
    ...overrides,
  } as Activity;
}

/**
 * Pushing to the list re-renders nothing, so units added after a render stay unseen until the next
 * one.
 */
function register(...ids: string[]): void {
  bannerAdRegistry().units.push(...ids.map((id) => new BannerAdUnit(id)));
}

/**
 * Ads are numbered in creation order and stay in the list once disposed, so index 0 is the first
 * one created even after an unmount.
 */
const banner = (index = 0) => {
  const ad = sdk.banners[index];
  if (!ad) throw new Error(`no banner ${index}`);
  return ad;
};

beforeEach(() => {
  sdk.banners.length = 0;
  resetBannerAdRegistry();
  resetLoggedEvents();
});

describe('BannerAdSlot: choosing the unit', () => {
  it.each([
    {
      name: 'the kind "adMobBanner" is missing',
      units: [UNIT_A],
      page: activity({ bannerKinds: ['mopubBanner'] }),
    },
    { name: 'the page shows no banner', units: [UNIT_A], page: activity({ showBanner: false }) },
    { name: 'no unit is registered', units: [], page: activity() },
  ])('shows the strip without a banner when $name', ({ units, page }) => {
    register(...units);
    render(<BannerAdSlot activity={page} />);
    expect(screen.getByRole('complementary', { name: 'Advertisement' })).toBeInTheDocument();
    // No ad is even requested: without a unit the view is not mounted, so its effect never runs.
    expect(sdk.banners).toHaveLength(0);
  });

  it('loads a 320x50 banner of the only unit', () => {
    register(UNIT_A);
    render(<BannerAdSlot activity={activity()} />);
    expect(banner().adUnitId).toBe(UNIT_A);
    expect(banner().size).toEqual({ width: 320, height: 50 });
    expect(banner().loadCalls).toBe(1);
  });

  it('picks among several units at random', () => {
    register(UNIT_A, UNIT_B);
    // With two units, floor(0.99 * 2) = 1 selects the second.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    render(<BannerAdSlot activity={activity()} />);
    expect(banner().adUnitId).toBe(UNIT_B);
  });

  it('keeps its first ad when a later render picks another unit', () => {
    register(UNIT_A, UNIT_B);
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    const { rerender } = render(<BannerAdSlot activity={activity()} />);
    // The second render picks index 1, UNIT_B, but the view keeps its first id in state, so the
    // effect's dependencies stay equal and no second ad is created.
    random.mockReturnValue(0.99);
    rerender(<BannerAdSlot activity={activity()} />);
    expect(sdk.banners.map((ad) => ad.adUnitId)).toEqual([UNIT_A]);
  });
});

describe('BannerAdSlot: the banner', () => {
  it('shows the SDK view once loaded', () => {
    register(UNIT_A);
    render(<BannerAdSlot activity={activity()} />);
    expect(screen.queryByText(`fake banner ${UNIT_A}`)).not.toBeInTheDocument();
    act(() => banner().emitLoaded());
    expect(screen.getByText(`fake banner ${UNIT_A}`)).toBeInTheDocument();
  });

  it('logs exactly one "v3-imp-banner-ad" and the developer line per impression', () => {
    register(UNIT_A);
    const lines: string[] = [];
    const stop = onLogLine((line) => line.channel === 'developer' && lines.push(line.text));
    render(<BannerAdSlot activity={activity()} />);
    act(() => banner().emitLoaded('FakeAdapter'));
    act(() => banner().emitImpression());
    stop();
    expect(analyticsAgent.events().map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
    ]);
    expect(lines).toEqual([`Admob banner imp FakeBannerAd(${UNIT_A}) loaded: FakeAdapter`]);
  });

  it('writes "null" for an ad without response information', () => {
    register(UNIT_A);
    const lines: string[] = [];
    const stop = onLogLine((line) => line.channel === 'developer' && lines.push(line.text));
    render(<BannerAdSlot activity={activity()} />);
    act(() => banner().emitLoaded(null));
    act(() => banner().emitImpression());
    stop();
    expect(lines).toEqual([`Admob banner imp FakeBannerAd(${UNIT_A}) loaded: null`]);
  });

  it('disposes a failed banner and shows nothing from the next render on', () => {
    register(UNIT_A);
    const { container, rerender } = render(<BannerAdSlot activity={activity()} />);
    const adBox = () => container.querySelector('aside > div > div');
    expect(adBox()).toHaveStyle({ width: '640px', height: '100px' });
    act(() => banner().emitFailed());
    expect(banner().disposed).toBe(true);
    // The failure is written to a ref and triggers no render, so the frame keeps its width until
    // the rerender below.
    expect(adBox()).toHaveStyle({ width: '640px' });
    rerender(<BannerAdSlot activity={activity()} />);
    expect(adBox()).toHaveStyle({ width: '0px', height: '0px' });
    // The rerender does not retry: neither the SDK nor the unit id changed, so the effect does not
    // run again.
    expect(sdk.banners).toHaveLength(1);
  });

  it('disposes its banner on unmount and ignores callbacks that arrive later', () => {
    register(UNIT_A);
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<BannerAdSlot activity={activity()} />);
    unmount();
    expect(banner().disposed).toBe(true);
    // These need no act: unmounting cleared the mounted flag, and each callback returns on it
    // before touching state, log or events.
    banner().emitLoaded();
    banner().emitImpression();
    banner().emitFailed();
    expect(analyticsAgent.events()).toHaveLength(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it('leaves exactly one live banner under StrictMode', () => {
    register(UNIT_A);
    const { unmount } = render(
      <StrictMode>
        <BannerAdSlot activity={activity()} />
      </StrictMode>,
    );
    // StrictMode runs the effect, its cleanup and the effect again, so the first ad is already
    // disposed and index 0 would be the wrong one to load.
    expect(sdk.banners.filter((ad) => !ad.disposed)).toHaveLength(1);
    const live = sdk.banners.find((ad) => !ad.disposed);
    act(() => live?.emitLoaded());
    expect(screen.getByText(`fake banner ${UNIT_A}`)).toBeInTheDocument();
    unmount();
    expect(sdk.banners.every((ad) => ad.disposed)).toBe(true);
  });
});
