/*
 * Runs the crash-report client against an in-memory SDK and checks what reaches it. `fakeSdk`
 * returns the SDK together with a `sent` record that its methods write to; a test drives the
 * reporter and then asserts on that record or on the recent log lines. `configureWith` builds the
 * options callback for `init`, with overrides for the case at hand. The first group covers the
 * start and the ways it can fail. The second group gets its reporter mostly from `started`, which
 * has already awaited `init`.
 */
import { recentLogLines } from '../log/log';
import { createCrashReporter, type CrashReportSdk } from './crash-reporter';
import type { Breadcrumb, CrashReportOptions } from './types';

/**
 * The intersection with `{}` takes `undefined` out of the parameter type, so the stored options
 * can be read without a further check on the parameter being optional.
 */
type InitOptions = Parameters<CrashReportSdk['init']>[0] & {};

/** Stands in for the SDK: keeps its options and what it was sent. */
function fakeSdk() {
  const sent = {
    options: null as InitOptions | null,
    events: [] as Array<{ error: unknown; hint: unknown }>,
    breadcrumbs: [] as Breadcrumb[],
    user: null as unknown,
    tags: {} as Record<string, string>,
  };
  const sdk = {
    init: (options: InitOptions) => {
      // The breadcrumb filter and the transport factory are read back from here, so both are
      // unavailable until the reporter has called `init`.
      sent.options = options;
      return undefined;
    },
    captureException: (error: unknown, hint: unknown) => {
      sent.events.push({ error, hint });
      return 'event-id';
    },
    // Like the SDK: the filter sees every breadcrumb with its hint.
    addBreadcrumb: (crumb: Breadcrumb, hint?: unknown) => {
      // A null result means the filter dropped the crumb. Before `init` there is no filter, the
      // result is undefined, and the crumb is not recorded either.
      const kept = sent.options?.beforeBreadcrumb?.(crumb as never, hint as never);
      if (kept) sent.breadcrumbs.push(kept as Breadcrumb);
    },
    // `void` discards the value of the assignment, so the method returns undefined.
    setUser: (user: unknown) => void (sent.user = user),
    setTag: (key: string, value: string) => void (sent.tags[key] = value),
    makeFetchTransport: vi.fn(),
  };
  // The cast is needed because the methods above have looser signatures than the SDK's. `sent` is
  // changed in place, so a test that destructures it still sees later calls.
  return { sdk: sdk as unknown as CrashReportSdk, sent };
}

/**
 * A DSN that is not empty gets the reporter past its first check. The fake `init` stores it
 * without parsing it.
 */
const DSN = 'http://0123456789abcdef0123456789abcdef@127.0.0.1:41734/1';

function configureWith(extra: Partial<CrashReportOptions> = {}) {
  return (options: CrashReportOptions) => {
    options.dsn = DSN;
    options.release = 'app+1.6+1032@2.75.4';
    options.sampleRate = 0.1;
    // Assigned last, so an override replaces the value set above it, such as a `sampleRate` of
    // 0.1.
    Object.assign(options, extra);
  };
}

/**
 * Reads the newest line alone, so it suits tests where nothing else logs after the expected
 * message.
 */
const lastLog = () => recentLogLines().at(-1)?.text;

describe('crash reporter start', () => {
  it('starts the SDK with the configured options, then runs the app runner', async () => {
    const { sdk, sent } = fakeSdk();
    const order: string[] = [];
    const reporter = createCrashReporter({
      // The comma expression notes the load and then yields the SDK, which puts the load into the
      // same ordered list as the runner.
      loadSdk: async () => (order.push('sdk loaded'), sdk),
    });
    // `sent.options` is read at the moment the runner runs, so the recorded text proves that the
    // SDK was initialised before the app.
    await reporter.init(configureWith(), () =>
      order.push(`runner, sdk started: ${!!sent.options}`),
    );
    expect(order).toEqual(['sdk loaded', 'runner, sdk started: true']);
    expect(sent.options).toMatchObject({
      dsn: DSN,
      release: 'app+1.6+1032@2.75.4',
      sampleRate: 0.1,
    });
  });

  it('lets tests replace the sample rate', async () => {
    const { sdk, sent } = fakeSdk();
    // The override of 1 has to win over the 0.1 that `configureWith` sets.
    const reporter = createCrashReporter({ loadSdk: async () => sdk, sampleRateOverride: 1 });
    await reporter.init(configureWith(), () => {});
    expect(sent.options?.sampleRate).toBe(1);
  });

  it.each([
    ['there is no DSN', configureWith({ dsn: '' }), 'Crash reports off: no DSN'],
    [
      'the SDK fails to load',
      configureWith(),
      'Crash reports off: the client failed to start: Error: chunk missing',
    ],
  ])('still runs the app when %s, and says why', async (_label, configure, logged) => {
    // The first row ends at the DSN check and does not reach this loader; the second row calls it
    // and gets the rejection.
    const loadSdk = vi.fn(() => Promise.reject(new Error('chunk missing')));
    const reporter = createCrashReporter({ loadSdk });
    const runner = vi.fn();
    await reporter.init(configure, runner);
    expect(runner).toHaveBeenCalledOnce();
    expect(recentLogLines().map((l) => l.text)).toContain(logged);
    // With reports off, a later report must still resolve, so callers need no check of whether the
    // client started.
    await expect(reporter.captureException(new Error('later'))).resolves.toBeUndefined();
  });

  it('still runs the app when filling the options fails', async () => {
    // `configure` throws before the start begins, so this loader is not reached and its message
    // must not show up in the log.
    const reporter = createCrashReporter({ loadSdk: () => Promise.reject(new Error('unused')) });
    const runner = vi.fn();
    await reporter.init(() => {
      throw new Error('no release');
    }, runner);
    expect(runner).toHaveBeenCalledOnce();
    // The wording tells a failure in `configure` apart from a failure to load or start the SDK,
    // which is logged with a different prefix.
    expect(lastLog()).toBe('Crash reports off: the options could not be set: Error: no release');
  });

  it('logs a report that it cannot send', async () => {
    // No loader is given because the missing DSN ends the start before the default import would
    // run.
    const reporter = createCrashReporter();
    await reporter.init(configureWith({ dsn: '' }), () => {});
    await reporter.captureException(new Error('lost'), { step: 1 });
    expect(lastLog()).toBe('Crash report not sent: Error: lost');
  });

  it('reports an error that escapes the app runner', async () => {
    const { sdk, sent } = fakeSdk();
    const reporter = createCrashReporter({ loadSdk: async () => sdk });
    const failure = new Error('runner broke');
    // `init` catches this throw, so the await below resolves instead of failing the test. The
    // report carries no data, hence the undefined hint.
    await reporter.init(configureWith(), () => {
      throw failure;
    });
    expect(sent.events).toEqual([{ error: failure, hint: undefined }]);
    expect(lastLog()).toBe('Uncaught error in the app: Error: runner broke');
  });

  it('keeps reports, breadcrumbs and scope changes made before the start for the SDK', async () => {
    const { sdk, sent } = fakeSdk();
    const reporter = createCrashReporter({ loadSdk: async () => sdk });
    const early = new Error('early');
    // These three calls come while the client is idle, so they are queued as closures. The promise
    // is ignored because it resolves at once and says nothing about delivery.
    void reporter.captureException(early, { step: 'start' });
    reporter.addBreadcrumb({ message: 'early crumb' });
    reporter.configureScope((scope) => scope.setTag('appVersion', '1.6'));
    // The queue is replayed after the SDK has its options, which is why the early crumb still
    // passes through the filter and is kept.
    await reporter.init(configureWith(), () => {});
    expect(sent.events).toEqual([{ error: early, hint: { extra: { step: 'start' } } }]);
    expect(sent.breadcrumbs).toEqual([{ message: 'early crumb' }]);
    expect(sent.tags).toEqual({ appVersion: '1.6' });
  });
});

describe('crash reporter after start', () => {
  // Waits for `init`, so the SDK is set when this returns. Later reporter calls then run
  // synchronously and the tests can assert straight after them.
  async function started(extra: Partial<CrashReportOptions> = {}) {
    const { sdk, sent } = fakeSdk();
    const reporter = createCrashReporter({ loadSdk: async () => sdk });
    await reporter.init(configureWith(extra), () => {});
    return { reporter, sent };
  }

  it('sends the data of a report as extra data of the event', async () => {
    const { reporter, sent } = await started();
    const error = new Error('navigation failed');
    await reporter.captureException(error, { exception: 'Error when navigating to x' });
    expect(sent.events).toEqual([
      { error, hint: { extra: { exception: 'Error when navigating to x' } } },
    ]);
  });

  it('sets the user and tags of the scope', async () => {
    const { reporter, sent } = await started();
    reporter.configureScope((scope) => {
      scope.setUser({ id: '8802' });
      scope.setTag('versionCode', '1032');
    });
    expect(sent.user).toEqual({ id: '8802' });
    expect(sent.tags).toEqual({ versionCode: '1032' });
  });

  it('hands a text hint to the breadcrumb filter unchanged, then scrubs stream URLs', async () => {
    const hints: unknown[] = [];
    const { reporter, sent } = await started({
      beforeBreadcrumb: (crumb, hint) => {
        hints.push(hint);
        // A text hint is copied into the crumb's data, while the object hint further down leaves
        // its crumb as it was. The two results show which branch ran.
        return typeof hint === 'string'
          ? { ...crumb, data: { ...crumb.data, activity: hint } }
          : crumb;
      },
    });
    reporter.addBreadcrumb({ message: 'tap' }, '/radioplayer_1');
    const stream = 'https://streams.example.org/a.mp3?token=t';
    // This hint has the form of the arguments of a fetch call: the URL first, then the request
    // options.
    const sentryHint = { input: [stream, { headers: { 'Icy-MetaData': '1' } }] };
    reporter.addBreadcrumb({ category: 'fetch', data: { url: stream } }, sentryHint);
    expect(hints).toEqual(['/radioplayer_1', sentryHint]);
    // The filter returned the second crumb with `?token=t` still in its URL. The query is gone
    // here, so the scrub ran on the filter's result.
    expect(sent.breadcrumbs).toEqual([
      { message: 'tap', data: { activity: '/radioplayer_1' } },
      { category: 'fetch', data: { url: 'https://streams.example.org/a.mp3' } },
    ]);
  });

  it('drops a breadcrumb that the filter drops', async () => {
    // A null from the filter has to skip the scrub and reach the SDK as null, which makes it drop
    // the crumb.
    const { reporter, sent } = await started({ beforeBreadcrumb: () => null });
    reporter.addBreadcrumb({ category: 'fetch', data: { url: 'https://x.example/' } });
    expect(sent.breadcrumbs).toEqual([]);
  });

  it('records navigation breadcrumbs from route names', async () => {
    const { reporter, sent } = await started();
    const observer = reporter.navigatorObserver();
    const home = { name: '/dashboard', kind: 'page', id: 0 } as const;
    const player = { name: '/radioplayer_1', kind: 'page', id: 1 } as const;
    // A route without a name is recorded as null rather than left out of the crumb.
    const dialog = { name: null, kind: 'dialog', id: 2 } as const;
    observer.didPush?.(home, null);
    observer.didPush?.(player, home);
    observer.didPush?.(dialog, player);
    // On a pop the first argument is the route that leaves, so the crumb runs from the dialog
    // (null) to `/radioplayer_1`, the reverse of the push before it.
    observer.didPop?.(dialog, player);
    // A navigation recorded directly has no `state` key, unlike those from the observer.
    reporter.recordNavigation('/a', '/b');
    expect(sent.breadcrumbs.map((b) => b.data)).toEqual([
      { state: 'didPush', from: null, to: '/dashboard' },
      { state: 'didPush', from: '/dashboard', to: '/radioplayer_1' },
      { state: 'didPush', from: '/radioplayer_1', to: null },
      { state: 'didPop', from: null, to: '/radioplayer_1' },
      { from: '/a', to: '/b' },
    ]);
    expect(sent.breadcrumbs.every((b) => b.category === 'navigation')).toBe(true);
  });

  it('sends envelopes with a fetch that has a time-out', async () => {
    // The spy must be in place before `init`, because the reporter binds the global fetch during
    // the start and would not see a later replacement.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(''));
    const { sdk, sent } = fakeSdk();
    const reporter = createCrashReporter({ loadSdk: async () => sdk });
    await reporter.init(configureWith(), () => {});
    // The fake SDK does not build a transport itself, so the test calls the factory. That passes
    // the wrapped fetch to `makeFetchTransport` as its second argument.
    sent.options?.transport?.({} as never);
    const transportFetch = vi.mocked(sdk.makeFetchTransport).mock.calls[0]?.[1];
    await transportFetch?.('http://127.0.0.1:41734/api/1/envelope/', { method: 'POST' });
    // The request above brought no signal of its own, so this one can come only from the time-out
    // wrapper.
    expect(fetchSpy.mock.calls[0]?.[1]?.signal).toBeInstanceOf(AbortSignal);
  });
});
