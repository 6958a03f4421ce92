// Hands the shell the screens and the ads it cannot import; the page and the first-screen
// render at build both start from here.
import { BuilderAnalyticsClient } from './ads_analytics/analytics/builder-analytics-client';
import { initAds } from './ads_analytics/init/init-ads';
import { registerAppParts } from './app/app-parts';
import { errorText, log } from './platform/log/log';
import { AboutPage } from './screens/about/about-page';
import { DashboardPage } from './screens/pages/dashboard-page';
import { PrivacyConsentWrapper } from './screens/privacy/privacy-consent-wrapper';
import { ratePromptHook } from './screens/rate/rate-prompt-hook';
import { StationPage } from './screens/station/station-page';

/**
 * Both callers run this before they build or start the app.
 */
export function registerHostParts(): void {
  registerAppParts({
    pages: {
      station: (activity) => <StationPage activity={activity} />,
      dashboard: (activity) => <DashboardPage activity={activity} />,
      about: (activity) => <AboutPage activity={activity} />,
    },
    pageWrapper: PrivacyConsentWrapper,
    // These entries are functions, so registering starts no ads and asks for no analytics client;
    // that happens when the shell calls them.
    initAds: (config) => initAds(config),
    analyticsClient: () => BuilderAnalyticsClient.instance(),
    // The shell gets nothing to wait for: the promise is dropped here, and a rejection is logged
    // instead of surfacing as an unhandled one.
    initRatePrompt: (config) => {
      ratePromptHook()
        .initRatePrompt(config)
        .catch((error: unknown) => log(errorText(error)));
    },
  });
}
