// Placeholder until the client over the crash-report service lands: same interface, logs only.
import { errorText, log } from '../log/log';
import type { CrashReporter } from './types';

export type * from './types';

export const crashReporter = {
  async init(configure, appRunner) {
    configure({ dsn: '', release: '', sampleRate: 1, beforeBreadcrumb: (b) => b });
    appRunner();
  },
  configureScope() {},
  async captureException(error, data) {
    log(`crash report: ${errorText(error)} ${JSON.stringify(data ?? {})}`);
  },
  addBreadcrumb() {},
  recordNavigation() {},
} satisfies CrashReporter;
