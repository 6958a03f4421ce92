import { createCrashReporter } from './crash-reporter';

export type * from './types';
export { createCrashReporter } from './crash-reporter';
export type { CrashReporterSettings, CrashReportSdk } from './crash-reporter';

/** The app's crash-report client. */
export const crashReporter = createCrashReporter();
