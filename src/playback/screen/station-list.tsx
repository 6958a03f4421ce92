/*
 * Draws the rows of a station's links, marks one of them and turns a tap into a selection or a
 * skip. `stationListView` reduces the player state to the few values the list needs, and the
 * component renders again when `viewsEqual` finds a difference in them. The list animation, shared
 * with whoever toggles it, decides visibility and height: the height is either 0% or 100%, and a
 * CSS transition draws the movement between the two.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { alpha, useTheme } from '@mui/material/styles';
import { Fragment, useLayoutEffect, useRef } from 'react';
import type { MediaItem } from '../../platform/audio-service/types';
import { MIN_TOUCH_TARGET } from '../../platform/ui/touch-target';
import type { PlayerState } from '../state/player-state';
import type { ListAnimation } from './list-animation';
import { REDUCED_MOTION, STANDARD_CURVE } from '../../app/theme/motion';
import { usePlayerController, usePlayerSelector } from './player-controller-context';
import { useListAnimationStatus } from './use-list-animation';

/**
 * Scroll position in pixels that the list takes on mount.
 */
export const INITIAL_SCROLL_OFFSET = 56;
const DIVIDER_INSET = '16px';

export interface StationListView {
  readonly items: readonly MediaItem[];
  readonly markedIndex: number;
  readonly isActivePlayer: boolean;
}

/** While this station plays the list is the service's queue, else the station's tracks. */
export function stationListView(state: PlayerState): StationListView {
  // Each index belongs to its own list and the two must be switched together. The queue can be
  // shorter than the tracks, for instance after a link failed, so the same number may point at
  // different links.
  const { isActivePlayer } = state;
  return isActivePlayer
    ? { items: state.queue, markedIndex: state.currentIndex, isActivePlayer }
    : { items: state.tracks, markedIndex: state.selectedIndex, isActivePlayer };
}

/**
 * `stationListView` returns a new object on each call, so comparing the objects themselves would
 * report a change each time. The items are compared by reference: a new array counts as a change
 * even when its entries are equal.
 */
const viewsEqual = (a: StationListView, b: StationListView) =>
  a.items === b.items && a.markedIndex === b.markedIndex && a.isActivePlayer === b.isActivePlayer;

export function rowText(item: MediaItem): string {
  // A null, missing or empty subtitle leaves the title alone, without a dangling " - ".
  return item.displaySubtitle ? `${item.title} - ${item.displaySubtitle}` : item.title;
}

/**
 * What a screen reader calls a row: its text, then the station and the link's number, so a
 * row whose link has no file name (its text is empty) still has a name.
 */
export function rowName(item: MediaItem, stationTitle: string, index: number): string {
  // Index 0 of "Harbour Jazz" becomes "Harbour Jazz, link 1".
  const link = `${stationTitle}, link ${index + 1}`;
  const text = rowText(item);
  return text ? `${text} (${link})` : link;
}

interface StationListProps {
  readonly animation: ListAnimation;
  readonly stationTitle: string;
}

/** The station's tracks over the picture area, growing and shrinking with the list animation. */
export function StationList({ animation, stationTitle }: StationListProps) {
  const theme = useTheme();
  const controller = usePlayerController();
  const { items, markedIndex, isActivePlayer } = usePlayerSelector(stationListView, viewsEqual);
  const status = useListAnimationStatus(animation);
  // True only at rest in the closed state. While the list grows or shrinks it stays visible and
  // usable; once dismissed it is inert, so its rows can't take focus or clicks.
  const hidden = status === 'dismissed';
  const scroller = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the list doesn't visibly jump. The empty
  // dependency list makes it a one-time step: later renders leave the user's scrolling alone.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = INITIAL_SCROLL_OFFSET;
  }, []);
  // `index` refers to the list being shown, which fits both branches: `selectTrack` gets a
  // position in the tracks, `skipToTrack` one in the queue. While the station isn't the active
  // player a tap only moves the marker and starts nothing.
  const tap = async (index: number) => {
    if (!isActivePlayer) {
      controller.selectTrack(index);
      return;
    }
    // Play is requested only after the skip has finished; if the skip rejects, play isn't called.
    await controller.skipToTrack(index);
    await controller.play();
  };
  return (
    <Box
      ref={scroller}
      data-testid="station-list"
      data-status={status}
      inert={hidden}
      aria-hidden={hidden || undefined}
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height: animation.value === 1 ? '100%' : '0%',
        overflowY: 'auto',
        visibility: hidden ? 'hidden' : 'visible',
        bgcolor: theme.palette.background.paper,
        transition: `height ${animation.durationMs}ms ${STANDARD_CURVE}`,
        ...REDUCED_MOTION,
      }}
    >
      <List disablePadding aria-label="Stations">
        {items.map((item, index) => (
          <Fragment key={`${index}:${item.id}`}>
            {index > 0 && <Divider component="li" sx={{ mx: DIVIDER_INSET }} />}
            <li>
              <ListItemButton
                selected={index === markedIndex}
                aria-label={rowName(item, stationTitle, index)}
                onClick={() => void tap(index)}
                sx={{
                  // A row whose text is empty stays as tall as the others: a finger's height.
                  minHeight: MIN_TOUCH_TARGET,
                  '&.Mui-selected, &.Mui-selected:hover': {
                    bgcolor: alpha(
                      theme.palette.primary.main,
                      theme.palette.action.selectedOpacity,
                    ),
                    color: theme.palette.primary.main,
                  },
                }}
              >
                <ListItemText primary={rowText(item)} slotProps={{ primary: { noWrap: true } }} />
              </ListItemButton>
            </li>
          </Fragment>
        ))}
      </List>
    </Box>
  );
}
