/** A value made on first read by a container, cached until refreshed. */
export interface Provider<T> {
  readonly name: string;
  create(container: ProviderContainer): T;
}

export function provider<T>(
  name: string,
  create: (container: ProviderContainer) => T,
): Provider<T> {
  return { name, create };
}

type Listener = () => void;

/** Holds the app-wide providers' values; an override replaces a provider's value. */
export class ProviderContainer {
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly listeners = new Map<Provider<unknown>, Set<Listener>>();

  constructor(private readonly overrides: ReadonlyMap<Provider<unknown>, unknown> = new Map()) {}

  read<T>(source: Provider<T>): T {
    if (this.overrides.has(source)) return this.overrides.get(source) as T;
    if (!this.values.has(source)) this.values.set(source, source.create(this));
    return this.values.get(source) as T;
  }

  /** Discards the cached value so the next read creates it again, and tells the watchers. */
  refresh<T>(source: Provider<T>): T {
    this.values.delete(source);
    const value = this.read(source);
    for (const listener of this.listeners.get(source) ?? []) listener();
    return value;
  }

  watch(source: Provider<unknown>, listener: Listener): () => void {
    const set = this.listeners.get(source) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(source, set);
    return () => set.delete(listener);
  }
}
