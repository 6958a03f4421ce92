import type { Unsubscribable } from 'rxjs';

type Cancel = () => void;

/** Named subscriptions of one owner: setting a slot cancels what it held; `cancelAll` ends all. */
export class SubscriptionSlots<K extends string> {
  private readonly slots = new Map<K, Cancel>();

  set(slot: K, subscription: Unsubscribable | Cancel): void {
    this.cancel(slot);
    const cancel =
      typeof subscription === 'function' ? subscription : () => subscription.unsubscribe();
    this.slots.set(slot, cancel);
  }

  has(slot: K): boolean {
    return this.slots.has(slot);
  }

  cancel(slot: K): void {
    const cancel = this.slots.get(slot);
    this.slots.delete(slot);
    cancel?.();
  }

  cancelAll(): void {
    for (const slot of [...this.slots.keys()]) this.cancel(slot);
  }
}
