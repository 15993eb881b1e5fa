import { onEvent } from '@/base/bus';
import { ViewModel } from '@/models/viewmodel';

import { UserChanged } from '../userChanged';
import type { UserInfo } from '../userInfo';

/** The refresh event: read the balance off the user store again. */
export class CoinBalanceRefresh {}

/**
 * The coin balance of the coins page, in whole coins. Every user change (a reward merged into
 * the profile, a login, a logout) reads it again, so an open page shows a new balance at once.
 */
export class CoinBalanceViewModel extends ViewModel<CoinBalanceRefresh, number> {
  constructor(private readonly user: () => UserInfo) {
    super(Math.trunc(user().integralVal));
    this.listenUserChangedInCoins();
  }

  protected onEvent(_event: CoinBalanceRefresh, emit: (balance: number) => void): void {
    emit(Math.trunc(this.user().integralVal));
  }

  private listenUserChangedInCoins(): void {
    const subscription = onEvent(UserChanged, () => void this.add(new CoinBalanceRefresh()));
    this.addDisposer(() => subscription.cancel());
  }
}
