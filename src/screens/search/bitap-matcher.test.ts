/*
 * Checks the Bitap matcher through its two exported functions, first the score of a single key,
 * then the order that searchKeys gives a whole list. The expected scores follow one formula,
 * errors divided by query length plus start position divided by 100, so lower is better. Queries
 * over 32 characters take a separate path with a fixed score and have their own group.
 */
import { matchScore, searchKeys } from './bitap-matcher';

// The key that every station of the shipped settings shares.
const STATION_KEY = 'audio radio online audio radio online';
/**
 * No character repeats here, so a piece of this key occurs exactly at one position and its
 * expected score has one source.
 */
const ALPHABET_KEY = 'abcdefghijklmnopqrstuvwxyz0123456789';

describe('matchScore', () => {
  // Worked example: "radoi" needs one error in five characters at position 6, so 1/5 + 0.06 =
  // 0.26.
  it.each([
    ['an exact occurrence at 6', 'radio', STATION_KEY, 0.06],
    ['an exact occurrence at 0 (never 0)', 'audio', STATION_KEY, 0.001],
    ['the whole key', STATION_KEY, STATION_KEY, 0],
    ['the whole key, untrimmed and in capitals', STATION_KEY, `  ${STATION_KEY.toUpperCase()} `, 0],
    ['capitals in the query', 'RADIO', STATION_KEY, 0.06],
    ['one deleted character ("radi" at 6)', 'radoi', STATION_KEY, 0.26],
    ['32 characters found exactly at 0', STATION_KEY.slice(0, 32), STATION_KEY, 0.001],
    [
      '32 characters with one substitution at 0',
      `x${STATION_KEY.slice(1, 32)}`,
      STATION_KEY,
      1 / 32,
    ],
    ['25 characters found exactly at 5', ALPHABET_KEY.slice(5, 30), ALPHABET_KEY, 0.05],
    ['one substituted character at 12 ("online")', 'onlime', STATION_KEY, 1 / 6 + 0.12],
    ['one extra character at 6 ("radio")', 'raddio', STATION_KEY, 1 / 6 + 0.06],
    [
      // Two errors could still win at 0 (0.1), so the search goes on past the best one.
      'the best occurrence, not the last one tried',
      'klmnopqrsXuvwxyz0123',
      ALPHABET_KEY,
      1 / 20 + 0.1,
    ],
    // The leading space is the one error; the rest is the key's first 31 characters.
    [
      '32 characters with spaces at both edges',
      ` ${STATION_KEY.slice(0, 31)}`,
      STATION_KEY,
      1 / 32,
    ],
    ['32 characters ending in two spaces', `${STATION_KEY.slice(0, 31)} `, STATION_KEY, 1 / 32],
    ['a single space (first at 5)', ' ', STATION_KEY, 0.05],
  ])('%s', (_case, query, key, expected) => {
    // Compared with a tolerance because sums such as 1/6 + 0.12 are floating-point values.
    expect(matchScore(query, key)).toBeCloseTo(expected, 10);
  });

  // No match is null, not 0, since 0 is the best score. "rzzzo" needs three errors, and 3/5 is
  // already above the threshold of 0.3.
  it.each([
    ['a word only a title holds', 'jazz', STATION_KEY],
    ['too many errors for the threshold', 'rzzzo', STATION_KEY],
    ['an empty key', 'radio', ''],
    ['a key of spaces', ' ', '   '],
    ['an empty query', '', STATION_KEY],
  ])('no match: %s', (_case, query, key) => {
    expect(matchScore(query, key)).toBeNull();
  });

  describe('queries over 32 characters match by words', () => {
    it.each([
      ['a word of the key', 'zzzzzzz radio qqqqqqqqqqqqqqqqqqqq', STATION_KEY, 0.5],
      ['a regex word taken literally', 'zzzzzzz a+b qqqqqqqqqqqqqqqqqqqqqq', 'x a+b y', 0.5],
    ])('%s', (_case, query, key, expected) => {
      // Guards the case itself: at 32 characters or fewer the query would go through Bitap and not
      // through the word path.
      expect(query.length).toBeGreaterThan(32);
      expect(matchScore(query, key)).toBe(expected);
    });

    it.each([
      ['no word of the key', 'zzzzzzz qqqqqqqq wwwwwwwwwwwwwwwwwww', STATION_KEY],
      ['spaces at both edges', '  zzzzzzz qqqqqqqq wwwwwwwwwwwwwww  ', STATION_KEY],
      [
        'regex characters that would match "radio"',
        'r.dio ^audio .* (x|radio) [a-z]+ \\w',
        STATION_KEY,
      ],
    ])('no match: %s', (_case, query, key) => {
      expect(query.length).toBeGreaterThan(32);
      expect(matchScore(query, key)).toBeNull();
    });
  });
});

describe('searchKeys', () => {
  it('sorts by ascending score and keeps key order on ties', () => {
    const keys = ['online radio', STATION_KEY, 'radio', 'jazz', STATION_KEY];
    const matches = searchKeys(keys, 'radio');
    // "online radio" holds the word at 7, hence 0.07 and last place. The equal keys at 1 and 4 tie
    // at 0.06 and stay in list order.
    expect(matches.map((m) => [m.index, m.score])).toEqual([
      [2, 0],
      [1, 0.06],
      [4, 0.06],
      [0, 0.07],
    ]);
  });
});
