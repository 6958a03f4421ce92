/** What the mobile analytics SDK answers for a logged event. */
export type EventRecordStatus = 'recorded' | 'failed';

export interface LoggedEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
  readonly timeMs: number;
}

/** The SDK agent that an agent builder makes; settings are applied one call at a time. */
export interface AnalyticsAgentSettings {
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
}

export interface AnalyticsAgentBuilder {
  build(apiKey: string): AnalyticsAgentSettings | null;
}

export interface AnalyticsAgent {
  /** The SDK's agent builder, or null where the platform has no SDK. */
  builder(): AnalyticsAgentBuilder | null;
  /** The agent built so far, or null. */
  agent(): AnalyticsAgentSettings | null;
  /** Logs an event with text parameters; without an agent it reports "recorded" and sends nothing. */
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<EventRecordStatus>;
  /** Every event logged in this run, oldest first. */
  events(): readonly LoggedEvent[];
}
