export type * from './types';
export { adsSdk } from './ads-sdk';
export { AdsSdkContext } from './ads-sdk-context';
export { consentPlatform, CONSENT_CHOICE_KEY, type ConsentChoice } from './consent-platform';
export {
  consentResetHost,
  CONSENT_RESET_INTERFACE,
  hostInterface,
  MissingHostInterfaceError,
} from './consent-reset-host';
