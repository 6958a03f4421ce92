/** The web options of a build's Firebase app. */
export interface FirebaseWebOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly [key: string]: string;
}

/** Firebase analytics once the default app has started. */
export interface FirebaseAnalyticsHandle {
  logEvent(name: string, params: Readonly<Record<string, string>>): void;
}
