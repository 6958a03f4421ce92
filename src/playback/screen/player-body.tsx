/*
 * Chooses what the player screen shows from the load status of the station's tracks: a spinner,
 * the player or an error with a retry. Once tracks are loaded, the layout stacks the station list
 * area, the now-playing text, the controls and the sleep timer button. The ListAnimation passed in
 * goes to both the list and the controls, so they work on the same status.
 */
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import type { StationActivity } from '../../app/config/model';
import { TracksStatus } from '../state/player-enums';
import { playerErrorEquals } from '../state/player-error';
import type { ListAnimation } from './list-animation';
import { NowPlayingText } from './now-playing-text';
import { ringThickness } from './play-pause-control';
import { PlayerControls } from './player-controls';
import { usePlayerController, usePlayerSelector } from './player-controller-context';
import { PlayerErrorView } from './player-error-view';
import { SleepTimerButton } from './sleep-timer/sleep-timer-button';
import { StationList } from './station-list';

const PLACEHOLDER_ICON_SIZE = 100;
const PLACEHOLDER_OPACITY = 0.54;
const SPINNER_SIZE = 40;
const SPINNER_STROKE = 4;

interface PlayerBodyProps {
  readonly activity: StationActivity;
  readonly listAnimation: ListAnimation;
}

/**
 * The full height centres content vertically only if the parent has a height of its own.
 */
const centred = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** A spinner until the links are loaded, then the player, or the reason it cannot play. */
export function PlayerBody({ activity, listAnimation }: PlayerBodyProps) {
  const status = usePlayerSelector((state) => state.tracksStatus);
  // There is no default branch, so a status without a case would make the component return
  // undefined.
  switch (status) {
    case TracksStatus.initial:
      return <LoadingSpinner />;
    case TracksStatus.tracksLoaded:
      return <LoadedBody listAnimation={listAnimation} stationTitle={activity.title} />;
    // Both outcomes share one view; the wording that tells them apart comes from the state's
    // error.
    case TracksStatus.tracksEmpty:
    case TracksStatus.tracksError:
      return <LoadFailure activity={activity} />;
  }
}

/**
 * The stroke is converted to MUI's relative thickness: 4 px on a 40 px spinner gives 4 * 44 / 40 =
 * 4.4.
 */
export function LoadingSpinner() {
  return (
    <Box sx={centred}>
      <CircularProgress
        aria-label="Loading"
        size={SPINNER_SIZE}
        thickness={ringThickness(SPINNER_SIZE, SPINNER_STROKE)}
      />
    </Box>
  );
}

/**
 * Retry loads the same playlist again through the controller; this view stays until the tracks
 * status changes.
 */
function LoadFailure({ activity }: { activity: StationActivity }) {
  const controller = usePlayerController();
  const { title, message } = usePlayerSelector((state) => state.error, playerErrorEquals);
  return (
    <Box sx={centred}>
      <PlayerErrorView
        title={title}
        message={message}
        onRetry={() => void controller.loadRadioLinks(activity.playlist)}
      />
    </Box>
  );
}

/**
 * With flex none a gap keeps its height when the column runs short of space.
 */
const gap = (height: number) => <Box sx={{ height, flex: 'none' }} />;

/**
 * The first box takes the height the fixed rows leave over, and its zero minimum lets it shrink
 * below its content, so a low window squeezes the list area first. The placeholder icon is
 * positioned absolutely and takes no room in that box.
 */
function LoadedBody({
  listAnimation,
  stationTitle,
}: {
  listAnimation: ListAnimation;
  stationTitle: string;
}) {
  const theme = useTheme();
  // Compares by identity, so the body re-renders when the tracks array is replaced, not on other
  // state changes.
  const tracks = usePlayerSelector((state) => state.tracks, Object.is);
  return (
    <Box
      data-testid="player-body"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box sx={{ flex: '1 1 auto', minHeight: 0, alignSelf: 'stretch', position: 'relative' }}>
        <Box sx={{ position: 'absolute', inset: 0, ...centred }}>
          <MusicNoteIcon
            data-testid="station-placeholder"
            sx={{
              fontSize: PLACEHOLDER_ICON_SIZE,
              color: alpha(theme.palette.text.primary, PLACEHOLDER_OPACITY),
            }}
          />
        </Box>
        <StationList animation={listAnimation} stationTitle={stationTitle} />
      </Box>
      {gap(16)}
      <NowPlayingText />
      {gap(40)}
      <Box sx={{ alignSelf: 'stretch', px: '12px' }}>
        <PlayerControls listAnimation={listAnimation} tracks={tracks} />
      </Box>
      {gap(25)}
      <SleepTimerButton />
      {gap(8)}
    </Box>
  );
}
