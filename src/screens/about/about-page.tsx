import type { AboutActivity } from '../../app/config/model';
import { ActivityPage } from '../pages/activity-page';
import { AboutBody } from './about-body';

/** The About screen: the configured page frame around the About body. */
export function AboutPage({ activity }: { activity: AboutActivity }) {
  return <ActivityPage activity={activity} content={<AboutBody activity={activity} />} />;
}
