/*
 * Covers the local consent platform and the host that deletes stored consent data. The platform
 * tests follow one path: ask whether a form is needed, load it, show it, answer it, then ask
 * again. The answer lives in `localStorage`, which links these steps and has to be emptied between
 * tests. Time is faked, but the form's view arrives through a real dynamic import.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createConsentPlatform } from './consent-platform';
import {
  CONSENT_RESET_INTERFACE,
  consentResetHost,
  hostInterface,
  MissingHostInterfaceError,
} from './consent-reset-host';
import { APP_ADS_BEHAVIOUR } from './local-ads-behaviour';
import type { ConsentForm } from './types';

const { consentDelayMs } = APP_ADS_BEHAVIOUR;

// The form's view loads with the form; fetched ahead, so that a slow first import does not
// count against the form's own timing.
beforeAll(() => import('./consent-form-view'));

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => vi.useRealTimers());

/**
 * Moving the clock covers just one of the two things a form waits for. The import of its view does
 * not depend on the fake timers, so the result is polled for.
 */
async function loadForm(platform: ReturnType<typeof createConsentPlatform>): Promise<ConsentForm> {
  let loaded: ConsentForm | null = null;
  platform.loadConsentForm(
    (form) => (loaded = form),
    () => {},
  );
  await vi.advanceTimersByTimeAsync(consentDelayMs);
  // The form's view is fetched meanwhile.
  return vi.waitFor(() => {
    // Throwing is what makes `waitFor` try again; the first call that returns ends the wait.
    if (!loaded) throw new Error('form not loaded');
    return loaded;
  });
}

describe('consent platform', () => {
  it.each([
    { fails: false, called: 'onSuccess' },
    { fails: true, called: 'onFailure' },
  ])('answers an info update with $called later', async ({ fails, called }) => {
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    const failing = new Set(fails ? (['consentUpdate'] as const) : []);
    // `undefined` selects the default preferences store, so only the behaviour differs from the
    // app's platform.
    createConsentPlatform(undefined, { ...APP_ADS_BEHAVIOUR, failing }).requestConsentInfoUpdate(
      onSuccess,
      onFailure,
    );
    expect(onSuccess).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(consentDelayMs);
    // Picks the mock by its name in the case, so one test body serves both outcomes.
    expect({ onSuccess, onFailure }[called]).toHaveBeenCalledTimes(1);
  });

  it.each([
    { button: 'Consent', stored: 'consent' },
    { button: 'Do not consent', stored: 'doNotConsent' },
  ])('stores the answer "$button", after which no form is offered', async ({ button, stored }) => {
    const platform = createConsentPlatform();
    expect(await platform.isConsentFormAvailable()).toBe(true);
    expect(await platform.getConsentStatus()).toBe('required');
    const form = await loadForm(platform);
    const onDismissed = vi.fn();
    act(() => form.show(onDismissed));
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The click removes the form at once, but `onDismissed` waits for the answer to be stored;
    // this lets that promise settle.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onDismissed).toHaveBeenCalledWith(null);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Read raw, the key carries the `amberline.` prefix and the value is JSON, so `consent` is
    // stored with its quotes.
    expect(localStorage.getItem('amberline.adsConsentChoice')).toBe(JSON.stringify(stored));
    // The same platform object gives the new answer because it reads the store on each call and
    // keeps no copy.
    expect(await platform.isConsentFormAvailable()).toBe(false);
    expect(await platform.getConsentStatus()).toBe('obtained');
  });

  // These are raw stored texts. The match is exact, so `"Consent"` with a capital does not count
  // as `consent`, and `1` is not a string at all.
  it.each(['"maybe"', '"Consent"', '""', '1'])(
    'asks again when the stored answer is %s, no known choice',
    async (stored) => {
      localStorage.setItem('amberline.adsConsentChoice', stored);
      const platform = createConsentPlatform();
      expect(await platform.isConsentFormAvailable()).toBe(true);
      expect(await platform.getConsentStatus()).toBe('required');
    },
  );
});

describe('consent-reset host', () => {
  it('removes the stored TCF data and nothing else', async () => {
    localStorage.setItem('IABTCF_TCString', 'CP');
    localStorage.setItem('IABTCF_gdprApplies', '1');
    // A key without the `IABTCF_` prefix, there to show that the deletion is selective.
    localStorage.setItem('amberline.rateApp_launches', '3');
    await expect(consentResetHost.invoke('deleteTCString')).resolves.toBe(true);
    expect(localStorage.getItem('IABTCF_TCString')).toBeNull();
    expect(localStorage.getItem('IABTCF_gdprApplies')).toBeNull();
    expect(localStorage.getItem('amberline.rateApp_launches')).toBe('3');
  });

  it.each([
    { name: 'a host without the interface', host: hostInterface(CONSENT_RESET_INTERFACE, []) },
    { name: 'another interface name', host: hostInterface('other') },
  ])('fails for $name', async ({ host }) => {
    localStorage.setItem('IABTCF_TCString', 'CP');
    await expect(host.invoke('deleteTCString')).rejects.toBeInstanceOf(MissingHostInterfaceError);
    // The refused call must leave the data as it was, so the check for the interface has to come
    // before any deletion.
    expect(localStorage.getItem('IABTCF_TCString')).toBe('CP');
  });
});
