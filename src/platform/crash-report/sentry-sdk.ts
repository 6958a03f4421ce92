// Loaded on demand only; naming the parts used keeps the rest of the SDK out of the chunk.
import {
  addBreadcrumb,
  captureException,
  init,
  makeFetchTransport,
  setTag,
  setUser,
} from '@sentry/browser';
import type { CrashReportSdk } from './crash-reporter';

export const sentrySdk: CrashReportSdk = {
  addBreadcrumb,
  captureException,
  init,
  makeFetchTransport,
  setTag,
  setUser,
};
