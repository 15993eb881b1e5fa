import { UserChanged } from '@/account/userChanged';
import { currentUserStore } from '@/account/userStoreSlot';
import { onEvent } from '@/base/bus';
import { ViewModel } from '@/models/viewmodel';

import { CoinsState } from '../states';

export class CoinsRefreshRequested {}

/** The balance of the signed-in user, cut to whole hundredths of a coin. */
function storeCoins(): number {
  const value = currentUserStore()?.state.integralVal ?? 0;
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The coins page's balance: read from the user record, again whenever the session changes. */
export class CoinsViewModel extends ViewModel<CoinsRefreshRequested, CoinsState> {
  constructor() {
    super(new CoinsState({ coins: storeCoins() }));
    const sub = onEvent(UserChanged, () => void this.add(new CoinsRefreshRequested()));
    this.addDisposer(() => sub.cancel());
  }

  protected onEvent(_event: CoinsRefreshRequested, emit: (state: CoinsState) => void): void {
    emit(new CoinsState({ coins: storeCoins() }));
  }
}

/** The balance as whole coins: hundredths divided and cut toward zero (12345 shows 123). */
export function coinsBalanceText(coins: number): string {
  return String(Math.trunc(coins / 100));
}
