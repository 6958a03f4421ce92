/*
 * Joins the parts of one station's player: a controller made for the activity is shared through
 * context, so the body and the error notice read the same state.
 */
import type { StationActivity } from '../../app/config/model';
import { LoadingSpinner, PlayerBody } from './player-body';
import { PlayerControllerContext } from './player-controller-context';
import { PlayerErrorNotice } from './player-error-notice';
import { useOwnedListAnimation } from './use-list-animation';
import { useStationController } from './use-station-controller';

/** The player of one station: its controller, the body by link status and the error notice. */
export function PlayerScreen({ activity }: { activity: StationActivity }) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on every render.
  const listAnimation = useOwnedListAnimation();
  const controller = useStationController(activity);
  if (!controller) return <LoadingSpinner />;
  return (
    <PlayerControllerContext.Provider value={controller}>
      <PlayerBody activity={activity} listAnimation={listAnimation} />
      <PlayerErrorNotice />
    </PlayerControllerContext.Provider>
  );
}
