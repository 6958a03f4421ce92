/*
 * Sets up the analytics agent from the app configuration and logs one event that describes the
 * build. The agent is optional: without a builder its settings are skipped, but the event is still
 * logged.
 */
import type { AnalyticsAgent } from '../../platform/analytics-agent/types';
import type { AppConfig } from '../config/app-config';

export const LAUNCH_EVENT = 'v3-app-launch';

/** Configures the analytics SDK agent, then logs the launch event; nothing is awaited. */
export function sendLaunchEvent(config: AppConfig, sdk: AnalyticsAgent): void {
  const apiKeys = { androidAPIKey: config.flurryAndroidKey, iosAPIKey: config.flurryIosKey };
  const builder = sdk.builder();
  const agent = builder ? builder.build(apiKeys.androidAPIKey) : null;
  if (agent) {
    agent.setReportLocation(false);
    agent.setIncludeBackgroundSessionsInMetrics(false);
    agent.setDataSaleOptOut(true);
    agent.setUserId(config.builderUserNumber);
    agent.setVersionName(config.builderVersion);
  }
  // This comes after the agent's settings, so the opt-outs and the user id have been applied by
  // the time the event is logged.
  void sdk.logEvent(LAUNCH_EVENT, {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.builderUserNumber,
  });
}
