/*
 * Checks when the rate prompt comes due and what each answer stores or opens, using an in-memory
 * store, a hand-set clock and a mocked link opener. A test seeds the stored counters, runs `init`
 * as one app launch, then reads `shouldOpenDialog` or sends an answer. Later launches are played
 * by `relaunch`, which carries the stored values into a new prompt, so only what was stored
 * survives between them.
 */
import type { LinkOpener } from '../link-opener';
import type { Navigator, PopupBuilder } from '../navigator/types';
import type { Preferences, PreferenceValue } from '../preferences/types';
import { PreferencesRatePrompt } from './preferences-rate-prompt';
import type { RateChoice, RatePromptOptions } from './types';

const DAY = 24 * 60 * 60 * 1000;

function memoryPreferences(initial: Record<string, PreferenceValue> = {}) {
  const values = new Map(Object.entries(initial));
  // A missing key gives null, as the Preferences interface asks. The cast to `never` lets one
  // getter serve all three typed reads; unlike the localStorage store, it does not check the
  // value's type.
  const get = (key: string) => Promise.resolve((values.get(key) ?? null) as never);
  const set = (key: string, value: PreferenceValue) => {
    values.set(key, value);
    return Promise.resolve();
  };
  const prefs: Preferences = {
    getBool: get,
    getInt: get,
    getString: get,
    setBool: set,
    setInt: set,
    setString: set,
    remove: (key) => Promise.resolve(void values.delete(key)),
    keys: () => Promise.resolve([...values.keys()]),
  };
  return { prefs, values };
}

/**
 * With these minima the prompt needs at least two counted launches and one full day since the base
 * date, both at once.
 */
const OPTIONS: RatePromptOptions = {
  preferencesPrefix: 'rateApp_',
  appId: 'net.example.app',
  minDays: 1,
  minLaunches: 2,
  webStoreOrigin: 'https://store.example',
};

function setUp(stored: Record<string, PreferenceValue> = {}, platform = 'android' as const) {
  // The clock is an object so that a test can move `now` after the prompt is built; the prompt
  // reads it through a closure.
  const clock = { now: 1_000_000_000_000 };
  const { prefs, values } = memoryPreferences(stored);
  const opener = {
    canLaunch: vi.fn((url: string) => Promise.resolve(!url.startsWith('market:'))),
    launch: vi.fn(() => Promise.resolve(true)),
  } satisfies LinkOpener;
  const prompt = new PreferencesRatePrompt(OPTIONS, {
    preferences: prefs,
    linkOpener: opener,
    now: () => clock.now,
    platform: () => platform,
  });
  return { prompt, values, clock, opener };
}

/** Runs one launch of the app on the same stored values. */
async function relaunch(values: Map<string, PreferenceValue>, now: number) {
  // `Object.fromEntries` copies the values, so the new launch leaves the caller's map unchanged.
  // The clock is set before `init`, which reads it.
  const next = setUp(Object.fromEntries(values));
  next.clock.now = now;
  await next.prompt.init();
  return next;
}

/**
 * Only `showDialog` exists here, and it resolves with the answer without building any content.
 * Undefined stands for a dialog closed without a choice.
 */
function navigatorAnswering(answer: RateChoice | undefined): Navigator {
  return {
    showDialog: <T>(_build: PopupBuilder<T>) => Promise.resolve(answer as T | undefined),
  } as unknown as Navigator;
}

describe('PreferencesRatePrompt', () => {
  it('counts the launch and remembers the first launch date', async () => {
    const { prompt, values, clock } = setUp();
    await prompt.init();
    expect(values.get('rateApp_launches')).toBe(1);
    expect(values.get('rateApp_baseLaunchDate')).toBe(clock.now);
    expect(values.get('rateApp_doNotOpenAgain')).toBe(false);
    expect(prompt.shouldOpenDialog).toBe(false);
  });

  // `launches` is the count stored before this start, and `init` adds one. So 1 + 1 = 2 meets the
  // minimum, while 0 + 1 = 1 misses it even after 30 days. The day limit is inclusive: exactly DAY
  // is due, one millisecond less is not.
  it.each([
    { name: 'second launch a day later', launches: 1, waited: DAY, due: true },
    { name: 'second launch the same day', launches: 1, waited: DAY - 1, due: false },
    { name: 'first launch after a long time', launches: 0, waited: 30 * DAY, due: false },
    { name: 'tenth launch, two days later', launches: 9, waited: 2 * DAY, due: true },
  ])('due test: $name', async ({ launches, waited, due }) => {
    const start = 1_000_000_000_000;
    const { prompt, clock } = setUp({ rateApp_launches: launches, rateApp_baseLaunchDate: start });
    clock.now = start + waited;
    await prompt.init();
    expect(prompt.shouldOpenDialog).toBe(due);
  });

  it('resets a base launch date in the future to now, so the prompt comes due again', async () => {
    const start = 1_000_000_000_000;
    const { prompt, values, clock } = setUp({
      rateApp_launches: 5,
      rateApp_baseLaunchDate: start + 365 * DAY,
    });
    clock.now = start;
    await prompt.init();
    expect(values.get('rateApp_baseLaunchDate')).toBe(start);
    expect(prompt.shouldOpenDialog).toBe(false);
    // The relaunch is exactly one day after the reset date, which is enough. Measured from the
    // stored future date, the wait would still have 364 days to run before it even began.
    const dayLater = await relaunch(values, start + DAY);
    expect(dayLater.prompt.shouldOpenDialog).toBe(true);
  });

  it('is never due before its start has read the counters', () => {
    // These counters would be due once read, so the false below comes from `init` not having run.
    const { prompt } = setUp({ rateApp_launches: 10, rateApp_baseLaunchDate: 0 });
    expect(prompt.shouldOpenDialog).toBe(false);
  });

  it.each<RateChoice>(['rate', 'noThanks', 'later'])(
    'after %s the prompt is not due in the same visit',
    async (choice) => {
      // A base date of 0 lies about 11,574 days before the test clock, and 5 + 1 launches exceed
      // the minimum of 2, so the prompt is due after `init`.
      const { prompt } = setUp({ rateApp_launches: 5, rateApp_baseLaunchDate: 0 });
      await prompt.init();
      expect(prompt.shouldOpenDialog).toBe(true);
      // Not awaited yet: the prompt must stop being due as soon as the call is made, before its
      // promise settles.
      const pending = prompt.callEvent(choice);
      expect(prompt.shouldOpenDialog).toBe(false);
      await pending;
    },
  );

  it('"NO THANKS" stops the prompt for good', async () => {
    const { prompt, values, clock } = setUp({ rateApp_launches: 5, rateApp_baseLaunchDate: 0 });
    await prompt.init();
    await prompt.callEvent('noThanks');
    const later = await relaunch(values, clock.now + 100 * DAY);
    expect(values.get('rateApp_doNotOpenAgain')).toBe(true);
    expect(later.prompt.shouldOpenDialog).toBe(false);
  });

  it('"MAYBE LATER" restarts the wait with the same minima', async () => {
    const { prompt, values, clock } = setUp({ rateApp_launches: 5, rateApp_baseLaunchDate: 0 });
    await prompt.init();
    await prompt.callEvent('later');
    expect(values.get('rateApp_launches')).toBe(0);
    expect(values.get('rateApp_baseLaunchDate')).toBe(clock.now);

    // The count restarts at 0, so this launch makes it 1, too few although two days have passed.
    const once = await relaunch(values, clock.now + 2 * DAY);
    expect(once.prompt.shouldOpenDialog).toBe(false);
    // Starts from `once.values`, because the first relaunch counted on its own copy; passing
    // `values` again would repeat launch 1.
    const twice = await relaunch(once.values, clock.now + 2 * DAY);
    expect(twice.prompt.shouldOpenDialog).toBe(true);
  });

  it('"RATE" opens the store app on Android, else the web store page', async () => {
    const { prompt, opener } = setUp({ rateApp_launches: 5, rateApp_baseLaunchDate: 0 });
    opener.canLaunch.mockResolvedValue(true);
    await prompt.init();
    await prompt.callEvent('rate');
    expect(opener.launch).toHaveBeenCalledTimes(1);
    expect(opener.launch).toHaveBeenCalledWith(
      'market://details?id=net.example.app',
      'externalApplication',
    );

    // No counters are seeded: answering works even when the prompt is not due. The cast is needed
    // because `setUp` types its platform as 'android' alone.
    const web = setUp({}, 'ios' as never);
    await web.prompt.init();
    await web.prompt.callEvent('rate');
    expect(web.opener.launch).toHaveBeenCalledWith(
      'https://store.example/store/apps/details?id=net.example.app',
      'externalApplication',
    );
  });

  it('falls back to the web store page when the store app cannot be opened', async () => {
    const { prompt, opener, values } = setUp();
    await prompt.init();
    await prompt.callEvent('rate');
    // Comparing the full call list also proves that the `market:` link was never launched.
    expect(opener.launch.mock.calls).toEqual([
      ['https://store.example/store/apps/details?id=net.example.app', 'externalApplication'],
    ]);
    expect(values.get('rateApp_doNotOpenAgain')).toBe(true);
  });

  it('acts on the dialog answer, and reports a dialog closed without one', async () => {
    const { prompt, values } = setUp({ rateApp_launches: 5, rateApp_baseLaunchDate: 0 });
    await prompt.init();
    const onDismissed = vi.fn();
    await prompt.showRateDialog(navigatorAnswering(undefined), { message: 'm', onDismissed });
    expect(onDismissed).toHaveBeenCalledTimes(1);
    await prompt.showRateDialog(navigatorAnswering('noThanks'), { message: 'm', onDismissed });
    // Still 1 after the second dialog: a real answer does not count as a dismissal.
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(values.get('rateApp_doNotOpenAgain')).toBe(true);
  });

  it('fails its start when the preferences cannot be read', async () => {
    const unreadable = () => Promise.reject(new Error('no storage'));
    // Only the two getters exist and both reject, so `init` has to pass on the storage error
    // itself to match 'no storage'.
    const prompt = new PreferencesRatePrompt(OPTIONS, {
      preferences: { getInt: unreadable, getBool: unreadable } as unknown as Preferences,
      linkOpener: { canLaunch: vi.fn(), launch: vi.fn() },
      now: () => 0,
      platform: () => 'android',
    });
    await expect(prompt.init()).rejects.toThrow('no storage');
    expect(prompt.shouldOpenDialog).toBe(false);
  });
});
