/**
 * A uniformly chosen integer from min to max, both included. Fails when the range is empty or
 * a bound is not an integer.
 */
export function randomIntInRange(
  min: number,
  max: number,
  random: () => number = Math.random,
): number {
  if (!Number.isInteger(min) || !Number.isInteger(max)) {
    throw new RangeError(`Range bounds must be integers: ${min}..${max}`);
  }
  const size = max - min + 1;
  if (size < 1) throw new RangeError(`Invalid range: max ${max} is below min ${min}`);
  return min + Math.floor(random() * size);
}
