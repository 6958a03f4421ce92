/**
 * Approximate matching of a query against search keys (bit-parallel Bitap), lower scores are
 * better. The settings are fixed: case-insensitive, expected location 0, distance 100,
 * threshold 0.3, patterns of up to 32 characters; longer queries match by whole words.
 */

const LOCATION = 0;
const DISTANCE = 100;
const THRESHOLD = 0.3;
export const MAX_PATTERN_LENGTH = 32;
/** Score of a long query that matched by one of its words. */
export const WORD_MATCH_SCORE = 0.5;
// A perfect approximate match still ranks behind a key equal to the query.
const PERFECT_APPROXIMATE_SCORE = 0.001;

export interface KeyMatch {
  /** Position of the key in the list that was searched. */
  readonly index: number;
  readonly key: string;
  readonly score: number;
}

/** Matches every key against the query; the matches sorted by ascending score (ties keep order). */
export function searchKeys(keys: readonly string[], query: string): KeyMatch[] {
  const matches: KeyMatch[] = [];
  keys.forEach((key, index) => {
    const score = matchScore(query, key);
    if (score !== null) matches.push({ index, key, score });
  });
  return matches.sort((a, b) => a.score - b.score);
}

/** The score of the key for the query, or null when it does not match. */
export function matchScore(query: string, key: string): number | null {
  const text = key.trim().toLowerCase();
  const pattern = query.toLowerCase();
  if (text === '' || pattern === '') return null;
  if (text === pattern) return 0;
  if (pattern.length > MAX_PATTERN_LENGTH) return wordScore(pattern, text);
  const score = bitapScore(pattern, text);
  return score === null ? null : Math.max(score, PERFECT_APPROXIMATE_SCORE);
}

function wordScore(pattern: string, text: string): number | null {
  // Empty words from spaces at the edges would match every key.
  const words = pattern.split(/ +/).filter((word) => word !== '');
  return words.some((word) => text.includes(word)) ? WORD_MATCH_SCORE : null;
}

function occurrenceScore(errors: number, position: number, patternLength: number): number {
  return errors / patternLength + Math.abs(LOCATION - position) / DISTANCE;
}

/** Bit i of a character's mask is set where the pattern holds it at index length-1-i. */
function patternAlphabet(pattern: string): Map<string, number> {
  const alphabet = new Map<string, number>();
  const length = pattern.length;
  for (let i = 0; i < length; i++) {
    const char = pattern.charAt(i);
    alphabet.set(char, (alphabet.get(char) ?? 0) | (1 << (length - i - 1)));
  }
  return alphabet;
}

/**
 * The lowest score (at most the threshold) of an occurrence of the pattern in the text, with
 * up to length-1 substitutions, insertions or deletions; null when none is good enough.
 */
function bitapScore(pattern: string, text: string): number | null {
  const length = pattern.length;
  const score = (errors: number, position: number) => occurrenceScore(errors, position, length);

  let threshold = THRESHOLD;
  let best: number | null = null;
  // Exact occurrences bound the search before it starts.
  const first = text.indexOf(pattern, LOCATION);
  if (first !== -1) {
    threshold = Math.min(score(0, first), threshold);
    const last = text.lastIndexOf(pattern, LOCATION + length);
    if (last !== -1) threshold = Math.min(score(0, last), threshold);
  }

  const alphabet = patternAlphabet(pattern);
  // The whole pattern has matched when the bit of its first character is set (bit 31 for 32
  // characters: the tests read it through `!== 0`, which holds for the sign bit too).
  const matchBit = 1 << (length - 1);
  let maxDistance = length + text.length;
  let previous: Int32Array = new Int32Array(0);

  for (let errors = 0; errors < length; errors++) {
    // The farthest distance from the expected location at which this error count can still
    // score within the threshold.
    let low = 0;
    let mid = maxDistance;
    let high = maxDistance;
    while (low < mid) {
      if (score(errors, LOCATION + mid) <= threshold) low = mid;
      else high = mid;
      mid = Math.floor((high - low) / 2 + low);
    }
    maxDistance = mid;

    let start = Math.max(1, LOCATION - mid + 1);
    const finish = Math.min(LOCATION + mid, text.length) + length;
    const current = new Int32Array(finish + 2);
    current[finish + 1] = (1 << errors) - 1;

    // Right to left: bit k of current[j] says the last k+1 pattern characters match the text
    // from position j-1 on with at most `errors` errors.
    for (let j = finish; j >= start; j--) {
      const position = j - 1;
      const charMask = alphabet.get(text.charAt(position)) ?? 0;
      let state = (((current[j + 1] ?? 0) << 1) | 1) & charMask;
      if (errors !== 0) {
        const substitutionOrInsertion = ((previous[j + 1] ?? 0) | (previous[j] ?? 0)) << 1;
        state |= substitutionOrInsertion | 1 | (previous[j + 1] ?? 0);
      }
      current[j] = state;
      if ((state & matchBit) !== 0) {
        const found = score(errors, position);
        if (found <= threshold) {
          threshold = found;
          best = found;
          if (position <= LOCATION) break;
          start = Math.max(1, 2 * LOCATION - position);
        }
      }
    }

    // More errors cannot beat what was found, even at the expected location.
    if (score(errors + 1, LOCATION) > threshold) break;
    previous = current;
  }
  return best;
}
