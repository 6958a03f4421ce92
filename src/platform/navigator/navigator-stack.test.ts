/*
 * Exercises the navigator's route stack on its own, with no view and no browser history. `started`
 * gives a stack that has already reported `/home`; tests then push, pop or send back presses and
 * check route names, promise results and observer calls. A push returns a promise that settles
 * only when its route is removed, so tests keep the promise, or discard it with `void`, and await
 * it after the pop.
 */
import { NavigatorStack } from './navigator-stack';
import type { NavigatorObserver, RouteInfo } from './types';

/**
 * The stack only looks names up here and stores the builders; it does not call them, so their
 * return values play no part.
 */
const routeTable = new Map([
  ['/home', () => 'home'],
  ['/about', () => 'about'],
  ['/player', () => 'player'],
]);

/**
 * Observers share one `calls` array and the label tells them apart, so the array shows the order
 * between observers as well as between events. Pop-ups have a null name and appear by kind; "null"
 * as the previous route marks the initial push.
 */
function recordingObserver(label: string, calls: string[]): NavigatorObserver {
  const name = (route: RouteInfo | null) => (route ? (route.name ?? route.kind) : 'null');
  return {
    didPush: (route, previous) => calls.push(`${label} push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => calls.push(`${label} pop ${name(route)} to ${name(previous)}`),
  };
}

/**
 * Starting notifies the observers, so a recorded list begins with the push of `/home` before the
 * test does anything.
 */
function started(observers: NavigatorObserver[] = []): NavigatorStack {
  const stack = new NavigatorStack(routeTable, '/home', observers);
  stack.start();
  return stack;
}

const names = (stack: NavigatorStack) => stack.routes().map((r) => r.name ?? r.kind);

describe('NavigatorStack', () => {
  it('refuses an unknown initial route', () => {
    expect(() => new NavigatorStack(routeTable, '/nowhere')).toThrow('/nowhere');
  });

  it('resolves a pushed route with the result it is popped with', async () => {
    const stack = started();
    // Awaiting the push at this point would hang, since only the removal of the route resolves it.
    const result = stack.pushNamed('/about');
    expect(names(stack)).toEqual(['/home', '/about']);
    stack.pop('done');
    await expect(result).resolves.toBe('done');
    expect(names(stack)).toEqual(['/home']);
  });

  // The name is looked up before anything changes, so a failed push leaves the stack alone and the
  // subscriber hears nothing. The error arrives as a rejection, not as a throw from the call.
  it('rejects an unknown route name and pushes nothing', async () => {
    const stack = started();
    const changed = vi.fn();
    stack.subscribe(changed);
    await expect(stack.pushNamed('/missing')).rejects.toThrow('No route named "/missing"');
    expect(names(stack)).toEqual(['/home']);
    expect(changed).not.toHaveBeenCalled();
  });

  // With one route `canPop` is false and `pop` returns early; the single recorded call comes from
  // `start`.
  it('does nothing when asked to pop the last page', () => {
    const calls: string[] = [];
    const stack = started([recordingObserver('a', calls)]);
    expect(stack.canPop()).toBe(false);
    stack.pop('ignored');
    expect(names(stack)).toEqual(['/home']);
    expect(calls).toEqual(['a push /home over null']);
  });

  // An event reaches `a` and then `b` before the next event begins. The dialog is closed before
  // the sheet opens, so both are reported over `/player`, and the last pop uncovers `/home`.
  it('tells every observer in order, with the route and the previous route', () => {
    const calls: string[] = [];
    const stack = started([recordingObserver('a', calls), recordingObserver('b', calls)]);
    void stack.pushNamed('/player');
    void stack.showDialog(() => 'dialog', { barrierDismissible: false });
    stack.pop();
    void stack.showModalSheet(() => 'sheet');
    stack.pop();
    stack.pop();
    expect(calls).toEqual([
      'a push /home over null',
      'b push /home over null',
      'a push /player over /home',
      'b push /player over /home',
      'a push dialog over /player',
      'b push dialog over /player',
      'a pop dialog to /player',
      'b pop dialog to /player',
      'a push sheet over /player',
      'b push sheet over /player',
      'a pop sheet to /player',
      'b pop sheet to /player',
      'a pop /player to /home',
      'b pop /player to /home',
    ]);
  });

  // `started` has already called `start` once, so the call here is the second and must add no
  // line.
  it('reports the initial route once, however often it is started', () => {
    const calls: string[] = [];
    const stack = started([recordingObserver('a', calls)]);
    stack.start();
    expect(calls).toEqual(['a push /home over null']);
  });

  // The observer throws for `/home` as well as `/about`. The stack catches each error inside its
  // loop over the observers, so `b` hears both pushes and the stack still changes.
  it('keeps telling the other observers when one fails', () => {
    const calls: string[] = [];
    const failing: NavigatorObserver = {
      didPush: () => {
        throw new Error('observer broke');
      },
    };
    const stack = started([failing, recordingObserver('b', calls)]);
    void stack.pushNamed('/about');
    expect(calls).toEqual(['b push /home over null', 'b push /about over /home']);
    expect(names(stack)).toEqual(['/home', '/about']);
  });

  it('resolves pop-ups with their result, or undefined when closed without one', async () => {
    const stack = started();
    const dialog = stack.showDialog<boolean>(() => null, { barrierDismissible: true });
    const sheet = stack.showModalSheet<string>(() => null);
    expect(stack.routes().map((r) => [r.kind, r.name])).toEqual([
      ['page', '/home'],
      ['dialog', null],
      ['sheet', null],
    ]);
    // The sheet was opened last, so it is on top and receives "picked"; the second pop closes the
    // dialog with no result.
    stack.pop('picked');
    stack.pop();
    await expect(sheet).resolves.toBe('picked');
    await expect(dialog).resolves.toBeUndefined();
  });

  it('removes a covered pop-up by id and ignores a second removal', async () => {
    const calls: string[] = [];
    const stack = started([recordingObserver('a', calls)]);
    const dialog = stack.showDialog(() => null, { barrierDismissible: false });
    // Position 0 is `/home`, so the dialog is at 1. Its id is kept because positions shift as
    // routes come and go, while the id stays with the route.
    const dialogId = stack.routes()[1]!.id;
    void stack.showModalSheet(() => null);
    stack.removeRoute(dialogId, 1);
    // The id is no longer in the stack, so this call returns early and the dialog keeps its result
    // of 1.
    stack.removeRoute(dialogId, 2);
    await expect(dialog).resolves.toBe(1);
    expect(names(stack)).toEqual(['/home', 'sheet']);
    // The previous route in a pop is the one directly below the removed route, `/home` here, even
    // though the sheet is still on top.
    expect(calls.at(-1)).toBe('a pop dialog to /home');
  });

  // Both pushes use the same name, so only the id separates them, and removal by id depends on
  // that. The three ids are those of `/home` and the two `/about` pages.
  it('gives every pushed route its own id', () => {
    const stack = started();
    void stack.pushNamed('/about');
    void stack.pushNamed('/about');
    const ids = stack.routes().map((r) => r.id);
    expect(new Set(ids).size).toBe(3);
  });
});

describe('NavigatorStack back press', () => {
  // `answers` follows the order of registration and `asked` the order of the calls, which is the
  // reverse. In the first row the second interceptor says true, so the first is not asked. With
  // two refusals the press pops `/about` and one route is left.
  it.each([
    { answers: [false, true], asked: ['second'], outcome: 'intercepted', left: 2 },
    { answers: [true, false], asked: ['second', 'first'], outcome: 'intercepted', left: 2 },
    { answers: [false, false], asked: ['second', 'first'], outcome: 'popped', left: 1 },
  ])('asks the latest interceptor first: $answers', ({ answers, asked, outcome, left }) => {
    const stack = started();
    void stack.pushNamed('/about');
    const seen: string[] = [];
    // The comma expression notes the call first and then returns the row's answer.
    stack.addBackInterceptor(() => (seen.push('first'), answers[0]!));
    stack.addBackInterceptor(() => (seen.push('second'), answers[1]!));
    expect(stack.handleBack()).toBe(outcome);
    expect(seen).toEqual(asked);
    expect(stack.routes()).toHaveLength(left);
  });

  it('stops asking an interceptor once it is removed', () => {
    const stack = started();
    void stack.pushNamed('/about');
    const interceptor = vi.fn(() => true);
    const remove = stack.addBackInterceptor(interceptor);
    remove();
    // A repeated removal must do nothing: the interceptor is no longer found, and splicing at -1
    // would take out the last one registered.
    remove();
    expect(stack.handleBack()).toBe('popped');
    expect(interceptor).not.toHaveBeenCalled();
  });

  // Three routes allow two pops, so the loop ends before its five steps are used up. The next
  // press finds nothing to pop and reports `atRoot`, which the history binding takes as the signal
  // to leave the page.
  it('pops several routes for a back of several steps, never the initial one', () => {
    const stack = started();
    void stack.pushNamed('/about');
    void stack.pushNamed('/player');
    expect(stack.handleBack(5)).toBe('popped');
    expect(names(stack)).toEqual(['/home']);
    expect(stack.handleBack()).toBe('atRoot');
  });
});
