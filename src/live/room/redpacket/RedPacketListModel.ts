/*
 * Loads the share list of one red packet and turns the outcome into page state by way of events.
 * Constructing the model starts the load, which adds loading and then loaded or failed, and
 * onEvent answers each event with a copy of the current state. A user change on the bus comes in
 * as one more event and touches only the login flag. An id without a safe path ends the load
 * before its first event, so loading is never set.
 */
import { UserChanged } from '@/account/userChanged';
import { currentUserStore } from '@/account/userStoreSlot';
import { onEvent, type Subscription } from '@/base/bus';
import { logError } from '@/base/log';
import { defineState, f } from '@/models/value';
import { ViewModel } from '@/models/viewmodel';
import { loadRedPacketList } from '@/live/redpacket/loadRedPacketList';

import type { RedPacketList } from '../redPacketList';
import { safeRedPacketListPath } from './redPacketPaths';

export const RedPacketPageState = defineState('RedPacketPageState', {
  loading: f.bool(),
  /** Absent until the list came. */
  list: f.optional<RedPacketList>(),
  loggedIn: f.bool(),
});
export type RedPacketPageState = InstanceType<typeof RedPacketPageState>;

type Event =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly list: RedPacketList }
  | { readonly kind: 'failed' }
  | { readonly kind: 'user' };

export type RedPacketListLoader = (id: string) => Promise<RedPacketList | null>;

/**
 * A missing store, a missing token and an empty token all count as logged out.
 */
const loggedIn = () => (currentUserStore()?.state.token ?? '') !== '';

const loadList: RedPacketListLoader = (id) => loadRedPacketList({ recordId: 0, givenId: id });

/**
 * The share list of one red packet, loaded once. A failed load, a reply without data or with a
 * share of no numeric id leaves what was there: the page shows the open result and no list.
 */
export class RedPacketListModel extends ViewModel<Event, RedPacketPageState> {
  private readonly subscription: Subscription;

  constructor(
    readonly id: string,
    private readonly load: RedPacketListLoader = loadList,
    private readonly isLoggedIn: () => boolean = loggedIn,
  ) {
    // Uses the parameter, not the field: this cannot be read before super returns.
    super(new RedPacketPageState({ loggedIn: isLoggedIn() }));
    this.subscription = onEvent(UserChanged, () => void this.add({ kind: 'user' }));
    this.addDisposer(() => this.subscription.cancel());
    void this.start();
  }

  private async start(): Promise<void> {
    if (safeRedPacketListPath(this.id) === null) return;
    await this.add({ kind: 'loading' });
    try {
      const list = await this.load(this.id);
      // Caught just below, so a reply without data is logged and ends as failed, like a rejected
      // load.
      if (list === null) throw new Error('red packet list without data');
      await this.add({ kind: 'loaded', list });
    } catch (error) {
      logError(`Red packet list ${this.id} failed`, error);
      await this.add({ kind: 'failed' });
    }
  }

  protected onEvent(event: Event, emit: (state: RedPacketPageState) => void): void {
    const s = this.state;
    switch (event.kind) {
      case 'loading':
        return emit(s.copyWith({ loading: true, loggedIn: this.isLoggedIn() }));
      case 'loaded':
        return emit(s.copyWith({ loading: false, list: event.list, loggedIn: this.isLoggedIn() }));
      case 'failed':
        // Clears only the loading flag; a list already held stays.
        return emit(s.copyWith({ loading: false }));
      case 'user':
        return emit(s.copyWith({ loggedIn: this.isLoggedIn() }));
    }
  }
}
