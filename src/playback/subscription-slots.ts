import type { Unsubscribable } from 'rxjs';

type Cancel = () => void;

/**
 * Named subscriptions of one owner: setting a slot cancels what it held. Once closed, every
 * slot is cancelled and a subscription set later (by work that was still running) ends at once.
 */
export class SubscriptionSlots<K extends string> {
  private readonly slots = new Map<K, Cancel>();
  private closed = false;

  set(slot: K, subscription: Unsubscribable | Cancel): void {
    this.cancel(slot);
    const cancel =
      typeof subscription === 'function' ? subscription : () => subscription.unsubscribe();
    if (this.closed) cancel();
    else this.slots.set(slot, cancel);
  }

  has(slot: K): boolean {
    return this.slots.has(slot);
  }

  cancel(slot: K): void {
    const cancel = this.slots.get(slot);
    this.slots.delete(slot);
    cancel?.();
  }

  close(): void {
    this.closed = true;
    for (const slot of [...this.slots.keys()]) this.cancel(slot);
  }
}
