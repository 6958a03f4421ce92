import type { Activity } from '../../app/config/model';
import type { BannerAdUnit } from './banner-ad-unit';

export const BANNER_KIND = 'adMobBanner';

/**
 * The unit a page's slot shows: one of the registered units at random, when the page shows
 * banners of this kind; null otherwise.
 */
export function chooseBannerUnit(
  units: readonly BannerAdUnit[],
  activity: Activity,
  random: () => number = Math.random,
): BannerAdUnit | null {
  if (units.length === 0 || !showsBannerKind(activity)) return null;
  return units[Math.floor(random() * units.length)] ?? null;
}

/** Whether the page shows banners of this kind (a property of the page: all units or none). */
export function showsBannerKind(activity: Activity): boolean {
  return activity.showBanner && activity.bannerKinds.includes(BANNER_KIND);
}
