import { StateHolder } from './state-holder';

/** The route of the station whose player owns the background audio service. */
export interface CurrentActivityState {
  /** A station route while it plays, "stopped" after it stopped, "" once that mark was cleared. */
  readonly activity: string | null;
}

export const STOPPED_ACTIVITY = 'stopped';

export class CurrentActivityHolder extends StateHolder<CurrentActivityState> {
  constructor() {
    super({ activity: null });
  }

  /** Publishes the given activity; none republishes the current one (which publishes nothing). */
  setActivity(activity: string | null): void {
    this.emit({ activity: activity ?? this.state.activity });
  }
}
