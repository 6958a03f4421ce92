import type { Theme } from '@mui/material/styles';
import type {
  Activity,
  AnalyticsServiceSettings,
  AppDrawerConfig,
  BannerAdUnit,
  CrashReportSettings,
  InterstitialAdUnitConfig,
  PrivacyPolicy,
  RateAppSettings,
  ScreenEntry,
} from './model';

/** Optional Firebase web options of a build. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly [key: string]: string;
}

/** The themes built once at start: the app theme, the station/dashboard page theme. */
export interface AppThemes {
  readonly app: Theme;
  readonly station: Theme;
}

/** Everything that differs from one built app to the next; created once, read-only. */
export interface AppConfig {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  /** The screen list: 26 stations, then the dashboard, then About. */
  readonly screens: readonly ScreenEntry[];
  readonly activities: readonly Activity[];
  readonly theme: AppThemes;
  readonly drawer: AppDrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnitConfig[];
  readonly spareAdUnits: readonly never[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly extraAdUnits: readonly never[];
  readonly analyticsService: AnalyticsServiceSettings;
  readonly privacyPolicy: PrivacyPolicy;
  readonly initialRoute: string;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly rateApp: RateAppSettings;
  readonly crashReport: CrashReportSettings;
  readonly environment: string;
  readonly builderUserNumber: string;
  readonly languageConfig: null;
  readonly firebaseOptions: FirebaseOptions | null;
}

/** The consent record of the session: a flag and six texts, plus two optional members. */
export interface SessionConsent {
  readonly granted: boolean;
  readonly texts: readonly [string, string, string, string, string, string];
  readonly extraA?: string;
  readonly extraB?: string;
}

export interface AppSession {
  consent: SessionConsent;
  marker: object;
}
