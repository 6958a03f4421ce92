import { startAdMob } from './start-admob';

/** A configured ad unit as the ads initialisation sees it. */
export interface AdUnit {
  prepare(): void;
  /** Answers true when the unit's ad network is ready. */
  startNetwork(): Promise<boolean>;
}

/** An ad unit served by the AdMob SDK. */
export class AdMobAdUnit implements AdUnit {
  constructor(
    readonly adUnitId: string,
    private readonly startAdNetwork: () => Promise<boolean> = startAdMob,
  ) {}

  prepare(): void {
    // The web SDK needs nothing set up per unit before it starts.
  }

  startNetwork(): Promise<boolean> {
    return this.startAdNetwork();
  }
}
