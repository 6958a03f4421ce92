// Host entry: hands the shell the screens and the ads it cannot import, then starts the app.
import { BuilderAnalyticsClient } from './ads_analytics/analytics/builder-analytics-client';
import { initAds } from './ads_analytics/init/init-ads';
import { registerAppParts } from './app/app-parts';
import { exposeDebugHandle } from './app/debug/debug-handle';
import { startApp } from './app/startup/start-app';
import { errorText, log } from './platform/log/log';
import { AboutPage } from './screens/about/about-page';
import { DashboardPage } from './screens/pages/dashboard-page';
import { PrivacyConsentWrapper } from './screens/privacy/privacy-consent-wrapper';
import { ratePromptHook } from './screens/rate/rate-prompt-hook';
import { preloadStationPage, StationPage } from './screens/station/station-page';

registerAppParts({
  pages: {
    station: (activity) => <StationPage activity={activity} />,
    dashboard: (activity) => <DashboardPage activity={activity} />,
    about: (activity) => <AboutPage activity={activity} />,
  },
  pageWrapper: PrivacyConsentWrapper,
  initAds: (config) => initAds(config),
  analyticsClient: () => BuilderAnalyticsClient.instance(),
  initRatePrompt: (config) => {
    ratePromptHook()
      .initRatePrompt(config)
      .catch((error: unknown) => log(errorText(error)));
  },
});

exposeDebugHandle();
void startApp().then(() => setTimeout(preloadStationPage, 1000));

if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  navigator.serviceWorker
    .register('/service-worker.js')
    .catch((error: unknown) => log(`Service worker not registered: ${errorText(error)}`));
}
