import type { Coupon } from '../coupon';
import type { PlanItem } from '../planItem';

/** Everything the plan detail's view model is told, one class per change. */
export abstract class PlanDetailEvent {}

export class PlanDetailLoaded extends PlanDetailEvent {
  constructor(readonly plan: PlanItem) {
    super();
  }
}
export class PlanDetailLoadFailed extends PlanDetailEvent {}
export class PlanDetailHistoryLoaded extends PlanDetailEvent {
  constructor(readonly plans: readonly PlanItem[]) {
    super();
  }
}
export class PlanDetailOthersLoaded extends PlanDetailEvent {
  constructor(readonly plans: readonly PlanItem[]) {
    super();
  }
}
export class PlanDetailCouponsLoading extends PlanDetailEvent {
  constructor(readonly loading: boolean) {
    super();
  }
}
/** The list's first coupon is chosen, unless the user chose one (or none) while it was loading. */
export class PlanDetailCouponsLoaded extends PlanDetailEvent {
  constructor(
    readonly coupons: readonly Coupon[],
    readonly keepChoice = false,
  ) {
    super();
  }
}
export class PlanDetailBalanceChanged extends PlanDetailEvent {
  constructor(readonly balance: number) {
    super();
  }
}
export class PlanDetailCouponChosen extends PlanDetailEvent {
  constructor(readonly coupon: Coupon | null) {
    super();
  }
}
export class PlanDetailDontRemindChanged extends PlanDetailEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
export class PlanDetailFollowChanged extends PlanDetailEvent {
  constructor(readonly followed: boolean) {
    super();
  }
}
export class PlanDetailCountdownTicked extends PlanDetailEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class PlanDetailPurchaseStepChanged extends PlanDetailEvent {
  constructor(readonly step: number) {
    super();
  }
}
