import { consentPlatform } from '../../platform/ads';
import type { ConsentForm, ConsentPlatform } from '../../platform/ads/types';
import { type ConsentResetBridge, consentResetBridge } from './consent-reset-bridge';

export interface ConsentFlowDeps {
  readonly bridge: Pick<ConsentResetBridge, 'deleteTCString'>;
  readonly platform: ConsentPlatform;
}

// Consent failures only mean that no form is shown; the ads run on regardless.
const ignore = () => {};

/** Asks the user for consent through the ads service's consent platform. */
export class ConsentFlow {
  constructor(
    private readonly deps: ConsentFlowDeps = {
      bridge: consentResetBridge(),
      platform: consentPlatform,
    },
  ) {}

  /**
   * Resets the stored consent string, then sends the consent information request; completes
   * once it was sent. A failing reset rejects.
   */
  async runConsentFlow(): Promise<void> {
    await this.deps.bridge.deleteTCString();
    this.deps.platform.requestConsentInfoUpdate(() => {
      this.offerForm().catch(ignore);
    }, ignore);
  }

  private async offerForm(): Promise<void> {
    if (!(await this.deps.platform.isConsentFormAvailable())) return;
    this.deps.platform.loadConsentForm((form) => {
      this.showUnlessAnswered(form).catch(ignore);
    }, ignore);
  }

  private async showUnlessAnswered(form: ConsentForm): Promise<void> {
    const status = await this.deps.platform.getConsentStatus();
    if (status !== 'obtained' && status !== 'notRequired') form.show(ignore);
  }
}

let flow: ConsentFlow | null = null;

/** The app-wide consent flow, created on first use. */
export function consentFlow(): ConsentFlow {
  flow ??= new ConsentFlow();
  return flow;
}

export function runConsentFlow(): Promise<void> {
  return consentFlow().runConsentFlow();
}
