/*
 * Tests RatePromptHook with a fake prompt whose start and dialog stay pending until a test settles
 * them. That makes the states in between observable: configured but not started, started but not
 * due, and dialog open. Each test builds its own hook through setUp, so the app-wide instance is
 * not touched.
 */
import type { AppConfig } from '../../app/config/app-config';
import type { Navigator } from '../../platform/navigator/types';
import type { RateDialogRequest, RatePrompt, RatePromptOptions } from '../../platform/rate-prompt';
import { RatePromptHook } from './rate-prompt-hook';

/**
 * Holds just the fields the hook reads, hence the cast.
 */
const CONFIG = {
  rateApp: {
    enabled: true,
    minDays: 1,
    minLaunches: 2,
    storeAppId: 'net.example.app',
    prompt: 'Please rate us',
  },
  activities: [{ kind: 'about', storeLink: 'https://store.example/store/apps/developer?id=Dev' }],
} as unknown as AppConfig;

/** A prompt whose start, due state and open dialog the test controls. */
function fakePrompt() {
  // Assigned later, inside the promise executors: the first two when init is called, the last when
  // a dialog is shown. Calling one earlier would fail.
  let finishInit!: () => void;
  let failInit!: (error: Error) => void;
  let closeDialog!: () => void;
  const requests: RateDialogRequest[] = [];
  const prompt = {
    shouldOpenDialog: true as boolean,
    init: vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          finishInit = resolve;
          failInit = reject;
        }),
    ),
    showRateDialog: vi.fn((_navigator: Navigator, request: RateDialogRequest) => {
      requests.push(request);
      return new Promise<void>((resolve) => (closeDialog = resolve));
    }),
    callEvent: vi.fn(() => Promise.resolve()),
  } satisfies RatePrompt;
  return {
    prompt,
    requests,
    // Wrapped in functions so that the variable is read at call time; returning finishInit itself
    // would hand out the undefined it holds now.
    finishInit: () => finishInit(),
    failInit: (error: Error) => failInit(error),
    closeDialog: () => closeDialog(),
  };
}

function setUp() {
  const fake = fakePrompt();
  const created: RatePromptOptions[] = [];
  // The factory records its options and returns the same fake each time, so the length of created
  // counts how often a prompt was configured.
  const hook = new RatePromptHook((options) => {
    created.push(options);
    return fake.prompt;
  });
  return { hook, fake, created, navigator: {} as Navigator };
}

describe('RatePromptHook', () => {
  it('configures the prompt from the settings, once', () => {
    const { hook, created } = setUp();
    // The start is never finished here, since the options are passed on before init is called.
    void hook.initRatePrompt(CONFIG);
    expect(created).toEqual([
      {
        preferencesPrefix: 'rateApp_',
        appId: 'net.example.app',
        minDays: 1,
        minLaunches: 2,
        webStoreOrigin: 'https://store.example',
      },
    ]);
    // The second call throws directly and does not return a rejected promise, so it is wrapped in
    // a function and not awaited.
    expect(() => hook.initRatePrompt(CONFIG)).toThrow(/already called/);
    expect(created).toHaveLength(1);
  });

  it('shows nothing until the prompt has started, then shows it when due', async () => {
    const { hook, fake, navigator } = setUp();
    const started = hook.initRatePrompt(CONFIG);
    // The fake is due from the beginning, so only the missing start can hold the dialog back here.
    hook.showRatePromptIfDue(navigator);
    expect(hook.ready).toBe(false);
    expect(fake.prompt.showRateDialog).not.toHaveBeenCalled();

    fake.finishInit();
    // The ready flag is set in a then callback, so it is still false right after finishInit and
    // true once this promise resolves.
    await started;
    expect(hook.ready).toBe(true);
    // Now the prompt has started and the due state alone decides.
    fake.prompt.shouldOpenDialog = false;
    hook.showRatePromptIfDue(navigator);
    expect(fake.prompt.showRateDialog).not.toHaveBeenCalled();

    fake.prompt.shouldOpenDialog = true;
    hook.showRatePromptIfDue(navigator);
    expect(fake.requests.map((r) => r.message)).toEqual(['Please rate us']);
  });

  it('never opens a second dialog while one is open', async () => {
    const { hook, fake, navigator } = setUp();
    const started = hook.initRatePrompt(CONFIG);
    fake.finishInit();
    await started;
    hook.showRatePromptIfDue(navigator);
    // The fake stays due while its dialog is open, so it is the hook's own open flag that stops
    // these two calls.
    hook.showRatePromptIfDue(navigator);
    hook.showRatePromptIfDue(navigator);
    expect(fake.prompt.showRateDialog).toHaveBeenCalledTimes(1);

    fake.closeDialog();
    // The open flag is cleared a few microtasks after the dialog's promise resolves. Attempts made
    // before that do nothing, and the first one after it opens dialog number two and ends the
    // wait.
    await vi.waitFor(() => {
      hook.showRatePromptIfDue(navigator);
      expect(fake.prompt.showRateDialog).toHaveBeenCalledTimes(2);
    });
  });

  it('reports a dialog closed without a button as the later choice', async () => {
    const { hook, fake, navigator } = setUp();
    const started = hook.initRatePrompt(CONFIG);
    fake.finishInit();
    await started;
    hook.showRatePromptIfDue(navigator);
    // Called by hand, as a real prompt would do it: the hook passes this callback along with the
    // message.
    fake.requests[0]!.onDismissed();
    expect(fake.prompt.callEvent).toHaveBeenCalledWith('later');
  });

  it('stays not ready when the prompt cannot start', async () => {
    const { hook, fake, navigator } = setUp();
    const started = hook.initRatePrompt(CONFIG);
    fake.failInit(new Error('no storage'));
    // Resolves in spite of the failure, because the hook logs the error and does not pass it on to
    // the caller.
    await started;
    hook.showRatePromptIfDue(navigator);
    expect(hook.ready).toBe(false);
    expect(fake.prompt.showRateDialog).not.toHaveBeenCalled();
  });
});
