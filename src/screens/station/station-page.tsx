import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import type { StationActivity } from '../../app/config/model';
import { ActivityPage } from '../pages/activity-page';

// The player and its audio layers stay off the first screen's bundle.
const loadPlayerScreen = () => import('../../playback/screen/player-screen');
const PlayerScreen = lazy(() => loadPlayerScreen().then((m) => ({ default: m.PlayerScreen })));

/** Fetches the player ahead of the first station page, once the first screen is up. */
export function preloadStationPage(): void {
  void loadPlayerScreen().catch(() => {
    // A failed prefetch is retried when a station page is opened.
  });
}

function PlayerLoading() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/** A station's page: the player inside the configured page frame. */
export function StationPage({ activity }: { activity: StationActivity }) {
  return (
    <ActivityPage
      activity={activity}
      content={
        <Suspense fallback={<PlayerLoading />}>
          <PlayerScreen activity={activity} />
        </Suspense>
      }
    />
  );
}
