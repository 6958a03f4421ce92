import { errorText, log } from '../log/log';
import type {
  Navigator,
  NavigatorObserver,
  PageBuilder,
  PopupBuilder,
  PopupOptions,
  RouteInfo,
} from './types';

export interface PageEntry {
  readonly info: RouteInfo & { readonly kind: 'page' };
  readonly build: PageBuilder;
}

export interface PopupEntry {
  readonly info: RouteInfo & { readonly kind: 'dialog' | 'sheet' };
  readonly build: PopupBuilder<unknown>;
  readonly options: PopupOptions;
}

export type RouteEntry = PageEntry | PopupEntry;

export function isPopupEntry(entry: RouteEntry): entry is PopupEntry {
  return entry.info.kind !== 'page';
}

/** What a back press did: a back interceptor took it, a route was popped, or nothing could pop. */
export type BackOutcome = 'intercepted' | 'popped' | 'atRoot';

type Completer = (result: unknown) => void;

/**
 * The route stack of a navigator, without any view: pushes, pops with results, observers and
 * back interceptors. The view renders `entries`; the history binding follows its depth.
 */
export class NavigatorStack implements Navigator {
  private stack: readonly RouteEntry[];
  private readonly completers = new Map<number, Completer>();
  private readonly listeners = new Set<() => void>();
  private readonly interceptors: Array<() => boolean> = [];
  private nextId = 0;
  private started = false;

  constructor(
    private readonly routeTable: ReadonlyMap<string, PageBuilder>,
    initialRoute: string,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {
    const build = routeTable.get(initialRoute);
    if (!build) throw new Error(`No route named "${initialRoute}" for the initial route`);
    this.stack = [{ info: this.newInfo(initialRoute, 'page'), build }];
  }

  /** Reports the initial route to the observers, once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const initial = this.stack[0];
    if (initial) this.notify('didPush', initial.info, null);
  }

  /** The current entries, bottom first; a new array after every change. */
  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  /** Called after every change of the stack; returns the removal. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  pushNamed(name: string): Promise<unknown> {
    const build = this.routeTable.get(name);
    if (!build) return Promise.reject(new Error(`No route named "${name}"`));
    return this.push({ info: this.newInfo(name, 'page'), build });
  }

  showDialog<T>(build: PopupBuilder<T>, options: PopupOptions): Promise<T | undefined> {
    return this.pushPopup('dialog', build, options);
  }

  showModalSheet<T>(
    build: PopupBuilder<T>,
    options: Partial<PopupOptions> = {},
  ): Promise<T | undefined> {
    return this.pushPopup('sheet', build, { barrierDismissible: true, ...options });
  }

  pop(result?: unknown): void {
    const top = this.stack.at(-1);
    if (top && this.canPop()) this.removeRoute(top.info.id, result);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  routes(): readonly RouteInfo[] {
    return this.stack.map((entry) => entry.info);
  }

  /**
   * Removes the route with this id (wherever it is in the stack, never the bottom one) and
   * completes its push with the result. Does nothing when the route is gone already.
   */
  removeRoute(id: number, result?: unknown): void {
    const index = this.stack.findIndex((entry) => entry.info.id === id);
    if (index < 1) return;
    const removed = this.stack[index]!;
    const below = this.stack[index - 1]!;
    this.stack = this.stack.filter((entry) => entry !== removed);
    const complete = this.completers.get(id);
    this.completers.delete(id);
    this.notify('didPop', removed.info, below.info);
    this.changed();
    complete?.(result);
  }

  addBackInterceptor(interceptor: () => boolean): () => void {
    this.interceptors.push(interceptor);
    return () => {
      const index = this.interceptors.lastIndexOf(interceptor);
      if (index >= 0) this.interceptors.splice(index, 1);
    };
  }

  /** A system back press: the latest interceptor first, else pops up to `steps` routes. */
  handleBack(steps = 1): BackOutcome {
    for (const interceptor of [...this.interceptors].reverse()) {
      if (interceptor()) return 'intercepted';
    }
    if (!this.canPop()) return 'atRoot';
    for (let i = 0; i < steps && this.canPop(); i++) this.pop(undefined);
    return 'popped';
  }

  private pushPopup<T>(
    kind: 'dialog' | 'sheet',
    build: PopupBuilder<T>,
    options: PopupOptions,
  ): Promise<T | undefined> {
    const entry: PopupEntry = {
      info: this.newInfo(null, kind),
      build: build as PopupBuilder<unknown>,
      options,
    };
    return this.push(entry) as Promise<T | undefined>;
  }

  private push(entry: RouteEntry): Promise<unknown> {
    const previous = this.stack.at(-1)?.info ?? null;
    const completed = new Promise<unknown>((resolve) =>
      this.completers.set(entry.info.id, resolve),
    );
    this.stack = [...this.stack, entry];
    this.notify('didPush', entry.info, previous);
    this.changed();
    return completed;
  }

  private newInfo<K extends RouteInfo['kind']>(name: string | null, kind: K) {
    return { name, kind, id: this.nextId++ };
  }

  private notify(event: 'didPush' | 'didPop', route: RouteInfo, previous: RouteInfo | null): void {
    for (const observer of this.observers) {
      try {
        observer[event]?.(route, previous);
      } catch (error) {
        // One failing observer must not keep the others from hearing of the change.
        log(`Navigator observer failed on ${event}: ${errorText(error)}`);
      }
    }
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
