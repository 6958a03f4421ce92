/*
 * Builds the fixed settings object for the background audio service, in which the notification
 * channel id is the one value taken from the caller.
 */
import type { AudioServiceConfig } from '../../platform/audio-service/types';

/**
 * Counted in microseconds: 10 s × 1,000,000. Fast-forward and rewind share it, so changing it
 * moves both steps.
 */
const TEN_SECONDS = 10_000_000;

/** The background audio service's settings; the notification channel is named by the app id. */
export function audioServiceConfig(applicationId: string): AudioServiceConfig {
  return {
    androidResumeOnClick: true,
    androidNotificationChannelId: applicationId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationChannelDescription: null,
    notificationColor: null,
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    artDownscaleWidth: null,
    artDownscaleHeight: null,
    fastForwardInterval: TEN_SECONDS,
    rewindInterval: TEN_SECONDS,
    preloadArtwork: false,
    androidBrowsableRootExtras: null,
  };
}
