import { StateHolder } from '../state/state-holder';
import { provider } from './provider-container';

/** A language of the app's language source; this build has no source, so none is ever made. */
export interface AppLanguage {
  readonly code: string;
  readonly name: string;
}

export const LANGUAGE_REPOSITORY_UNSUPPORTED = 'AppLanguageRepository is not supported';
export const ECOMMERCE_SEARCH_STUB = 'This is ecommerceSearchRepositoryProvider stub';

/** The source of the app's languages, built from the language configuration. */
export class AppLanguageRepository {
  constructor(readonly languageConfig: null) {}

  currentLanguage(): Promise<AppLanguage> {
    return Promise.reject(new Error(LANGUAGE_REPOSITORY_UNSUPPORTED));
  }

  supportedLanguages(): Promise<readonly AppLanguage[]> {
    return Promise.reject(new Error(LANGUAGE_REPOSITORY_UNSUPPORTED));
  }
}

/** Overridden by start-up with the configuration's language configuration (none here). */
export const languageConfigProvider = provider<null>('languageConfig', () => null);

export const languageRepositoryProvider = provider(
  'languageRepository',
  (container) => new AppLanguageRepository(container.read(languageConfigProvider)),
);

export const currentLanguageProvider = provider('currentLanguage', (container) =>
  container.read(languageRepositoryProvider).currentLanguage(),
);

export const supportedLanguagesProvider = provider('supportedLanguages', (container) =>
  container.read(languageRepositoryProvider).supportedLanguages(),
);

export const languageChoiceProvider = provider('languageChoice', (container) => {
  const holder = new StateHolder<AppLanguage | null>(null);
  // The current language never arrives in this build; its failure leaves the choice at none.
  container.read(currentLanguageProvider).then(
    () => holder.emit(null),
    () => holder.emit(null),
  );
  return holder;
});

/** Unset at creation: reading the list before one was set raises the stored error. */
export const languageListProvider = provider(
  'languageList',
  () => new StateHolder<readonly AppLanguage[] | Error>(new Error('No language list yet')),
);

export const ecommerceSearchRepositoryProvider = provider<never>(
  'ecommerceSearchRepository',
  () => {
    throw new Error(ECOMMERCE_SEARCH_STUB);
  },
);
