/** "1 hours : 5 min : 3 sec"; the hours only from one hour on. Whole seconds, rounded down. */
export function remainingTimeText(seconds: number): string {
  const total = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  const rest = total % 60;
  const hoursText = hours >= 1 ? `${hours} hours : ` : '';
  return `${hoursText}${minutes} min : ${rest} sec`;
}
