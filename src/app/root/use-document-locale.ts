import { useEffect } from 'react';
import { isRightToLeft, localeTag, supportedLocales } from './supported-locales';

/** Applies the app's title and its one supported locale to the document. */
export function useDocumentLocale(title: string): void {
  useEffect(() => {
    document.title = title;
    const [locale] = supportedLocales(navigator.languages ?? [navigator.language]);
    if (!locale) return;
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
  }, [title]);
}
