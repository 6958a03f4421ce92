/*
 * Pairs device locale lists with the single locale each must give: only the first entry counts, so
 * Arabic in second place still yields US English, as does an empty list.
 */
import { supportedLocales } from './supported-locales';

describe('supportedLocales', () => {
  it.each([
    [['iw-IL'], [{ languageCode: 'he', countryCode: 'IL' }]],
    [['en-GB', 'ar-EG'], [{ languageCode: 'en', countryCode: 'US' }]],
    [['ar'], [{ languageCode: 'ar' }]],
    [['fa-IR', 'en'], [{ languageCode: 'fa', countryCode: 'IR' }]],
    [['de-DE'], [{ languageCode: 'en', countryCode: 'US' }]],
    [[], [{ languageCode: 'en', countryCode: 'US' }]],
  ])('device locales %j give %j', (device, expected) => {
    expect(supportedLocales(device)).toEqual(expected);
  });
});
