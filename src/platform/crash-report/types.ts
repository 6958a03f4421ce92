import type { NavigatorObserver } from '../navigator/types';

export interface Breadcrumb {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
  level?: string;
  type?: string;
  timestamp?: number;
}

export interface CrashReportOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  /** Called for every breadcrumb with the hint given when it was added. */
  beforeBreadcrumb: (breadcrumb: Breadcrumb, hint?: unknown) => Breadcrumb | null;
}

export interface CrashReportScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CrashReporter {
  /** Configures the client with the options, then runs the app runner inside it. */
  init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: CrashReportScope) => void): void;
  /** Reports an error with its stack trace; `data` goes with the event as extra data. */
  captureException(error: unknown, data?: Record<string, unknown>): Promise<void>;
  /** Adds a breadcrumb; a text hint reaches the breadcrumb filter unchanged. */
  addBreadcrumb(breadcrumb: Breadcrumb, hint?: unknown): void;
  /** Records a navigation breadcrumb from one route to another. */
  recordNavigation(from: string | null, to: string | null): void;
  /** A navigator observer that records a navigation breadcrumb for every push and pop. */
  navigatorObserver(): NavigatorObserver;
}
