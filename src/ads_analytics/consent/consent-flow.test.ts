/*
 * Drives the consent flow over a fake platform that stores the callbacks it receives, so a test
 * decides when and how a request is answered. The flow's promise settles once the request is sent;
 * the steps after it run from callbacks that nobody awaits. A test therefore runs the flow, fires
 * a stored callback, lets pending promises settle, and then looks at the next stored callback or
 * at the form.
 */
import type { ConsentForm, ConsentPlatform, ConsentStatus } from '../../platform/ads/types';
import { ConsentFlow } from './consent-flow';

/** A consent platform whose answers the test gives one at a time. */
function fakePlatform(options: { available?: boolean; status?: ConsentStatus } = {}) {
  const form: ConsentForm = { show: vi.fn() };
  // Both stay null until the flow makes the matching request, so firing a callback too early does
  // nothing through the optional call.
  const pending = {
    update: null as null | {
      onSuccess: () => void;
      onFailure: (e: { code: number; message: string }) => void;
    },
    load: null as null | { onLoaded: (f: ConsentForm) => void; onFailure: () => void },
  };
  // By default a form is available and consent is required, the combination that leads to a shown
  // form.
  const platform: ConsentPlatform = {
    requestConsentInfoUpdate: vi.fn((onSuccess, onFailure) => {
      pending.update = { onSuccess, onFailure };
    }),
    isConsentFormAvailable: vi.fn(async () => options.available ?? true),
    loadConsentForm: vi.fn((onLoaded, onFailure) => {
      pending.load = { onLoaded, onFailure };
    }),
    getConsentStatus: vi.fn(async () => options.status ?? 'required'),
  };
  return { platform, form, pending };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the mocked async answers have been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Runs the flow over a host whose consent reset works. */
const runWithWorkingReset = (platform: ReturnType<typeof fakePlatform>['platform']) =>
  new ConsentFlow({ bridge: { deleteTCString: async () => true }, platform }).runConsentFlow();

describe('ConsentFlow.runConsentFlow', () => {
  it('resets the consent string first and completes without waiting for the platform', async () => {
    const order: string[] = [];
    const { platform, pending } = fakePlatform();
    const bridge = {
      deleteTCString: vi.fn(async () => {
        order.push('reset');
        return true;
      }),
    };
    vi.mocked(platform.requestConsentInfoUpdate).mockImplementation((onSuccess) => {
      order.push('update');
      // The success callback is stored and not called, yet the run below completes.
      pending.update = { onSuccess, onFailure: () => {} };
    });
    await new ConsentFlow({ bridge, platform }).runConsentFlow();
    expect(order).toEqual(['reset', 'update']);
    expect(platform.isConsentFormAvailable).not.toHaveBeenCalled();
  });

  it('rejects when the reset fails and sends no request', async () => {
    const { platform } = fakePlatform();
    const bridge = { deleteTCString: () => Promise.reject(new Error('no ump_outdate')) };
    await expect(new ConsentFlow({ bridge, platform }).runConsentFlow()).rejects.toThrow(
      'no ump_outdate',
    );
    expect(platform.requestConsentInfoUpdate).not.toHaveBeenCalled();
  });

  it.each([
    { status: 'required' as const, shown: true },
    { status: 'unknown' as const, shown: true },
    { status: 'obtained' as const, shown: false },
    { status: 'notRequired' as const, shown: false },
  ])('with status $status loads the form and shows it: $shown', async ({ status, shown }) => {
    const { platform, form, pending } = fakePlatform({ status });
    await runWithWorkingReset(platform);
    pending.update?.onSuccess();
    // Lets the availability check resolve; before that no load was requested and pending.load is
    // still null.
    await settle();
    // The form is loaded for an answered status too, because the flow reads the status only after
    // loading.
    expect(platform.loadConsentForm).toHaveBeenCalledTimes(1);
    pending.load?.onLoaded(form);
    await settle();
    expect(form.show).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it.each([
    {
      name: 'no form is available',
      available: false,
      answer: (p: ReturnType<typeof fakePlatform>['pending']) => p.update?.onSuccess(),
    },
    {
      name: 'the update fails',
      available: true,
      answer: (p: ReturnType<typeof fakePlatform>['pending']) =>
        p.update?.onFailure({ code: 1, message: 'offline' }),
    },
  ])('loads no form when $name', async ({ available, answer }) => {
    const { platform, pending } = fakePlatform({ available });
    await runWithWorkingReset(platform);
    answer(pending);
    await settle();
    expect(platform.loadConsentForm).not.toHaveBeenCalled();
  });

  it('ignores a failing form load and a failing status read', async () => {
    const { platform, form, pending } = fakePlatform();
    vi.mocked(platform.getConsentStatus).mockRejectedValue(new Error('storage'));
    await runWithWorkingReset(platform);
    pending.update?.onSuccess();
    await settle();
    // Both outcomes of one load are fired in turn: the failure is ignored, and the loaded form
    // leads to the status read, whose rejection is swallowed before show is reached.
    pending.load?.onFailure();
    pending.load?.onLoaded(form);
    await settle();
    expect(form.show).not.toHaveBeenCalled();
  });
});
