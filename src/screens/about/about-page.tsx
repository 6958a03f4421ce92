import { lazy, Suspense } from 'react';
import type { AboutActivity } from '../../app/config/model';
import { ActivityPage } from '../pages/activity-page';

// The About body (its buttons and store link) loads with the first visit, not the first screen.
const loadAboutBody = () => import('./about-body');
const AboutBody = lazy(() => loadAboutBody().then((module) => ({ default: module.AboutBody })));

/** Fetches the About body ahead of the first visit. */
export function preloadAboutPage(): void {
  void loadAboutBody().catch(() => {
    // Fetched again when the page is opened.
  });
}

/** The About screen: the configured page frame around the About body. */
export function AboutPage({ activity }: { activity: AboutActivity }) {
  return (
    <ActivityPage
      activity={activity}
      content={
        <Suspense fallback={null}>
          <AboutBody activity={activity} />
        </Suspense>
      }
    />
  );
}
