/*
 * Checks the header's arithmetic and redraw rule without rendering anything. A base set of values,
 * with an inset of 24 and an expanded height of 56, feeds a small factory, and the cases override
 * the fields they are about.
 */
import {
  CollapsingHeaderDelegate,
  type CollapsingHeaderValues,
} from './collapsing-header-delegate';

/**
 * Shared so that delegates built from the base hold the same references; shouldRebuild compares
 * owner and actions by identity.
 */
const owner = {};
const actions: never[] = [];
const base: CollapsingHeaderValues = {
  topInset: 24,
  expandedHeight: 56,
  showLeading: true,
  title: 'Amberline Radio',
  actions,
  background: null,
  elevation: null,
  forceElevated: false,
  onSearchQuery: () => {},
  owner,
};
const delegate = (values: Partial<CollapsingHeaderValues> = {}) =>
  new CollapsingHeaderDelegate({ ...base, ...values });

describe('CollapsingHeaderDelegate', () => {
  it('never shrinks below its full height: both extents are 56 plus the inset', () => {
    expect([delegate().minExtent, delegate().maxExtent]).toEqual([80, 80]);
    expect(delegate().currentExtent(40)).toBe(80);
    expect(delegate({ expandedHeight: 100 }).maxExtent).toBe(124);
    expect(delegate({ expandedHeight: 100 }).currentExtent(30)).toBe(94);
  });

  // Opacity is (80 - offset - 24) / 56 clamped to 0..1: offset 28 gives 0.5, while -10 gives 66 /
  // 56 and is cut to 1.
  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [200, 0],
    [-10, 1],
  ])('after scrolling %d the toolbar opacity is %d', (offset, opacity) => {
    expect(delegate().toolbarOpacity(offset)).toBeCloseTo(opacity, 10);
  });

  // An elevation of 0 is kept, since the fallback to 4 is for null; with neither flag set the
  // result is 0.
  it.each([
    [null, false, false, 0],
    [null, true, false, 4],
    [null, false, true, 4],
    [0, true, false, 0],
    [2, false, true, 2],
  ])('elevation %s, scrolled under %s, overlapping %s: %d', (elevation, force, overlaps, used) => {
    expect(delegate({ elevation, forceElevated: force }).elevationFor(overlaps)).toBe(used);
  });

  describe('shouldRebuild', () => {
    it('is false for equal values, whatever the query handler', () => {
      expect(delegate({ onSearchQuery: () => {} }).shouldRebuild(delegate())).toBe(false);
    });

    // The new actions list is as empty as the base one: a different reference is enough.
    it.each<[string, Partial<CollapsingHeaderValues>]>([
      ['showLeading', { showLeading: false }],
      ['title', { title: 'Other' }],
      ['a new actions list', { actions: [] }],
      ['background', { background: 'x' }],
      ['elevation', { elevation: 0 }],
      ['expandedHeight', { expandedHeight: 57 }],
      ['topInset (rotation)', { topInset: 0 }],
      ['owner', { owner: {} }],
      ['forceElevated', { forceElevated: true }],
    ])('is true when %s differs', (_name, change) => {
      expect(delegate(change).shouldRebuild(delegate())).toBe(true);
    });
  });
});
