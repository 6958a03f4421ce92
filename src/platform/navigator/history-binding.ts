import type { NavigatorStack } from './navigator-stack';

const STATE_KEY = 'amberlineNavigator';

interface EntryMark {
  readonly session: string;
  /** 0 is the guard entry below the initial route; the route at stack depth d sits at d. */
  readonly index: number;
}

function markOf(state: unknown): EntryMark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[STATE_KEY];
  if (typeof mark !== 'object' || mark === null) return null;
  const { session, index } = mark as Record<string, unknown>;
  return typeof session === 'string' && typeof index === 'number' ? { session, index } : null;
}

/**
 * Keeps the browser history in step with the navigator's stack: one history entry per route,
 * above a guard entry, so a back press on the initial route can still be intercepted. Routes
 * live in `history.state` only; the URL stays as it is, so a reload starts on the initial route.
 *
 * A back press (popstate) goes to the navigator; a pop by code goes back in history. History
 * traversals are asynchronous, so pushes wait until a pending traversal has landed.
 */
export class HistoryBinding {
  private readonly session = Math.random().toString(36).slice(2);
  private historyIndex = 0;
  private traversing = false;
  private leaving = false;
  private releaseStack: (() => void) | null = null;

  constructor(
    private readonly stack: NavigatorStack,
    private readonly history: History = window.history,
    private readonly events: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  ) {}

  start(): void {
    const mark = markOf(this.history.state);
    if (mark?.session === this.session) {
      // Started again after a stop (development remounts): the entries are still ours.
      this.historyIndex = mark.index;
    } else if (mark && mark.index > 0) {
      // A reload on a route: the entries below belong to the earlier load and act as the guard.
      this.history.replaceState(this.stateFor(1), '');
      this.historyIndex = 1;
    } else {
      this.history.replaceState(this.stateFor(0), '');
      this.historyIndex = 0;
    }
    this.events.addEventListener('popstate', this.onPopState);
    this.releaseStack = this.stack.subscribe(() => this.sync());
    this.sync();
  }

  stop(): void {
    this.events.removeEventListener('popstate', this.onPopState);
    this.releaseStack?.();
    this.releaseStack = null;
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const mark = markOf(event.state);
    // Entries of other loads lie below ours: they count as the guard.
    const index = mark?.session === this.session ? mark.index : 0;
    if (this.leaving && index === 0) {
      // Still on the way out through entries below the app.
      this.history.back();
      return;
    }
    this.leaving = false;
    if (this.traversing) {
      this.traversing = false;
      this.historyIndex = index;
      this.sync();
      return;
    }
    const steps = this.historyIndex - index;
    this.historyIndex = index;
    if (steps <= 0) {
      // Forward into routes that were popped: they cannot come back, so return to the top.
      this.sync();
      return;
    }
    if (this.stack.handleBack(steps) === 'atRoot') {
      // Back on the initial route leaves the app, as it does on a phone.
      this.leaving = true;
      this.history.back();
      return;
    }
    // Popped routes already match the history; an intercepted press gets its entry back.
    this.sync();
  };

  private sync(): void {
    if (this.traversing) return;
    const target = this.stack.entries.length;
    if (this.historyIndex < target) {
      this.leaving = false;
      for (let index = this.historyIndex + 1; index <= target; index++) {
        this.history.pushState(this.stateFor(index), '');
      }
      this.historyIndex = target;
    } else if (this.historyIndex > target) {
      this.traversing = true;
      this.history.go(target - this.historyIndex);
    }
  }

  private stateFor(index: number): Record<string, EntryMark> {
    return { [STATE_KEY]: { session: this.session, index } };
  }
}
