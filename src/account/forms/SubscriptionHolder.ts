import type { Subscription } from '@/base/bus';
import { type Equality, ViewModel } from '@/models/viewmodel';

/**
 * A view model that keeps one event subscription for its whole life; closing it cancels that
 * subscription, so a closed page hears nothing more.
 */
export abstract class SubscriptionHolder<E, S> extends ViewModel<E, S> {
  #held: Subscription | null = null;

  protected constructor(initial: S, equality?: Equality<S>) {
    super(initial, equality);
    this.addDisposer(() => this.releaseHeld());
  }

  /** Takes over a subscription, cancelling the one held before; a closed holder cancels it at once. */
  holdSubscription(subscription: Subscription): void {
    if (this.isClosed) {
      subscription.cancel();
      return;
    }
    this.releaseHeld();
    this.#held = subscription;
  }

  private releaseHeld(): void {
    const held = this.#held;
    this.#held = null;
    held?.cancel();
  }
}
