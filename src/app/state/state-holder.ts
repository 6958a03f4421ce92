import { valueEquals } from './equality';

export type StateListener<S> = (state: S, previous: S) => void;

export const EMIT_AFTER_CLOSE_MESSAGE = 'Cannot emit new states after calling close';

/**
 * Holds one immutable state and publishes each new one to its listeners. A state equal (by
 * value) to the current one is not published, except the very first.
 */
export class StateHolder<S> {
  private current: S;
  private emittedOnce = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  constructor(
    initial: S,
    private readonly isEqual: (a: S, b: S) => boolean = valueEquals,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Number of listeners attached now (leak checks in tests). */
  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(next: S): void {
    if (this.closed) throw new Error(EMIT_AFTER_CLOSE_MESSAGE);
    if (this.emittedOnce && this.isEqual(this.current, next)) return;
    this.emittedOnce = true;
    const previous = this.current;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next, previous);
  }

  /** Listens to every published state; returns the unsubscribe. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
  }
}

/**
 * A state holder that takes events and runs one handler per event kind. Handlers may be
 * asynchronous; close stops taking events, waits for nothing, and ignores what running
 * handlers still try to publish.
 */
export abstract class EventStateHolder<
  E extends { readonly kind: string },
  S,
> extends StateHolder<S> {
  private eventsClosed = false;

  protected abstract handle(event: E): void | Promise<void>;

  add(event: E): void {
    if (this.eventsClosed) return;
    void this.handle(event);
  }

  /** Publishes unless the holder has been closed while a handler ran. */
  protected emitIfOpen(next: S): void {
    if (!this.isClosed) this.emit(next);
  }

  override close(): void {
    this.eventsClosed = true;
    super.close();
  }
}
