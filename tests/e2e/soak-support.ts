import { type CDPSession, type Page } from '@playwright/test';
import { expect } from './app-test';

/** What the page counts of itself: timers, frames, observers and the mounted React tree. */
export interface PageCounts {
  /** Timeouts set and neither fired nor cleared, with their delays. */
  readonly pendingTimeouts: readonly number[];
  readonly liveIntervals: number;
  readonly pendingFrames: number;
  /** Resize, intersection and mutation observers that observe something and were not disconnected. */
  readonly liveObservers: number;
  /** Nodes in the document tree (live nodes may also lie outside it). */
  readonly attachedNodes: number;
  readonly mountedFibers: number;
  /** State holders held by mounted components, and the listeners attached to them. */
  readonly liveHolders: number;
  readonly holderListeners: number;
}

/** Live resources of the page after garbage collection. */
export interface Census extends PageCounts {
  readonly heapUsedBytes: number;
  readonly domNodes: number;
  /** Every live JavaScript event listener, on any target. */
  readonly jsEventListeners: number;
  readonly windowListeners: number;
  readonly documentListeners: number;
}

declare global {
  interface Window {
    __soakCounts?: () => PageCounts;
  }
}

/**
 * Runs before the app's scripts: counts pending timeouts, intervals, animation frames and
 * observers through wrappers of the globals, and finds the mounted React tree through the
 * developer-tools hook that React reports its commits to.
 */
function instrumentPage(): void {
  const timeouts = new Map<number, number>();
  const intervals = new Set<number>();
  const frames = new Set<number>();
  const observing = new Set<object>();
  const roots = new Set<{ current: Fiber | null }>();

  interface Hook {
    memoizedState: unknown;
    next: Hook | null;
  }
  interface Fiber {
    tag: number;
    child: Fiber | null;
    sibling: Fiber | null;
    memoizedState: unknown;
    memoizedProps: { value?: unknown } | null;
  }

  const { setTimeout, clearTimeout, setInterval, clearInterval } = window;
  const { requestAnimationFrame, cancelAnimationFrame } = window;
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    if (typeof handler !== 'function') return setTimeout(handler, delay, ...args);
    const id: number = setTimeout(
      (...callArgs: unknown[]) => {
        timeouts.delete(id);
        (handler as (...a: unknown[]) => void)(...callArgs);
      },
      delay,
      ...args,
    );
    timeouts.set(id, delay ?? 0);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) timeouts.delete(id);
    clearTimeout(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    const id = setInterval(handler, delay, ...args);
    intervals.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) intervals.delete(id);
    clearInterval(id);
  }) as typeof window.clearInterval;
  window.requestAnimationFrame = (callback) => {
    const id = requestAnimationFrame((time) => {
      frames.delete(id);
      callback(time);
    });
    frames.add(id);
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    frames.delete(id);
    cancelAnimationFrame(id);
  };
  for (const Observer of [ResizeObserver, IntersectionObserver, MutationObserver]) {
    const { observe, disconnect } = Observer.prototype as {
      observe: (...args: unknown[]) => void;
      disconnect: () => void;
    };
    Object.assign(Observer.prototype, {
      observe(this: object, ...args: unknown[]) {
        observing.add(this);
        return observe.apply(this, args);
      },
      disconnect(this: object) {
        observing.delete(this);
        return disconnect.apply(this);
      },
    });
  }

  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    value: {
      supportsFiber: true,
      renderers: new Map(),
      inject() {
        return 1;
      },
      onCommitFiberRoot(_renderer: number, root: { current: Fiber | null }) {
        roots.add(root);
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    },
  });

  const FUNCTION_TAGS = new Set([0, 11, 14, 15]);
  const CONTEXT_PROVIDER_TAG = 10;
  const isHolder = (value: unknown): value is { listenerCount: number } =>
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { listenerCount?: unknown }).listenerCount === 'number' &&
    typeof (value as { subscribe?: unknown }).subscribe === 'function';
  // A hook keeps its value itself (useState), first in a pair (useMemo) or in a ref.
  const heldValues = (value: unknown): unknown[] => {
    if (typeof value !== 'object' || value === null) return [];
    const held: unknown[] = [value, (value as { current?: unknown }).current];
    if (Array.isArray(value)) held.push(value[0]);
    return held;
  };

  const countAttachedNodes = () => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let count = 1;
    while (walker.nextNode()) count++;
    return count;
  };

  Object.defineProperty(window, '__soakCounts', {
    value: (): PageCounts => {
      let mountedFibers = 0;
      const holders = new Set<{ listenerCount: number }>();
      const visit = (first: Fiber | null) => {
        const pending = first ? [first] : [];
        while (pending.length > 0) {
          const fiber = pending.pop()!;
          mountedFibers++;
          const values: unknown[] = [];
          if (FUNCTION_TAGS.has(fiber.tag)) {
            for (let hook = fiber.memoizedState as Hook | null; hook; hook = hook.next) {
              values.push(...heldValues(hook.memoizedState));
            }
          } else if (fiber.tag === CONTEXT_PROVIDER_TAG) {
            values.push(fiber.memoizedProps?.value);
          }
          for (const value of values) if (isHolder(value)) holders.add(value);
          if (fiber.sibling) pending.push(fiber.sibling);
          if (fiber.child) pending.push(fiber.child);
        }
      };
      for (const root of roots) visit(root.current);
      return {
        pendingTimeouts: [...timeouts.values()].sort((a, b) => a - b),
        liveIntervals: intervals.size,
        pendingFrames: frames.size,
        liveObservers: observing.size,
        attachedNodes: countAttachedNodes(),
        mountedFibers,
        liveHolders: holders.size,
        holderListeners: [...holders].reduce((sum, holder) => sum + holder.listenerCount, 0),
      };
    },
  });
}

// Ripples, transitions and the test ads' answers finish within a second or two.
const SHORT_TIMEOUT_MS = 10_000;

/** Counts live resources of the page; install before the app is opened. */
export class ResourceMeter {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async install(page: Page): Promise<ResourceMeter> {
    await page.addInitScript(instrumentPage);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    return new ResourceMeter(page, cdp);
  }

  /** Collects garbage, then counts. */
  async census(): Promise<Census> {
    await this.collectGarbage();
    const counts = await this.page.evaluate(() => window.__soakCounts!());
    const { usedSize } = await this.cdp.send('Runtime.getHeapUsage');
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
    return {
      ...counts,
      heapUsedBytes: usedSize,
      domNodes: metric('Nodes'),
      jsEventListeners: metric('JSEventListeners'),
      windowListeners: await this.listenersOn('window'),
      documentListeners: await this.listenersOn('document'),
    };
  }

  /**
   * Waits until the page is idle: no animation frame and no short timeout pending. What is
   * left then is what the app holds for longer (the analytics ping's 30-minute timer).
   */
  async settle(): Promise<void> {
    await expect
      .poll(async () => {
        const now = await this.page.evaluate(() => window.__soakCounts!());
        return {
          pendingFrames: now.pendingFrames,
          shortTimeouts: now.pendingTimeouts.filter((ms) => ms < SHORT_TIMEOUT_MS),
        };
      })
      .toEqual({ pendingFrames: 0, shortTimeouts: [] });
  }

  private async collectGarbage(): Promise<void> {
    // A second pass frees what finalisers of the first released.
    await this.cdp.send('HeapProfiler.collectGarbage');
    await this.cdp.send('HeapProfiler.collectGarbage');
  }

  private async listenersOn(expression: 'window' | 'document'): Promise<number> {
    const objectGroup = 'soak-census';
    const { result } = await this.cdp.send('Runtime.evaluate', { expression, objectGroup });
    const { listeners } = await this.cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId!,
    });
    await this.cdp.send('Runtime.releaseObjectGroup', { objectGroup });
    return listeners.length;
  }
}

/** Runs one cycle `count` times; answers the time taken per cycle. */
export async function repeat(count: number, cycle: () => Promise<void>): Promise<number> {
  const started = Date.now();
  for (let index = 0; index < count; index++) await cycle();
  return (Date.now() - started) / count;
}

const MIB = 1024 * 1024;

export interface Allowance {
  /** Detached nodes that the browser itself may keep (the undo history of a typed field). */
  readonly browserKeptNodes?: number;
}

/**
 * Checks that a soak left the page as it found it: the heap grew by less than 2 MiB and every
 * live resource is back at its number before the soak.
 */
export function expectReleased(
  before: Census,
  after: Census,
  { browserKeptNodes = 0 }: Allowance = {},
): void {
  expect
    .soft(after.domNodes - before.domNodes, 'growth of live nodes')
    .toBeLessThanOrEqual(browserKeptNodes);
  expect
    .soft(after.heapUsedBytes - before.heapUsedBytes, 'heap growth in bytes')
    .toBeLessThan(2 * MIB);
  const resources = (census: Census) => ({
    attachedNodes: census.attachedNodes,
    jsEventListeners: census.jsEventListeners,
    windowListeners: census.windowListeners,
    documentListeners: census.documentListeners,
    pendingTimeouts: census.pendingTimeouts,
    liveIntervals: census.liveIntervals,
    pendingFrames: census.pendingFrames,
    liveObservers: census.liveObservers,
    mountedFibers: census.mountedFibers,
    liveHolders: census.liveHolders,
    holderListeners: census.holderListeners,
  });
  expect(resources(after)).toEqual(resources(before));
}

/** One line of figures for the test report. */
export function soakFigures(before: Census, after: Census, perCycleMs: number): string {
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  return [
    `heap ${kib(before.heapUsedBytes)} -> ${kib(after.heapUsedBytes)}`,
    `nodes ${before.domNodes} -> ${after.domNodes} (in the document ${before.attachedNodes} -> ${after.attachedNodes})`,
    `listeners ${before.jsEventListeners} -> ${after.jsEventListeners}`,
    `window/document listeners ${before.windowListeners}/${before.documentListeners} -> ${after.windowListeners}/${after.documentListeners}`,
    `timeouts [${before.pendingTimeouts.join(', ')}] -> [${after.pendingTimeouts.join(', ')}]`,
    `intervals ${before.liveIntervals} -> ${after.liveIntervals}`,
    `frames ${before.pendingFrames} -> ${after.pendingFrames}`,
    `observers ${before.liveObservers} -> ${after.liveObservers}`,
    `fibers ${before.mountedFibers} -> ${after.mountedFibers}`,
    `holders ${before.liveHolders} (${before.holderListeners} listeners) -> ${after.liveHolders} (${after.holderListeners} listeners)`,
    `${perCycleMs.toFixed(0)} ms per cycle`,
  ].join('; ');
}
