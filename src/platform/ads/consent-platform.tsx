import { Box, Button, Typography } from '@mui/material';
import { preferences } from '../preferences';
import { TOUCH_TARGET_STYLE } from '../ui/touch-target';
import type { Preferences } from '../preferences/types';
import { APP_ADS_BEHAVIOUR, type LocalAdsBehaviour } from './local-ads-behaviour';
import { mountOverlay } from './overlay-root';
import { SdkScreen } from './sdk-screen';
import type { AdError, ConsentForm, ConsentPlatform } from './types';
import { wait } from './wait';

/** Preference key of the user's answer to the consent form. */
export const CONSENT_CHOICE_KEY = 'adsConsentChoice';
export type ConsentChoice = 'consent' | 'doNotConsent';
const CONSENT_CHOICES: readonly string[] = ['consent', 'doNotConsent'] satisfies ConsentChoice[];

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

  const form: ConsentForm = {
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
  };

  return {
    requestConsentInfoUpdate(onSuccess, onFailure) {
      void wait(behaviour.consentDelayMs).then(() => {
        if (behaviour.failing.has('consentUpdate')) onFailure(UPDATE_FAILED);
        else onSuccess();
      });
    },
    isConsentFormAvailable: async () => !(await hasChoice()),
    loadConsentForm(onLoaded) {
      void wait(behaviour.consentDelayMs).then(() => onLoaded(form));
    },
    getConsentStatus: async () => ((await hasChoice()) ? 'obtained' : 'required'),
  };
}

export const consentPlatform = createConsentPlatform() satisfies ConsentPlatform;

function ConsentFormDialog({ onAnswer }: { onAnswer: (choice: ConsentChoice) => void }) {
  // No answer, no way out: Escape leaves the form open.
  return (
    <SdkScreen labelledBy="consent-form-title">
      <Box sx={{ maxWidth: 400, p: 3, fontFamily: 'Roboto, sans-serif' }}>
        <Typography id="consent-form-title" variant="h6" component="h2" gutterBottom>
          Your privacy choices
        </Typography>
        <Typography variant="body2">
          This app shows ads. Do you agree that ads may use data from this device to be more
          relevant to you? You can use the app either way.
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 3 }}>
          <Button sx={TOUCH_TARGET_STYLE} onClick={() => onAnswer('doNotConsent')}>
            Do not consent
          </Button>
          <Button sx={TOUCH_TARGET_STYLE} variant="contained" onClick={() => onAnswer('consent')}>
            Consent
          </Button>
        </Box>
      </Box>
    </SdkScreen>
  );
}
