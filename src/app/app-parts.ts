import type { ReactNode } from 'react';
import type { Navigator } from '../platform/navigator/types';
import type { AppConfig } from './config/app-config';
import type {
  AboutActivity,
  DashboardActivity,
  PrivacyPolicy,
  StationActivity,
} from './config/model';

/** The pages of each activity kind. */
export interface PageBuilders {
  station(activity: StationActivity): ReactNode;
  dashboard(activity: DashboardActivity): ReactNode;
  about(activity: AboutActivity): ReactNode;
}

/**
 * What the app shell needs from the layers above it. The shell cannot import the screens and
 * the ads, so the host entry hands them over before start-up.
 */
export interface AppParts {
  readonly pages: PageBuilders;
  /** Wraps every page (the privacy notice). */
  readonly pageWrapper: (props: {
    policy: PrivacyPolicy;
    navigatorRef: { readonly current: Navigator | null };
    children: ReactNode;
  }) => ReactNode;
  /** The ads initialisation; never fails. */
  readonly initAds: (config: AppConfig) => Promise<void>;
  /** The builder analytics client, once the ads initialisation made it. */
  readonly analyticsClient: () => { close(): void } | null;
  /** Called once when the root starts. */
  readonly initRatePrompt: (config: AppConfig) => void;
}

let registered: AppParts | null = null;

export function registerAppParts(parts: AppParts): void {
  registered = parts;
}

export function appParts(): AppParts {
  if (!registered) throw new Error('The app parts must be registered before start-up');
  return registered;
}
