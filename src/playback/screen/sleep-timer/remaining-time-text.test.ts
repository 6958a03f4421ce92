/*
 * Pins the text at its boundaries: 3599 seconds show no hours, 3600 do, and 90.9 is cut to 90,
 * giving 1 min : 30 sec.
 */
import { remainingTimeText } from './remaining-time-text';

describe('remainingTimeText', () => {
  it.each([
    [0, '0 min : 0 sec'],
    [59, '0 min : 59 sec'],
    [90, '1 min : 30 sec'],
    [3599, '59 min : 59 sec'],
    [3600, '1 hours : 0 min : 0 sec'],
    [3600 + 5 * 60 + 3, '1 hours : 5 min : 3 sec'],
    [23 * 3600 + 59 * 60 + 59, '23 hours : 59 min : 59 sec'],
    [90.9, '1 min : 30 sec'],
  ])('%s seconds read "%s"', (seconds, text) => {
    expect(remainingTimeText(seconds)).toBe(text);
  });
});
