import type { StationActivity } from '../../app/config/model';
import { PlayerScreen } from '../../playback/screen/player-screen';
import { ActivityPage } from '../pages/activity-page';

/** A station's page: the player inside the configured page frame. */
export function StationPage({ activity }: { activity: StationActivity }) {
  return <ActivityPage activity={activity} content={<PlayerScreen activity={activity} />} />;
}
