/*
 * Checks that a preset value counts only when its type matches the default's: the string 'yes' for
 * a boolean switch is dropped and false stays.
 */
import { DEFAULT_ADS_TEST_CONTROLS, readAdsTestControls } from './ads-test-controls';

describe('ads test controls', () => {
  it('take the valid values a test set before the page loaded, defaults for the rest', () => {
    const target = {
      __amberlineAds: { initDelayMs: 5000, bannerLoadFails: 'yes', consentUpdateFails: true },
    } as unknown as Window;
    expect(readAdsTestControls(target)).toEqual({
      ...DEFAULT_ADS_TEST_CONTROLS,
      initDelayMs: 5000,
      consentUpdateFails: true,
    });
  });
});
