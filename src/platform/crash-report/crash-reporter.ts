/*
 * Puts a queue in front of a crash-report SDK that is loaded on demand. Reports, breadcrumbs and
 * scope changes go through `withSdk`, which runs them at once when the SDK is set and otherwise
 * holds them while the start is undecided. `init` fills the options, waits for `start` to load and
 * initialise the SDK and replay the queue, and then calls the app runner whether or not that
 * worked. The SDK is imported here as a type alone, so this module does not pull in its code.
 */
import type * as SentryModule from '@sentry/browser';
import { errorText, log } from '../log/log';
import type { NavigatorObserver, RouteInfo } from '../navigator/types';
import { scrubStreamUrl } from './breadcrumb-scrub';
import type { Breadcrumb, CrashReporter, CrashReportOptions } from './types';

/** The parts of the crash-report SDK this client uses. */
export type CrashReportSdk = Pick<
  typeof SentryModule,
  'init' | 'captureException' | 'addBreadcrumb' | 'setUser' | 'setTag' | 'makeFetchTransport'
>;

export interface CrashReporterSettings {
  /** Loads the SDK; by default its own chunk, off the start-up path. */
  readonly loadSdk?: () => Promise<CrashReportSdk>;
  /** Replaces the configured sample rate (tests send every event). */
  readonly sampleRateOverride?: number;
}

/**
 * A call to the SDK wrapped in a closure, so that it can be queued before an SDK exists.
 */
type Operation = (sdk: CrashReportSdk) => void;

// Reports and breadcrumbs made before the client has started wait for it, up to this many.
const PENDING_LIMIT = 100;
const REQUEST_TIMEOUT_MS = 15_000;

/**
 * The clock of `AbortSignal.timeout` starts when the signal is created, so it is made per request.
 * A signal that the caller passes in takes precedence over it.
 */
function withTimeout(fetchImpl: typeof fetch): typeof fetch {
  return (input, init) =>
    fetchImpl(input, { ...init, signal: init?.signal ?? AbortSignal.timeout(REQUEST_TIMEOUT_MS) });
}

/**
 * Builds a new object per call because `configure` changes it. If `configure` sets no DSN, the
 * empty one stays and `start` turns reports off.
 */
function defaultOptions(): CrashReportOptions {
  return { dsn: '', release: '', sampleRate: 1, beforeBreadcrumb: (breadcrumb) => breadcrumb };
}

/**
 * The crash-report client. It starts the SDK with the options that `configure` fills, then runs
 * the app runner; when it cannot start (no DSN, the SDK fails to load) the app runs without it.
 */
export function createCrashReporter(settings: CrashReporterSettings = {}): CrashReporter {
  const loadSdk =
    settings.loadSdk ?? (() => import('./sentry-sdk').then((module) => module.sentrySdk));
  // Leaves 'idle' on the first `init` and does not return to it, so a second `init` skips the
  // start and goes straight to its app runner.
  let state: 'idle' | 'starting' | 'on' | 'off' = 'idle';
  let sdk: CrashReportSdk | null = null;
  let pending: Operation[] = [];

  function withSdk(operation: Operation): void {
    // With 100 operations waiting, a further one is dropped: the earliest are kept, not the
    // latest.
    if (sdk) operation(sdk);
    else if (state === 'off') return;
    else if (pending.length < PENDING_LIMIT) pending.push(operation);
  }

  function turnOff(reason: string): void {
    state = 'off';
    pending = [];
    log(`Crash reports off: ${reason}`);
  }

  async function start(options: CrashReportOptions): Promise<void> {
    if (!options.dsn) {
      turnOff('no DSN');
      return;
    }
    try {
      const loaded = await loadSdk();
      // Taken before `init`, since the SDK wraps the global fetch to record breadcrumbs. Envelopes
      // then go out through the earlier function.
      const nativeFetch = globalThis.fetch.bind(globalThis);
      loaded.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: settings.sampleRateOverride ?? options.sampleRate,
        beforeBreadcrumb: (breadcrumb, hint) => {
          // The configured filter runs first, so the scrub also covers what the filter added. Null
          // short-circuits below and drops the crumb.
          const kept = options.beforeBreadcrumb(breadcrumb as Breadcrumb, hint);
          return kept && (scrubStreamUrl(kept, hint) as SentryModule.Breadcrumb);
        },
        transport: (transportOptions) =>
          loaded.makeFetchTransport(transportOptions, withTimeout(nativeFetch)),
      });
      // Set after `init` has returned, so no operation reaches an SDK that has no options yet.
      // There is no await from here to the end of the replay, so no other task can get ahead of
      // the queue.
      sdk = loaded;
      state = 'on';
      const waiting = pending;
      pending = [];
      for (const operation of waiting) operation(loaded);
    } catch (error) {
      turnOff(`the client failed to start: ${errorText(error)}`);
    }
  }

  function navigationCrumb(from: string | null, to: string | null, navigation?: string): void {
    const data = navigation ? { state: navigation, from, to } : { from, to };
    reporter.addBreadcrumb({ category: 'navigation', type: 'navigation', data });
  }

  const reporter: CrashReporter = {
    async init(configure, appRunner) {
      if (state === 'idle') {
        state = 'starting';
        const options = defaultOptions();
        try {
          configure(options);
          // `start` handles load and initialisation errors itself, which leaves the catch below
          // for what `configure` throws.
          await start(options);
        } catch (error) {
          turnOff(`the options could not be set: ${errorText(error)}`);
        }
      }
      try {
        appRunner();
      } catch (error) {
        log(`Uncaught error in the app: ${errorText(error)}`);
        void reporter.captureException(error);
      }
    },
    configureScope(configure) {
      withSdk((client) =>
        configure({
          setUser: (user) => client.setUser(user),
          setTag: (key, value) => client.setTag(key, value),
        }),
      );
    },
    captureException(error, data) {
      if (state === 'off') log(`Crash report not sent: ${errorText(error)}`);
      withSdk((client) => client.captureException(error, data ? { extra: data } : undefined));
      // Resolves at once, whether the report was handed over, queued or dropped. Awaiting it does
      // not wait for delivery.
      return Promise.resolve();
    },
    addBreadcrumb(breadcrumb, hint) {
      // A text hint goes to the breadcrumb filter as it is.
      withSdk((client) =>
        client.addBreadcrumb(
          breadcrumb as SentryModule.Breadcrumb,
          hint as SentryModule.BreadcrumbHint,
        ),
      );
    },
    recordNavigation(from, to) {
      navigationCrumb(from, to);
    },
    navigatorObserver(): NavigatorObserver {
      const nameOf = (route: RouteInfo | null) => route?.name ?? null;
      return {
        didPush: (route, previous) => navigationCrumb(nameOf(previous), nameOf(route), 'didPush'),
        // The popped route is the origin: popping `/b` to show `/a` records from `/b` to `/a`.
        didPop: (route, previous) => navigationCrumb(nameOf(route), nameOf(previous), 'didPop'),
      };
    },
  };
  return reporter;
}
