import { currentUserStore } from '@/account/userStoreSlot';
import type { UserInfo } from '@/account/userInfo';
import { ViewModel } from '@/models/viewmodel';

import { LiveRoomPanelState } from '../states';

/** Points are kept in hundredths of a coin. */
const POINTS_PER_COIN = 100;

/** The panel's first state: the signed-in user's balance in whole coins, 0 without a user. */
export function firstGiftPanelState(user: UserInfo | null): LiveRoomPanelState {
  const loggedIn = (user?.token ?? '') !== '';
  return new LiveRoomPanelState({
    loggedIn,
    coinBalance: user && loggedIn ? Math.trunc(user.integralVal / POINTS_PER_COIN) : 0,
    quantity: 1,
    selectedIndex: -1,
  });
}

export type GiftPanelEvent = { readonly apply: (s: LiveRoomPanelState) => LiveRoomPanelState };

/** The gift panel of one live house; the catalogue, purchase and panel come with it later. */
export class GiftViewModel extends ViewModel<GiftPanelEvent, LiveRoomPanelState> {
  /** The sending card's sequence number. */
  sendSequence = 0;
  sending = false;

  constructor(
    readonly houseId: string,
    user: UserInfo | null = currentUserStore()?.state ?? null,
  ) {
    super(firstGiftPanelState(user));
  }

  protected onEvent(event: GiftPanelEvent, emit: (state: LiveRoomPanelState) => void): void {
    emit(event.apply(this.state));
  }
}

export function createGiftViewModel(houseId: string): GiftViewModel {
  return new GiftViewModel(houseId);
}
