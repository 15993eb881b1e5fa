import { onEvent } from '@/base/bus';
import { ViewModel, type Equality } from '@/models/viewmodel';

import { UserChanged } from './userChanged';

/**
 * A view model that reacts to every login, logout and profile merge for as long as it lives:
 * `listenUserChanged` (at its start) routes each `UserChanged` to `onUserChanged`; closing the
 * view model ends the subscription.
 */
export abstract class UserAwareViewModel<E, S> extends ViewModel<E, S> {
  private userListening = false;

  protected constructor(initial: S, equality?: Equality<S>) {
    super(initial, equality);
  }

  protected listenUserChanged(): void {
    if (this.userListening || this.isClosed) return;
    this.userListening = true;
    const sub = onEvent(UserChanged, (event) => {
      if (!this.isClosed) this.onUserChanged(event);
    });
    this.addDisposer(() => sub.cancel());
  }

  protected abstract onUserChanged(event: UserChanged): void;
}
