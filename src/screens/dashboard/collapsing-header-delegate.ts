import type { ReactNode } from 'react';

export const TOOLBAR_EXTENT = 56;
/** The app bar's elevation under scrolled content when the page leaves it to the toolkit. */
export const SCROLLED_UNDER_ELEVATION = 4;

export interface CollapsingHeaderValues {
  readonly topInset: number;
  readonly expandedHeight: number;
  readonly showLeading: boolean;
  readonly title: string;
  readonly actions: readonly ReactNode[];
  readonly background: ReactNode;
  /** null: the toolkit's default. */
  readonly elevation: number | null;
  readonly forceElevated: boolean;
  readonly onSearchQuery: (text: string) => void;
  /** The app bar that made the delegate. */
  readonly owner: object;
}

/** The header's full height: never less than the toolbar under the status bar. */
export function maxExtentFor(topInset: number, expandedHeight: number): number {
  return Math.max(TOOLBAR_EXTENT + topInset, topInset + expandedHeight);
}

/** The sizes and look of the dashboard's scrolling header, for a given scroll offset. */
export class CollapsingHeaderDelegate {
  readonly collapsedHeight: number;

  constructor(readonly values: CollapsingHeaderValues) {
    this.collapsedHeight = TOOLBAR_EXTENT + values.topInset;
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  get maxExtent(): number {
    return maxExtentFor(this.values.topInset, this.values.expandedHeight);
  }

  /** The toolbar fades out over the first 56 of scrolling. */
  toolbarOpacity(shrinkOffset: number): number {
    const extra = Math.max(0, this.collapsedHeight - this.values.topInset - TOOLBAR_EXTENT);
    const opacity = (this.maxExtent - shrinkOffset - this.values.topInset - extra) / TOOLBAR_EXTENT;
    return Math.min(1, Math.max(0, opacity));
  }

  currentExtent(shrinkOffset: number): number {
    return Math.max(this.collapsedHeight, this.maxExtent - shrinkOffset);
  }

  elevationFor(overlapsContent: boolean): number {
    if (!this.values.forceElevated && !overlapsContent) return 0;
    return this.values.elevation ?? SCROLLED_UNDER_ELEVATION;
  }

  /** Whether the header must be drawn again for this delegate in place of the old one. */
  shouldRebuild(old: CollapsingHeaderDelegate): boolean {
    const a = this.values;
    const b = old.values;
    return (
      a.showLeading !== b.showLeading ||
      a.title !== b.title ||
      a.actions !== b.actions ||
      a.background !== b.background ||
      a.elevation !== b.elevation ||
      a.expandedHeight !== b.expandedHeight ||
      a.topInset !== b.topInset ||
      a.owner !== b.owner ||
      a.forceElevated !== b.forceElevated
    );
  }
}
