/** A locale as language and optional country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const US_ENGLISH: AppLocale = { languageCode: 'en', countryCode: 'US' };

const RIGHT_TO_LEFT_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

// Deprecated language subtags and their preferred values.
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  hrr: 'jal',
  ibi: 'opa',
  kgh: 'kml',
  lcq: 'ppr',
  mst: 'mry',
  myt: 'mry',
  sca: 'hle',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tnf: 'prs',
  ybd: 'rki',
  yma: 'lrr',
};

/** Parses a BCP 47 tag such as "iw-IL" into a locale with the deprecated code replaced. */
export function parseLocale(tag: string): AppLocale {
  const [language = '', region] = tag.split(/[-_]/);
  const code = language.toLowerCase();
  const languageCode = DEPRECATED_LANGUAGE_CODES[code] ?? code;
  return region && /^[A-Za-z]{2}$|^\d{3}$/.test(region)
    ? { languageCode, countryCode: region.toUpperCase() }
    : { languageCode };
}

/**
 * The app supports exactly one locale: the device's first one when it is a right-to-left
 * language, else US English.
 */
export function supportedLocales(deviceLocales: readonly string[]): readonly AppLocale[] {
  const first = deviceLocales[0];
  if (first === undefined) return [US_ENGLISH];
  const locale = parseLocale(first);
  return RIGHT_TO_LEFT_LANGUAGES.has(locale.languageCode) ? [locale] : [US_ENGLISH];
}

export function isRightToLeft(locale: AppLocale): boolean {
  return RIGHT_TO_LEFT_LANGUAGES.has(locale.languageCode);
}

export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}
