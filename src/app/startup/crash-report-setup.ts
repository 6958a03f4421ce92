/*
 * Turns the app configuration into crash report settings, filling an options object owned by the
 * caller and labelling a scope with the user and the build. The breadcrumb filter is only stored
 * in the options here; it runs when the client calls it.
 */
import type {
  Breadcrumb,
  CrashReportOptions,
  CrashReportScope,
} from '../../platform/crash-report/types';
import type { AppConfig } from '../config/app-config';

/** Release name: application id + version name + version code @ builder version. */
export function releaseName(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

export function crashReportOptions(config: AppConfig, options: CrashReportOptions): void {
  options.dsn = config.crashReport.dsn;
  options.release = releaseName(config);
  options.beforeBreadcrumb = addActivityToBreadcrumb;
  options.sampleRate = 0.1;
}

/** Adds the text hint as the breadcrumb's "activity"; other breadcrumbs pass unchanged. */
export function addActivityToBreadcrumb(breadcrumb: Breadcrumb, hint?: unknown): Breadcrumb {
  if (typeof hint !== 'string') return breadcrumb;
  // Without data the result is a copy and the argument stays untouched. With data the given
  // breadcrumb itself is changed, and an earlier activity is overwritten.
  if (!breadcrumb.data) return { ...breadcrumb, data: { activity: hint } };
  breadcrumb.data.activity = hint;
  return breadcrumb;
}

export function setCrashReportTags(config: AppConfig, scope: CrashReportScope): void {
  scope.setUser({ id: config.crashReport.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.applicationId);
  scope.setTag('appVersion', config.versionName);
  // The version code is a number in the configuration, so 1032 is converted to the text "1032" for
  // the tag.
  scope.setTag('versionCode', String(config.versionCode));
}
