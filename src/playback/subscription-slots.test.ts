/*
 * Checks that a slot holds one subscription at a time and that closing ends them all, counting the
 * observers of a subject.
 */
import { Subject } from 'rxjs';
import { SubscriptionSlots } from './subscription-slots';

describe('SubscriptionSlots', () => {
  it('cancels the previous subscription of a slot, and all on close', () => {
    const subject = new Subject<number>();
    const slots = new SubscriptionSlots<'a' | 'b'>();
    slots.set('a', subject.subscribe());
    slots.set('a', subject.subscribe());
    // A slot also takes a plain cancel function in place of a subscription.
    const cancelB = vi.fn();
    slots.set('b', cancelB);
    // Two were made for slot "a"; the second `set` ended the first.
    expect(subject.observers).toHaveLength(1);
    slots.close();
    expect(subject.observed).toBe(false);
    expect(cancelB).toHaveBeenCalledOnce();
  });

  it('ends a subscription set after close at once', () => {
    const subject = new Subject<number>();
    const slots = new SubscriptionSlots<'a'>();
    slots.close();
    slots.set('a', subject.subscribe());
    expect(subject.observed).toBe(false);
    expect(slots.has('a')).toBe(false);
  });
});
