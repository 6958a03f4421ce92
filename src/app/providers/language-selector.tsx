/*
 * Renders a language choice from promises cached in the provider container. A hook turns the
 * promise of supported languages into a loading, error or data state, and the component draws a
 * spinner, a retry button or a select from it. Choosing an entry writes a reordered list to the
 * shared list holder.
 */
import { Box, Button, CircularProgress, MenuItem, Select } from '@mui/material';
import { useEffect, useState } from 'react';
import type { ProviderContainer } from './provider-container';
import {
  type AppLanguage,
  currentLanguageProvider,
  languageListProvider,
  supportedLanguagesProvider,
} from './language-providers';
import { useProviderContainer } from './provider-scope';

type Loaded =
  | { readonly status: 'loading' }
  | { readonly status: 'error' }
  | { readonly status: 'data'; readonly languages: readonly AppLanguage[] };

function useSupportedLanguages(container: ProviderContainer): [Loaded, () => void] {
  // The initialiser keeps one promise across re-renders, so the effect below does not start again
  // on each of them.
  const [request, setRequest] = useState(() => container.read(supportedLanguagesProvider));
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });
  useEffect(() => {
    // Each run of the effect owns its flag. The cleanup clears it on a retry or unmount, so a late
    // result of the older promise cannot overwrite the state of the newer one.
    let current = true;
    setLoaded({ status: 'loading' });
    request.then(
      (languages) => current && setLoaded({ status: 'data', languages }),
      () => current && setLoaded({ status: 'error' }),
    );
    return () => {
      current = false;
    };
  }, [request]);
  // The refresh returns a newly created promise, and its new identity is what makes the effect run
  // again and show the loading state.
  return [loaded, () => setRequest(container.refresh(supportedLanguagesProvider))];
}

/**
 * Moves the language to the front, matching by code: from en, de, fr, picking fr gives fr, en, de.
 * A language not yet in the list is added in front. While the holder still contains an error
 * instead of a list, that error is thrown.
 */
function pick(container: ProviderContainer, language: AppLanguage): void {
  const list = container.read(languageListProvider).state;
  if (list instanceof Error) throw list;
  container
    .read(languageListProvider)
    .emit([language, ...list.filter((l) => l.code !== language.code)]);
}

/** Shows the app's languages to choose from, or the way to load them again. */
export function LanguageSelector() {
  const container = useProviderContainer();
  const [loaded, reload] = useSupportedLanguages(container);
  const [current, setCurrent] = useState<AppLanguage | null>(null);
  useEffect(() => {
    let live = true;
    // A failure is swallowed here, so the current language stays null and the select gets the
    // empty value.
    container.read(currentLanguageProvider).then(
      (language) => live && setCurrent(language),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [container]);

  if (loaded.status === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress thickness={4} />
      </Box>
    );
  }
  if (loaded.status === 'error') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button onClick={reload}>Try load again</Button>
      </Box>
    );
  }
  return (
    <Select
      value={current?.code ?? ''}
      onChange={(event) => {
        const chosen = loaded.languages.find((l) => l.code === event.target.value);
        if (chosen) pick(container, chosen);
      }}
    >
      {loaded.languages.map((language) => (
        <MenuItem key={language.code} value={language.code}>
          {language.name}
        </MenuItem>
      ))}
    </Select>
  );
}
