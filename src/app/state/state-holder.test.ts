/*
 * Tests when state holders notify their listeners, when they stay silent and when they throw.
 */
import { CurrentActivityHolder } from './current-activity';
import { EMIT_AFTER_CLOSE_MESSAGE, StateHolder } from './state-holder';

describe('StateHolder', () => {
  it('publishes the first state even when equal, then only changed states', () => {
    const holder = new StateHolder({ value: 1 });
    const seen: number[] = [];
    holder.subscribe((state) => seen.push(state.value));
    // Equal to the initial state, yet published because nothing was emitted before. The second
    // equal emit is dropped, which leaves [1, 2].
    holder.emit({ value: 1 });
    holder.emit({ value: 1 });
    holder.emit({ value: 2 });
    expect(seen).toEqual([1, 2]);
  });

  it('rejects a state published after close', () => {
    const holder = new StateHolder(0);
    holder.close();
    expect(() => holder.emit(1)).toThrow(EMIT_AFTER_CLOSE_MESSAGE);
  });
});

describe('CurrentActivityHolder', () => {
  it('keeps the route and notifies nobody when set to none', () => {
    const holder = new CurrentActivityHolder();
    holder.setActivity('/radioplayer_1657719703_97ed06e34d');
    const listener = vi.fn();
    holder.subscribe(listener);
    // Null falls back to the current route. The earlier call already used up the unconditional
    // first publication, so this equal state reaches no listener.
    holder.setActivity(null);
    expect(holder.state.activity).toBe('/radioplayer_1657719703_97ed06e34d');
    expect(listener).not.toHaveBeenCalled();
  });
});
