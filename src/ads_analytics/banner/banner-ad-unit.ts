import { AdMobAdUnit } from '../admob/ad-unit';
import type { BannerAdRegistry } from './banner-ad-registry';

/** A configured AdMob banner unit; the ads initialisation sets the registry it belongs to. */
export class BannerAdUnit extends AdMobAdUnit {
  registry: BannerAdRegistry | null = null;
}
