/** Resolves after the given time: the local ads answer asynchronously, as a real SDK does. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
