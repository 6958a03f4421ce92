import { act, fireEvent, screen } from '@testing-library/react';
import { createConsentPlatform } from './consent-platform';
import { consentResetHost, hostInterface, MissingHostInterfaceError } from './consent-reset-host';
import { adsTestControls, exposeAdsTestControls, resetAdsTestControls } from './test-controls';
import type { ConsentForm } from './types';

// The form's view loads with the form; fetched ahead, so that a slow first import does not
// count against the form's own timing.
beforeAll(() => import('./consent-form-view'));

beforeEach(() => {
  vi.useFakeTimers();
  resetAdsTestControls();
  localStorage.clear();
});
afterEach(() => vi.useRealTimers());

async function loadForm(platform: ReturnType<typeof createConsentPlatform>): Promise<ConsentForm> {
  let loaded: ConsentForm | null = null;
  platform.loadConsentForm(
    (form) => (loaded = form),
    () => {},
  );
  await vi.advanceTimersByTimeAsync(adsTestControls.consentDelayMs);
  // The form's view is fetched meanwhile.
  return vi.waitFor(() => {
    if (!loaded) throw new Error('form not loaded');
    return loaded;
  });
}

describe('consent platform', () => {
  it.each([
    { fails: false, called: 'onSuccess' },
    { fails: true, called: 'onFailure' },
  ])('answers an info update with $called later', async ({ fails, called }) => {
    adsTestControls.consentUpdateFails = fails;
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    createConsentPlatform().requestConsentInfoUpdate(onSuccess, onFailure);
    expect(onSuccess).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(adsTestControls.consentDelayMs);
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
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onDismissed).toHaveBeenCalledWith(null);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(localStorage.getItem('amberline.adsConsentChoice')).toBe(JSON.stringify(stored));
    expect(await platform.isConsentFormAvailable()).toBe(false);
    expect(await platform.getConsentStatus()).toBe('obtained');
  });
});

describe('consent-reset host', () => {
  it('removes the stored TCF data and nothing else', async () => {
    localStorage.setItem('IABTCF_TCString', 'CP');
    localStorage.setItem('IABTCF_gdprApplies', '1');
    localStorage.setItem('amberline.rateApp_launches', '3');
    await expect(consentResetHost.invoke('deleteTCString')).resolves.toBe(true);
    expect(localStorage.getItem('IABTCF_TCString')).toBeNull();
    expect(localStorage.getItem('IABTCF_gdprApplies')).toBeNull();
    expect(localStorage.getItem('amberline.rateApp_launches')).toBe('3');
  });

  it.each([
    { name: 'a host without the interface', host: () => consentResetHost, missing: true },
    { name: 'another interface name', host: () => hostInterface('other'), missing: false },
  ])('fails for $name', async ({ host, missing }) => {
    adsTestControls.consentResetMissing = missing;
    await expect(host().invoke('deleteTCString')).rejects.toBeInstanceOf(MissingHostInterfaceError);
  });
});

describe('exposeAdsTestControls', () => {
  it('takes over valid values a test set before and publishes the controls', () => {
    const target = {
      __amberlineAds: { initDelayMs: 5000, bannerLoadFails: 'yes' },
    } as unknown as Window;
    const controls = exposeAdsTestControls(target);
    expect(controls.initDelayMs).toBe(5000);
    expect(controls.bannerLoadFails).toBe(false);
    expect(target.__amberlineAds).toBe(controls);
  });
});
