import { planItemFromJson, type PlanItem } from '@/expert/planItem';

import { InFocusPurchasedState, UnFocusPurchasedState } from '../focusStates';
import { FollowsListViewModel } from './FollowsListViewModel';

export const PURCHASED_PLANS_PATH = '/business/integralVal/buyProductListNew';

type PlansState = InstanceType<typeof UnFocusPurchasedState> | InstanceType<typeof InFocusPurchasedState>;

/** The plans the user bought, 30 a page. */
export class PurchasedPlansViewModel extends FollowsListViewModel<PlanItem, PlansState> {
  constructor(prepare?: (plans: PlanItem[]) => Promise<void>) {
    super({
      path: PURCHASED_PLANS_PATH,
      pageSize: 30,
      readItem: planItemFromJson,
      initial: new UnFocusPurchasedState({}),
      refreshed: (value) => new InFocusPurchasedState({ value }),
      prepare,
    });
    void this.reload();
  }
}
