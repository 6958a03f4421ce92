/*
 * Drives a navigator stack and its history binding against an in-memory history. Tests build them
 * through `setUp`, change the stack or move the history, let traversals land with `settle`, then
 * compare route names with the history index. When the two are in step the index equals the number
 * of routes, since entry 0 is the guard. Traversals run on timers, so an assertion made before
 * `settle` still sees the old position.
 */
import { HistoryBinding } from './history-binding';
import { NavigatorStack } from './navigator-stack';

/** Session history of one document: traversals land asynchronously, as in a browser. */
class FakeHistory extends EventTarget {
  /**
   * A single entry with null state is a first load: the binding finds no mark in it and writes its
   * guard there.
   */
  entries: unknown[] = [null];
  index = 0;
  /** Traversals that went below the first entry (the page was left). */
  leftPage = 0;

  get state(): unknown {
    return this.entries[this.index];
  }
  /**
   * Pushing drops the entries above the current one, while going back keeps them; the forward test
   * relies on a popped route's entry still being there.
   */
  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  back(): void {
    this.go(-1);
  }
  go(delta: number): void {
    // Until this timer runs, `index` keeps its old value, which is the gap in which the binding
    // has to hold back its pushes.
    setTimeout(() => {
      const target = this.index + delta;
      if (target < 0) {
        this.leftPage++;
        return;
      }
      // Going past the last entry moves nothing and fires no event.
      if (target >= this.entries.length) return;
      this.index = target;
      this.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
    }, 0);
  }
}

const routeTable = new Map([
  ['/home', () => 'home'],
  ['/about', () => 'about'],
  ['/player', () => 'player'],
]);

/**
 * Passing in a used history plays a reload: the entries stay, but the new binding has its own
 * session and the new stack holds only `/home`. The fake stands in for both the history and the
 * window that emits `popstate`.
 */
function setUp(history = new FakeHistory()) {
  const stack = new NavigatorStack(routeTable, '/home');
  const binding = new HistoryBinding(stack, history as unknown as History, history);
  stack.start();
  binding.start();
  return { stack, history, binding };
}

// History moves arrive as tasks; run every pending one, however loaded the machine is.
const settle = () => vi.runAllTimersAsync();
const names = (stack: NavigatorStack) => stack.routes().map((r) => r.name ?? r.kind);

describe('HistoryBinding', () => {
  beforeEach(() => {
    // Must be in place before a test moves the history, or the traversal would land on a real
    // timer that `settle` does not run.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('puts a guard entry below the initial route and keeps the URL untouched', () => {
    const { history } = setUp();
    expect(history.entries).toHaveLength(2);
    expect(history.index).toBe(1);
  });

  // The guard is 0, `/home` 1, `/about` 2, the dialog 3 and the sheet 4.
  it('adds one entry per route, pages and pop-ups alike', () => {
    const { stack, history } = setUp();
    void stack.pushNamed('/about');
    void stack.showDialog(() => null, { barrierDismissible: true });
    void stack.showModalSheet(() => null);
    expect(history.index).toBe(4);
  });

  // The binding records index 1 before it pops the stack, so the resulting change finds depth 1
  // equal to index 1 and starts no second traversal.
  it('pops the top route on a back press', async () => {
    const { stack, history } = setUp();
    const pushed = stack.pushNamed('/about');
    history.back();
    await settle();
    expect(names(stack)).toEqual(['/home']);
    await expect(pushed).resolves.toBeUndefined();
    expect(history.index).toBe(1);
  });

  // Three routes put the index at 3, and the pop makes the binding go back by one itself. That
  // `popstate` must count as its own, otherwise `/about` would be popped too.
  it('goes back in history when code pops, and stays in step for the next back', async () => {
    const { stack, history } = setUp();
    void stack.pushNamed('/about');
    void stack.pushNamed('/player');
    stack.pop();
    await settle();
    expect(history.index).toBe(2);
    history.back();
    await settle();
    expect(names(stack)).toEqual(['/home']);
    expect(history.index).toBe(1);
  });

  it('waits for a pending traversal before adding the entry of a push', async () => {
    const { stack, history } = setUp();
    void stack.showModalSheet(() => null);
    // Closing the drawer and opening a page right after it.
    stack.pop();
    // The index is still 2 here and the step back to 1 is pending, so this push adds no entry yet.
    // Once the step lands, the binding sees depth 2 above index 1 and adds entry 2.
    void stack.pushNamed('/about');
    await settle();
    expect(names(stack)).toEqual(['/home', '/about']);
    expect(history.index).toBe(2);
    history.back();
    await settle();
    expect(names(stack)).toEqual(['/home']);
  });

  // The browser has already moved from 2 to 1 when the interceptor is asked, so the binding pushes
  // entry 2 again to match the unchanged stack.
  it('restores the entry when an interceptor takes the back press', async () => {
    const { stack, history } = setUp();
    void stack.pushNamed('/about');
    const remove = stack.addBackInterceptor(() => true);
    history.back();
    await settle();
    expect(names(stack)).toEqual(['/home', '/about']);
    expect(history.index).toBe(2);
    remove();
    history.back();
    await settle();
    expect(names(stack)).toEqual(['/home']);
  });

  // The press lands on the guard at 0, inside the page, which is what gives the interceptor its
  // chance; entry 1 is then pushed again.
  it('lets an interceptor take a back press on the initial route', async () => {
    const { stack, history } = setUp();
    const interceptor = vi.fn(() => true);
    stack.addBackInterceptor(interceptor);
    history.back();
    await settle();
    expect(interceptor).toHaveBeenCalledOnce();
    expect(history.index).toBe(1);
    expect(history.leftPage).toBe(0);
  });

  // One press causes two traversals: from 1 to the guard, then, as the stack answers `atRoot`, a
  // further back that goes below entry 0.
  it('leaves the page on a back press on the initial route that nobody takes', async () => {
    const { history } = setUp();
    history.back();
    await settle();
    expect(history.leftPage).toBe(1);
  });

  // Going forward reaches index 2 while the stack has one route, so the binding steps back by one
  // instead of rebuilding the page.
  it('returns to the top when the browser goes forward into a popped route', async () => {
    const { stack, history } = setUp();
    void stack.pushNamed('/about');
    history.back();
    await settle();
    history.go(1);
    await settle();
    expect(names(stack)).toEqual(['/home']);
    expect(history.index).toBe(1);
  });

  it('starts on the initial route after a reload, treating older entries as the guard', async () => {
    const history = new FakeHistory();
    // Stopping removes the first binding's `popstate` listener, as unloading a page would; both
    // bindings share this history and would otherwise both react.
    setUp(history).binding.stop();
    const before = history.entries.length;
    const { stack } = setUp(history);
    expect(history.entries).toHaveLength(before);
    void stack.pushNamed('/about');
    history.back();
    await settle();
    expect(names(stack)).toEqual(['/home']);
  });

  it('adds a fresh guard after a reload on the guard entry itself', () => {
    const history = new FakeHistory();
    // The key repeats the binding's private state key and must change with it. Index 0 has no
    // route entry to take over, so the binding rewrites the guard and pushes entry 1.
    history.entries = [{ amberlineNavigator: { session: 'earlier', index: 0 } }];
    setUp(history);
    expect(history.entries).toHaveLength(2);
    expect(history.index).toBe(1);
  });

  // The same instance keeps its session, so it recognises its mark and resumes at index 2 without
  // pushing anything.
  it('keeps its entries when started again after a stop', () => {
    const { stack, history, binding } = setUp();
    void stack.pushNamed('/about');
    binding.stop();
    binding.start();
    expect(history.entries).toHaveLength(3);
    expect(history.index).toBe(2);
  });

  // The history still moves to entry 1; only the stack stays as it was, because nothing listens
  // any more.
  it('ignores back presses once stopped', async () => {
    const { stack, history, binding } = setUp();
    void stack.pushNamed('/about');
    binding.stop();
    history.back();
    await settle();
    expect(names(stack)).toEqual(['/home', '/about']);
  });
});
