import { type ReactNode, useEffect } from 'react';
import type { PrivacyPolicy } from '../../app/config/model';
import { type NavigatorRef, privacyConsent } from './privacy-consent';

interface PrivacyConsentWrapperProps {
  readonly policy: PrivacyPolicy;
  /** The app's navigator, over which the dialog opens. */
  readonly navigatorRef: NavigatorRef;
  readonly children: ReactNode;
}

/** Shows its page unchanged and opens the privacy-policy dialog over the app when it is due. */
export function PrivacyConsentWrapper({
  policy,
  navigatorRef,
  children,
}: PrivacyConsentWrapperProps) {
  useEffect(() => privacyConsent(policy).watch(navigatorRef), [policy, navigatorRef]);
  return children;
}
