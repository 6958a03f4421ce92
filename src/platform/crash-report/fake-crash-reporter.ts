/*
 * Stores what a crash-report client is given in public fields, where a unit test can read it back.
 * `init` runs both callbacks directly, with no SDK and no queue, and the options it keeps supply
 * the filter for `addBreadcrumb`. Navigation, recorded directly or through the observer, passes
 * through that same filter into the same list.
 */
import type { NavigatorObserver } from '../navigator/types';
import type { Breadcrumb, CrashReporter, CrashReportOptions } from './types';

/** A crash-report client for unit tests: keeps everything it is given, sends nothing. */
export class FakeCrashReporter implements CrashReporter {
  options: CrashReportOptions | null = null;
  readonly captured: Array<{ error: unknown; data: Record<string, unknown> | undefined }> = [];
  readonly breadcrumbs: Breadcrumb[] = [];
  user: { id: string } | null = null;
  readonly tags = new Map<string, string>();

  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void) {
    const options: CrashReportOptions = {
      dsn: '',
      release: '',
      sampleRate: 1,
      beforeBreadcrumb: (breadcrumb) => breadcrumb,
    };
    configure(options);
    // Stored after `configure` returns. If `configure` throws, `init` rejects, `options` stays
    // null and the app runner is not called.
    this.options = options;
    appRunner();
  }

  configureScope(configure: Parameters<CrashReporter['configureScope']>[0]): void {
    // Calls back synchronously, so the user and tags can be read as soon as this returns. A
    // repeated key replaces the earlier tag.
    configure({
      setUser: (user) => (this.user = user),
      setTag: (key, value) => this.tags.set(key, value),
    });
  }

  async captureException(error: unknown, data?: Record<string, unknown>): Promise<void> {
    this.captured.push({ error, data });
  }

  /** Runs the configured breadcrumb filter, as the real client does. */
  addBreadcrumb(breadcrumb: Breadcrumb, hint?: unknown): void {
    // Before `init` there is no filter, and the crumb is kept as given.
    const kept = this.options ? this.options.beforeBreadcrumb(breadcrumb, hint) : breadcrumb;
    if (kept) this.breadcrumbs.push(kept);
  }

  recordNavigation(from: string | null, to: string | null): void {
    this.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from, to } });
  }

  navigatorObserver(): NavigatorObserver {
    return {
      didPush: (route, previous) => this.recordNavigation(previous?.name ?? null, route.name),
      // The popped route is the origin, as in the real client, but these crumbs carry no `state`.
      didPop: (route, previous) => this.recordNavigation(route.name, previous?.name ?? null),
    };
  }
}
