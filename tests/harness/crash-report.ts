// Harness page for the crash-report client: started against the local ingest with every event
// sent, a breadcrumb filter like the app's, and the scope set once the client has started.
import { createCrashReporter } from '../../src/platform/crash-report';
import type { Breadcrumb } from '../../src/platform/crash-report/types';
import { PORTS } from '../fixtures/ports.mjs';

const DSN = `http://0123456789abcdef0123456789abcdef@127.0.0.1:${PORTS.crashIngest}/1`;
const HARNESS_RELEASE = 'net.example.harness+1.6+1032@2.75.4';

/** Adds a text hint to the breadcrumb's data under "activity". */
function addActivity(breadcrumb: Breadcrumb, hint?: unknown): Breadcrumb {
  if (typeof hint !== 'string') return breadcrumb;
  if (!breadcrumb.data) return { ...breadcrumb, data: { activity: hint } };
  breadcrumb.data.activity = hint;
  return breadcrumb;
}

const params = new URLSearchParams(location.search);
const reporter = createCrashReporter({ sampleRateOverride: 1 });

const harness = {
  capture: (message: string, data: Record<string, unknown>) =>
    reporter.captureException(new Error(message), data),
  addBreadcrumb: (breadcrumb: Breadcrumb, hint?: unknown) =>
    reporter.addBreadcrumb(breadcrumb, hint),
  /** Opens a URL as the ICY reader does and stops reading at once. */
  fetchStream: async (url: string) => {
    const response = await fetch(url, { headers: { 'Icy-MetaData': '1' } });
    await response.body?.cancel();
  },
  fetchText: async (url: string) => (await fetch(url)).text(),
  /** Throws from a later task, outside any code of the client. */
  throwLater: (message: string) =>
    setTimeout(() => {
      throw new Error(message);
    }, 0),
};

declare global {
  interface Window {
    crashHarness?: typeof harness;
  }
}

void reporter
  .init(
    (options) => {
      options.dsn = DSN;
      options.release = HARNESS_RELEASE;
      options.sampleRate = 0.1;
      options.beforeBreadcrumb = addActivity;
    },
    () => {
      window.crashHarness = harness;
      const failure = params.get('runnerFails');
      if (failure) throw new Error(failure);
    },
  )
  .then(() => {
    reporter.configureScope((scope) => {
      scope.setUser({ id: '8802' });
      scope.setTag('builderVersion', '2.75.4');
      scope.setTag('appVersion', '1.6');
    });
    document.getElementById('status')!.textContent = 'ready';
  });
