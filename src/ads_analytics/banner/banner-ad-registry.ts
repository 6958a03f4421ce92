import type { NavigationListener } from '../../app/navigation/navigation-helper';
import type { BannerAdUnit } from './banner-ad-unit';

/** The app's banner units; a navigation listener that never takes a navigation over. */
export class BannerAdRegistry implements NavigationListener {
  readonly units: BannerAdUnit[] = [];

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {
    // Banners are chosen when a page builds its slot, not on navigation.
  }
}

let registry: BannerAdRegistry | null = null;

/** The app-wide registry, created on first use. */
export function bannerAdRegistry(): BannerAdRegistry {
  registry ??= new BannerAdRegistry();
  return registry;
}

/** Test hook: the next call creates a fresh registry. */
export function resetBannerAdRegistry(): void {
  registry = null;
}
