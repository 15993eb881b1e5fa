import { refreshMyInfo, resetMyInfoRefresh } from '@/account/profileRefresh';
import { UserChanged } from '@/account/userChanged';
import { currentUserStore } from '@/account/userStoreSlot';
import { appConfig } from '@/app/config';
import { isDevelopmentBuild } from '@/base/buildMode';
import { onEvent } from '@/base/bus';
import { logError } from '@/base/log';
import { FollowChangedEvent, FollowKind } from '@/match/centre/followChanged';
import { readJsonInt, readJsonList } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { LatestLoad } from '@/models/util/latestLoad';
import { ViewModel } from '@/models/viewmodel';
import { VYXApis } from '@/net/endpoints';
import { getEndpoint, postEndpoint } from '@/net/http';
import { isBoolean, storageGet, storagePut } from '@/net/storage';
import { clock, type TimerHandle } from '@/platform/clock';
import { ExclusiveRunner } from '@/ui/feedback';
import { showToast } from '@/ui/feedback/toast';
import { translate } from '@/ui/i18n';

import { couponFromJson, type Coupon } from '../coupon';
import { ExpertOwnStatus } from '../enums';
import { planItemFromJson, type PlanItem } from '../planItem';
import { fillFollowAndOwnStatus } from '../statusRequests';
import { PlanDetailState } from '../states';
import {
  PlanDetailBalanceChanged,
  PlanDetailCountdownTicked,
  PlanDetailCouponChosen,
  PlanDetailCouponsLoaded,
  PlanDetailCouponsLoading,
  PlanDetailDontRemindChanged,
  PlanDetailEvent,
  PlanDetailFollowChanged,
  PlanDetailHistoryLoaded,
  PlanDetailLoaded,
  PlanDetailLoadFailed,
  PlanDetailOthersLoaded,
  PlanDetailPurchaseStepChanged,
} from './events';
import { countdownText, isPlanUnlocked, showsHistory } from './rules';

/** Whether the confirm dialog comes before a purchase; absent counts as yes. */
export const BUY_CONFIRM_KEY = 'vyx_expert_buy_tips_status';

const nowSeconds = () => Math.floor(clock.now() / 1000);

/** The signed-in user's coins (hundredths) as a whole number; 0 signed out. */
function storeBalance(): number {
  const store = currentUserStore();
  if (!store || !store.isLoggedIn()) return 0;
  const value = store.state.integralVal;
  return Number.isFinite(value) ? Math.floor(value) : 0;
}

/** A reply body is the user's business: only a development build writes it to the log. */
function unreadablePlan(data: unknown): string {
  const shown = isDevelopmentBuild() ? JSON.stringify(data ?? null) : '(withheld)';
  return `expertDetail: data is null or parse failed, res.data=${shown}`;
}

export function buyConfirmWanted(): boolean {
  return storageGet(BUY_CONFIRM_KEY, isBoolean, true);
}

/** Later purchases go without the confirm dialog. */
function disableBuyConfirm(): void {
  void storagePut(BUY_CONFIRM_KEY, false);
}

/**
 * The plan detail page's view model: loads the plan, keeps the balance and chosen coupon,
 * counts down to kick-off (when sales close), and buys.
 */
export class PlanDetailViewModel extends ViewModel<PlanDetailEvent, PlanDetailState> {
  /** Makes the purchase run once at a time, with the loading overlay over the app. */
  readonly busyFlag = new ExclusiveRunner();
  private readonly loads = new LatestLoad<string>();
  private timer: TimerHandle | null = null;
  /** The user chose a coupon, or none, since the purchase's coupons were asked for. */
  private couponChosen = false;

  constructor(readonly planId: string) {
    super(new PlanDetailState({ balance: storeBalance() }));
    this.startPlanDetail();
  }

  private startPlanDetail(): void {
    const user = onEvent(UserChanged, (event) => this.reloadPlanDetailForUser(event));
    // Only a follow of this plan's expert concerns the page.
    const follow = onEvent(FollowChangedEvent, (event) => {
      if (event.kind === FollowKind.expertAuthor && event.id === this.state.plan.expert.expertName)
        void this.add(new PlanDetailFollowChanged(event.followed));
    });
    this.addDisposer(() => {
      user.cancel();
      follow.cancel();
      this.stopCountdown();
      this.busyFlag.dispose();
    });
    if (this.state.plan.match === null) void this.loadPlanDetail();
  }

  private reloadPlanDetailForUser(event: UserChanged): void {
    // A login or logout: the open purchase and its coupons were the user's before.
    if (!event.profileUpdated) {
      void this.add(new PlanDetailPurchaseStepChanged(0));
      void this.add(new PlanDetailCouponsLoaded([]));
    }
    void this.add(new PlanDetailBalanceChanged(storeBalance()));
    void this.loadPlanDetail();
  }

  protected onEvent(event: PlanDetailEvent, emit: (state: PlanDetailState) => void): void {
    const s = this.state;
    if (event instanceof PlanDetailLoaded) {
      const { plan } = event;
      emit(
        s.copyWith({
          plan,
          followed: plan.expert.followed,
          unlocked: isPlanUnlocked(plan),
          loading: false,
          loadFailed: false,
        }),
      );
      this.applyCountdownRule(plan);
    } else if (event instanceof PlanDetailLoadFailed) {
      if (s.loading) emit(s.copyWith({ loadFailed: true }));
    } else if (event instanceof PlanDetailHistoryLoaded) {
      emit(s.copyWith({ historyPlans: event.plans, loading: false }));
    } else if (event instanceof PlanDetailOthersLoaded) {
      emit(s.copyWith({ otherPlans: event.plans, historyPlans: [], loading: false }));
    } else if (event instanceof PlanDetailCouponsLoading) {
      emit(s.copyWith({ preparing: event.loading }));
    } else if (event instanceof PlanDetailCouponsLoaded) {
      emit(
        s.copyWith({
          coupons: event.coupons,
          selectedCoupon: event.keepChoice ? s.selectedCoupon : (event.coupons[0] ?? null),
        }),
      );
    } else if (event instanceof PlanDetailBalanceChanged) {
      emit(s.copyWith({ balance: event.balance }));
    } else if (event instanceof PlanDetailCouponChosen) {
      emit(s.copyWith({ selectedCoupon: event.coupon }));
    } else if (event instanceof PlanDetailDontRemindChanged) {
      emit(s.copyWith({ dontRemind: event.value }));
    } else if (event instanceof PlanDetailFollowChanged) {
      emit(s.copyWith({ followed: event.followed }));
    } else if (event instanceof PlanDetailCountdownTicked) {
      emit(s.copyWith({ countdownText: event.text }));
    } else if (event instanceof PlanDetailPurchaseStepChanged) {
      emit(s.copyWith({ purchaseStep: event.step }));
    }
  }

  toggleDontRemind(): Promise<void> {
    return this.add(new PlanDetailDontRemindChanged(!this.state.dontRemind));
  }

  setPurchaseStep(step: number): void {
    void this.add(new PlanDetailPurchaseStepChanged(step));
  }

  chooseCoupon(coupon: Coupon): void {
    this.couponChosen = true;
    void this.add(new PlanDetailCouponChosen(coupon));
  }

  clearCouponChoice(): void {
    this.couponChosen = true;
    void this.add(new PlanDetailCouponChosen(null));
  }

  /**
   * Loads the plan and its related list; failures are logged and leave the page as it was. Of
   * loads that overlap (the first, a user change, the reload after a purchase) the one asked
   * last shows.
   */
  async loadPlanDetail(): Promise<void> {
    const outcome = await this.loads.run(this.planId, () => this.fetchPlan());
    if (outcome.kind === 'left' || this.isClosed) return;
    if (outcome.kind === 'failed') {
      logError('expertDetail error: ', outcome.error);
      void this.add(new PlanDetailLoadFailed());
      return;
    }
    const plan = outcome.value;
    await this.add(new PlanDetailLoaded(plan));
    await this.add(
      showsHistory(plan)
        ? new PlanDetailHistoryLoaded(plan.productList)
        : new PlanDetailOthersLoaded(plan.productList),
    );
  }

  private async fetchPlan(): Promise<PlanItem> {
    const reply = await getEndpoint(VYXApis.expertDetail, {
      productId: this.planId,
      language: appConfig().language.countryCode.toLowerCase(),
    });
    if (!isJsonMap(reply.data)) throw new Error(unreadablePlan(reply.data));
    const plan = planItemFromJson(reply.data);
    await fillFollowAndOwnStatus([plan]);
    return plan;
  }

  /**
   * The balance and the coupons of a purchase. Never rejects: a failure is logged, the preparing
   * flag is cleared, and the panel keeps the balance and coupon it held.
   */
  async preparePlanPurchase(): Promise<void> {
    void this.add(new PlanDetailCouponsLoading(true));
    this.couponChosen = false;
    try {
      const before = await postEndpoint(VYXApis.expertDetailBuyFirst, { productId: this.planId });
      void this.add(new PlanDetailBalanceChanged(readJsonInt(0, before.data, ['balance'])));
      const coupons = await postEndpoint(VYXApis.couponList, {
        pageNum: 1,
        pageSize: 20,
        query: { orderType: 1 },
      });
      void this.add(
        new PlanDetailCouponsLoaded(
          readJsonList(coupons.data, 'records', (json) => couponFromJson(json, 1)),
          this.couponChosen,
        ),
      );
    } catch (error) {
      logError('preparePlanPurchase', error);
    } finally {
      void this.add(new PlanDetailCouponsLoading(false));
    }
  }

  /** One purchase at a time: a confirm while one runs is ignored. */
  startPlanPurchase(): Promise<void> {
    return this.busyFlag.runExclusiveWithLoading(() => this.buyPlan()).then(() => undefined);
  }

  /**
   * Buys with the chosen coupon; the server prices it. Success reloads the plan (now owned) and
   * the user's coins; a refusal or a failure reloads plan and balance, so the page never shows a
   * purchase that may have gone through as if it had not, and says "购买失败" unless the reload
   * shows the plan bought.
   */
  async buyPlan(): Promise<void> {
    if (this.state.dontRemind) disableBuyConfirm();
    let bought: boolean;
    try {
      const reply = await postEndpoint(VYXApis.expertDetailBuy, {
        deviceType: 3,
        couponId: this.state.selectedCoupon?.couponIdStr ?? null,
        productId: this.planId,
      });
      const status = isJsonMap(reply.data) ? reply.data['status'] : undefined;
      if (status !== undefined && status !== null && typeof status !== 'boolean')
        throw new TypeError('purchase status is not a flag');
      bought = status === true;
    } catch (error) {
      logError('buyPlan', error);
      bought = false;
    }
    await this.loadPlanDetail();
    resetMyInfoRefresh();
    await refreshMyInfo();
    // A purchase whose answer was lost may still have gone through: the reload tells.
    if (bought || this.state.plan.ownStatus === ExpertOwnStatus.purchased) {
      this.setPurchaseStep(0);
      showToast(translate('购买成功'));
      return;
    }
    showToast(translate('购买失败'));
  }

  private applyCountdownRule(plan: PlanItem): void {
    if (isPlanUnlocked(plan)) return;
    if (plan.match !== null && plan.match.matchTime - nowSeconds() <= 0) {
      // Kick-off is here: sales are over, whatever the last tick said.
      this.stopCountdown();
      void this.add(new PlanDetailCountdownTicked(countdownText(0)));
      return;
    }
    this.stopCountdown();
    this.timer = clock.setInterval(() => this.tickPlanCountdown(), 1000);
    this.tickPlanCountdown();
  }

  private tickPlanCountdown(): void {
    const match = this.state.plan.match;
    const left = (match?.matchTime ?? 0) - nowSeconds();
    if (left > 0) {
      void this.add(new PlanDetailCountdownTicked(countdownText(left)));
      return;
    }
    this.stopCountdown();
    if (match === null) return;
    // Sales closed at kick-off: the buy button goes with the fresh plan.
    void this.add(new PlanDetailCountdownTicked(countdownText(0)));
    void this.loadPlanDetail();
  }

  private stopCountdown(): void {
    clock.clearInterval(this.timer);
    this.timer = null;
  }
}
