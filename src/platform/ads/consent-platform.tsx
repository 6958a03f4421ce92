import { preferences } from '../preferences';
import type { Preferences } from '../preferences/types';
import { APP_ADS_BEHAVIOUR, type LocalAdsBehaviour } from './local-ads-behaviour';
import { mountOverlay } from './overlay-root';
import type { ConsentFormDialog as ConsentFormView } from './consent-form-view';
import type { AdError, ConsentForm, ConsentPlatform } from './types';
import { wait } from './wait';

/** Preference key of the user's answer to the consent form. */
export const CONSENT_CHOICE_KEY = 'adsConsentChoice';
export type ConsentChoice = 'consent' | 'doNotConsent';
const CONSENT_CHOICES: readonly string[] = ['consent', 'doNotConsent'] satisfies ConsentChoice[];

// The form's view loads with the form, not with the first screen.
const loadFormView = () => import('./consent-form-view');

const UPDATE_FAILED: AdError = { code: 2, message: 'The consent information could not be updated' };

function errorOf(error: unknown): AdError {
  return { code: 0, message: error instanceof Error ? error.message : String(error) };
}

/** The user-messaging platform of the web build: a local consent form, answers in preferences. */
export function createConsentPlatform(
  store: Preferences = preferences,
  behaviour: LocalAdsBehaviour = APP_ADS_BEHAVIOUR,
): ConsentPlatform {
  // A stored value that is no known answer counts as none: the user is asked again.
  const hasChoice = async () => {
    const stored = await store.getString(CONSENT_CHOICE_KEY);
    return stored !== null && CONSENT_CHOICES.includes(stored);
  };

  const formWith = (ConsentFormDialog: typeof ConsentFormView): ConsentForm => ({
    show(onDismissed) {
      const remove = mountOverlay(
        <ConsentFormDialog
          onAnswer={(choice) => {
            remove();
            store.setString(CONSENT_CHOICE_KEY, choice).then(
              () => onDismissed(null),
              (error: unknown) => onDismissed(errorOf(error)),
            );
          }}
        />,
      );
    },
  });

  return {
    requestConsentInfoUpdate(onSuccess, onFailure) {
      void wait(behaviour.consentDelayMs).then(() => {
        if (behaviour.failing.has('consentUpdate')) onFailure(UPDATE_FAILED);
        else onSuccess();
      });
    },
    isConsentFormAvailable: async () => !(await hasChoice()),
    loadConsentForm(onLoaded, onFailure) {
      Promise.all([wait(behaviour.consentDelayMs), loadFormView()]).then(
        ([, view]) => onLoaded(formWith(view.ConsentFormDialog)),
        (error: unknown) => onFailure(errorOf(error)),
      );
    },
    getConsentStatus: async () => ((await hasChoice()) ? 'obtained' : 'required'),
  };
}

export const consentPlatform = createConsentPlatform() satisfies ConsentPlatform;
