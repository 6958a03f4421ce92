/*
 * Starts the app in stages: session and config first, then the crash reporter, which receives
 * `appRunner` as a callback, then the ads, and last the React root. Fonts and Firebase load
 * alongside and hold nothing up. The config and session made in `startApp` are passed down
 * unchanged to the component tree.
 */
import { createRoot, hydrateRoot } from 'react-dom/client';
import { analyticsAgent } from '../../platform/analytics-agent';
import { crashReporter } from '../../platform/crash-report';
import { logScreenView, startFirebase } from '../../platform/firebase';
import { errorText, log } from '../../platform/log/log';
import { appParts } from '../app-parts';
import { loadAppFonts } from '../theme/load-fonts';
import type { AppConfig, AppSession } from '../config/app-config';
import { createAppConfig } from '../config/app-config-factory';
import { navigationHelper } from '../navigation/app-navigation';
import { FirebaseAnalyticsListener } from '../navigation/firebase-analytics-listener';
import { appTree } from './app-tree';
import { createAppSession, initSession } from './app-session';
import { crashReportOptions, setCrashReportTags } from './crash-report-setup';
import { setErrorReportHook } from './error-report-hook';
import { sendLaunchEvent } from './launch-event';

/** The entry point: runs once when the page has loaded. */
export async function startApp(): Promise<void> {
  void loadAppFonts();
  const session = createAppSession();
  initSession(session);
  const config = createAppConfig();
  await runAppInsideCrashReporter(config, session);
}

export async function runAppInsideCrashReporter(
  config: AppConfig,
  session: AppSession,
): Promise<void> {
  setErrorReportHook(() => {});
  await crashReporter.init(
    (options) => crashReportOptions(config, options),
    () => appRunner(config, session),
  );
  // Reached only when the init has resolved. `appRunner` returns nothing to wait on, so the tags
  // do not depend on the ads having finished.
  crashReporter.configureScope((scope) => setCrashReportTags(config, scope));
}

/** Starts the ads initialisation and builds the root once it has completed; returns at once. */
export function appRunner(config: AppConfig, session: AppSession): void {
  // The catch stands before the last step on purpose: failed ads are logged and the root is still
  // built, while an error thrown by `buildAndRunRoot` is not swallowed here.
  void appParts()
    .initAds(config)
    .catch((error: unknown) => log(errorText(error)))
    .then(() => buildAndRunRoot(config, session));
}

export function buildAndRunRoot(config: AppConfig, session: AppSession): void {
  // Not awaited, so the root is built while Firebase is still starting.
  startFirebase(config.firebaseOptions).then(
    (analytics) => {
      // Added only after a successful start, because the listener needs the `analytics` value.
      // Each successful run adds another listener.
      navigationHelper().listeners.push(
        new FirebaseAnalyticsListener((screen) => logScreenView(analytics, screen)),
      );
    },
    (error: unknown) => {
      log('Firebase init(analytics) failed');
      log(errorText(error));
    },
  );
  const host = document.getElementById('root');
  if (!host) throw new Error('The page has no #root element');
  // A built page already shows the first screen, rendered from the same tree: take it over.
  if (host.firstElementChild) hydrateRoot(host, appTree(config, session));
  else createRoot(host).render(appTree(config, session));
  // Comes after the root has been handed its tree; a page without #root throws earlier and sends
  // no launch event.
  sendLaunchEvent(config, analyticsAgent);
}
