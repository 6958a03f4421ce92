const resets: (() => void)[] = [];

/** A value of the generated configuration: made on first use, then shared for the run. */
export function onFirstUse<T>(create: () => T): () => T {
  let value: { readonly current: T } | null = null;
  resets.push(() => {
    value = null;
  });
  return () => {
    value ??= { current: create() };
    return value.current;
  };
}

/** Test hook: the next reads make every value afresh. */
export function resetGeneratedConfig(): void {
  for (const reset of resets) reset();
}
