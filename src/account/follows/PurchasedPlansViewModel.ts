import { planItemFromJson, type PlanItem } from '@/expert/planItem';
import { fillFollowAndOwnStatus } from '@/expert/statusRequests';

import { InFocusPurchasedState, UnFocusPurchasedState } from '../focusStates';
import { FollowsListViewModel } from './FollowsListViewModel';

const PURCHASED_PLANS_PATH = '/business/integralVal/buyProductListNew';

type PlansState = InstanceType<typeof UnFocusPurchasedState> | InstanceType<typeof InFocusPurchasedState>;

/** The plans the user bought, 30 a page, each brought up to date with the user's follows. */
export class PurchasedPlansViewModel extends FollowsListViewModel<PlanItem, PlansState> {
  constructor(prepare: (plans: PlanItem[]) => Promise<void> = fillFollowAndOwnStatus) {
    super({
      path: PURCHASED_PLANS_PATH,
      pageSize: 30,
      readItem: (json) => planItemFromJson(json),
      idOf: (plan) => (plan.productId === '' ? null : plan.productId),
      initial: new UnFocusPurchasedState({}),
      refreshed: (value) => new InFocusPurchasedState({ value }),
      prepare,
    });
    void this.reload();
  }
}
