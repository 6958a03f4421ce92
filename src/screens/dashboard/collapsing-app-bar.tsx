/*
 * Draws the dashboard header at its full height in the scroll flow and fades its toolbar as the
 * scroll offset grows. The outer component turns the offset, the measured inset and the expanded
 * height into a delegate, made anew on each render. The memoized inner one asks that delegate for
 * opacity, extent and elevation, and publishes the opacity and extents through context. The search
 * overlay lies outside the toolbar, so the fade doesn't apply to it.
 */
import Box from '@mui/material/Box';
import { memo, type ReactNode, useMemo, useRef } from 'react';
import type { StateHolder } from '../../app/state/state-holder';
import { useHolderSelector } from '../../app/state/use-holder';
import type { ActionContext, AppBarAction } from '../common/app-bar-action';
import { PageToolbar, SHADOW_ROOM_CLIP } from '../common/page-toolbar';
import { TOP_INSET_CSS, useTopInset } from '../common/top-inset';
import { actionsWithOverflow } from '../search/actions-with-overflow';
import { SearchOverlay } from '../search/search-overlay';
import { CollapsingHeaderDelegate, maxExtentFor } from './collapsing-header-delegate';
import { FlexibleSpaceContext } from './flexible-space';

interface CollapsingAppBarProps {
  readonly title: string;
  readonly actions: readonly AppBarAction[];
  readonly showLeading: boolean;
  readonly elevation: number | null;
  readonly expandedHeight: number;
  readonly background: ReactNode;
  readonly onSearchQuery: (text: string) => void;
  readonly menuContext: ActionContext;
  /** The scroll offset of the dashboard's scroll view. */
  readonly scrollOffset: StateHolder<number>;
}

/**
 * The dashboard's app bar: the first part of its scroll view, scrolling away with the tiles
 * while its toolbar fades out over the first 56 of scrolling.
 */
export function CollapsingAppBar({
  scrollOffset,
  menuContext,
  actions,
  ...values
}: CollapsingAppBarProps) {
  // Zero until the effect has measured it, so with an expanded height of 56 and an inset of 24 the
  // header starts at 56 and then grows to 80.
  const topInset = useTopInset();
  // Identity token kept across renders: shouldRebuild compares owners by reference, so a new
  // object per render would defeat the memo below.
  const owner = useRef({}).current;
  const maxExtent = maxExtentFor(topInset, values.expandedHeight);
  // Past the header the content has scrolled under where it stood.
  const { shrinkOffset, scrolledUnder } = useHolderSelector(scrollOffset, (offset) => ({
    shrinkOffset: Math.min(Math.max(offset, 0), maxExtent),
    scrolledUnder: offset > maxExtent,
  }));
  const delegate = new CollapsingHeaderDelegate({
    ...values,
    topInset,
    forceElevated: scrolledUnder,
    actions: actionsWithOverflow(menuContext, actions),
    owner,
  });
  return (
    <Box data-testid="collapsing-app-bar" sx={{ height: delegate.maxExtent, flex: 'none' }}>
      <HeaderContent delegate={delegate} shrinkOffset={shrinkOffset} />
    </Box>
  );
}

/**
 * Redraws when the clamped offset or a value compared by shouldRebuild changes. Past the header
 * the clamped offset stays at maxExtent and gives no further reason to redraw. The search handler
 * isn't compared, so a new one is picked up at the next redraw made for another reason.
 */
const HeaderContent = memo(
  function HeaderContent({
    delegate,
    shrinkOffset,
  }: {
    delegate: CollapsingHeaderDelegate;
    shrinkOffset: number;
  }) {
    const { values } = delegate;
    // With an inset of 24 and an expanded height of 56, offset 28 gives (80 - 28 - 24) / 56 = 0.5.
    const toolbarOpacity = delegate.toolbarOpacity(shrinkOffset);
    const currentExtent = delegate.currentExtent(shrinkOffset);
    // Stable while the numbers are equal, so context readers aren't re-rendered by a new object
    // alone.
    const settings = useMemo(
      () => ({
        toolbarOpacity,
        minExtent: delegate.minExtent,
        maxExtent: delegate.maxExtent,
        currentExtent,
      }),
      [toolbarOpacity, delegate.minExtent, delegate.maxExtent, currentExtent],
    );
    return (
      <FlexibleSpaceContext.Provider value={settings}>
        <Box sx={{ position: 'relative', height: '100%', clipPath: SHADOW_ROOM_CLIP }}>
          <PageToolbar
            title={values.title}
            actions={values.actions}
            showLeading={values.showLeading}
            elevation={delegate.elevationFor(false)}
            background={values.background}
            toolbarOpacity={toolbarOpacity}
          />
          {/* Just below the status bar, over the toolbar. */}
          <Box
            sx={{
              position: 'absolute',
              top: TOP_INSET_CSS,
              left: 0,
              right: 0,
              height: 56,
              // Taps reach the toolbar except where the shown search bar lies.
              pointerEvents: 'none',
            }}
          >
            <SearchOverlay onSearchQuery={values.onSearchQuery} coverStatusBar={false} />
          </Box>
        </Box>
      </FlexibleSpaceContext.Provider>
    );
  },
  (previous, next) =>
    previous.shrinkOffset === next.shrinkOffset && !next.delegate.shouldRebuild(previous.delegate),
);
