/** The end of the buffered range that holds `seconds`, or null when no range does. */
export function bufferedEndAt(ranges: TimeRanges, seconds: number): number | null {
  for (let i = 0; i < ranges.length; i++) {
    if (ranges.start(i) <= seconds && seconds <= ranges.end(i)) return ranges.end(i);
  }
  return null;
}

/** Where the buffered audio ends (the last range's end); 0 when nothing is buffered. */
export function bufferedEnd(ranges: TimeRanges): number {
  return ranges.length ? ranges.end(ranges.length - 1) : 0;
}
