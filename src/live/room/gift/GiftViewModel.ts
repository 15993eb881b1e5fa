import { openSignInCentre } from '@/account/mine/mineNavigation';
import { refreshMyInfo, resetMyInfoRefresh } from '@/account/profileRefresh';
import { UserChanged } from '@/account/userChanged';
import type { UserInfo } from '@/account/userInfo';
import { currentUserStore } from '@/account/userStoreSlot';
import { appConfig, SwitchStatusChanged } from '@/app/config';
import { onEvent, type Subscription } from '@/base/bus';
import { logError } from '@/base/log';
import { translate } from '@/base/translate';
import { PagedLoad } from '@/models/util/latestLoad';
import { ValueNotifier } from '@/models/util/ValueNotifier';
import { ViewModel } from '@/models/viewmodel';
import { clock, type TimerHandle } from '@/platform/clock';
import { DialogAction } from '@/ui/dialogs/DialogAction';
import { showActionDialog } from '@/ui/dialogs/showActionDialog';
import { ExclusiveRunner, showToast } from '@/ui/feedback';

import { hasMoreGifts, type GiftCategory, type GiftPage } from '../chat/giftCatalogue';
import type { GiftItem } from '../chat/gifts';
import { GiftToolbarStatus } from '../enums';
import { coinBalance } from './giftAmounts';
import {
  giftCategoryCache,
  giftsPurchase,
  loadGiftCategories,
  loadGiftsForCategory,
  type GiftPurchaseResult,
} from './giftRequests';
import { GiftPanelState, nextGiftPanelState, type GiftPanelEvent } from './giftPanelState';
import { confirmGiftSend, purchaseResultWithin } from './giftSend';

/** The first wait of a purchase, with the app's input blocked. */
const GIFT_FIRST_WAIT_MS = 1000;
/** How long a failed card stays before it hides itself. */
const GIFT_FAILED_CARD_MS = 5000;

/** The card over the room while a purchase is confirmed in the background. */
export type GiftSendStatus = {
  readonly stage: GiftToolbarStatus;
  readonly gift: GiftItem;
  readonly quantity: number;
};

/** Where a send was started; the shortfall dialog needs it still on screen. */
export type GiftSendContext = { readonly mounted: () => boolean };

const ALWAYS_MOUNTED: GiftSendContext = { mounted: () => true };

/** What the gift feature asks of the rest of the app; tests hand in their own. */
export interface GiftServices {
  giftSwitchOn(): boolean;
  categories(): readonly GiftCategory[];
  loadCategories(): Promise<void>;
  loadPage(categoryId: number, sort: number, page: number): Promise<GiftPage>;
  purchase(houseId: string, gift: GiftItem, quantity: number): Promise<GiftPurchaseResult>;
  /** The coins changed on the server: the profile is asked for again at once. */
  refreshProfile(): void;
  showToast(text: string): void;
  showCoinShortfall(): void;
}

/** Not enough coins: the sign-in centre gives coins. Settles when the dialog closes. */
export function showCoinShortfallDialog(): Promise<unknown> {
  return showActionDialog({
    title: translate('金币不足，请前往签到中心获取金币'),
    actions: [
      new DialogAction({ text: translate('取消') }),
      new DialogAction({ text: translate('确定'), primary: true, onPressed: () => void openSignInCentre() }),
    ],
  });
}

const defaultGiftServices: GiftServices = {
  giftSwitchOn: () => appConfig().switchStatus.gift,
  categories: giftCategoryCache,
  loadCategories: loadGiftCategories,
  loadPage: loadGiftsForCategory,
  purchase: giftsPurchase,
  refreshProfile: () => {
    resetMyInfoRefresh();
    void refreshMyInfo().catch(() => undefined);
  },
  showToast,
  showCoinShortfall: () => void showCoinShortfallDialog(),
};

/** The panel's first state: the signed-in user's balance in whole coins, 0 without a user. */
export function firstGiftPanelState(user: UserInfo | null): GiftPanelState {
  const loggedIn = (user?.token ?? '') !== '';
  return new GiftPanelState({ loggedIn, balance: user && loggedIn ? coinBalance(user.integralVal) : 0 });
}

/** The gift panel of one live house: its catalogue with paging and price sort, and the purchase. */
export class GiftViewModel extends ViewModel<GiftPanelEvent, GiftPanelState> {
  /** Counts send attempts; an outcome of an older attempt is dropped. */
  sendSequence = 0;
  /** A purchase is pending and its outcome not yet settled. */
  sending = false;
  /** The last purchase, kept for a retry. */
  lastGift: GiftItem | null = null;
  lastQuantity = 1;
  /** Shown by the confirm button; also keeps a second in-panel wait from starting. */
  readonly busy = new ExclusiveRunner();
  readonly giftSendStatus = new ValueNotifier<GiftSendStatus | null>(null);
  private statusTimer: TimerHandle | null = null;
  /** A purchase request still open, also one whose outcome was already given up on. */
  private openPurchase: Promise<GiftPurchaseResult> | null = null;
  /** The catalogue's pages, keyed by category and sort: the tab or sort chosen last wins. */
  private readonly giftPages = new PagedLoad<string>();
  private readonly subscriptions: Subscription[] = [];

  constructor(
    readonly houseId: string,
    user: UserInfo | null = currentUserStore()?.state ?? null,
    readonly services: GiftServices = defaultGiftServices,
  ) {
    super(firstGiftPanelState(user));
    this.addDisposer(() => {
      clock.clearTimeout(this.statusTimer);
      this.statusTimer = null;
      for (const s of this.subscriptions.splice(0)) s.cancel();
      this.busy.dispose();
      this.giftSendStatus.dispose();
    });
    startGiftViewModel(this);
  }

  protected onEvent(event: GiftPanelEvent, emit: (state: GiftPanelState) => void): void {
    emit(nextGiftPanelState(this.state, event));
  }

  /** Holds the view model's app-event subscriptions; they end with it. */
  holdSubscriptions(...subscriptions: Subscription[]): void {
    this.subscriptions.push(...subscriptions);
  }

  /** The categories step of the start: loads them once per process, then shows their tabs. */
  async preloadCategories(): Promise<void> {
    if (!this.services.giftSwitchOn()) return;
    if (this.services.categories().length === 0) await this.services.loadCategories();
    if (this.isClosed) return;
    await this.showCategories();
  }

  private showCategories(): Promise<void> {
    const cats = this.services.categories();
    this.giftPages.leave();
    return this.add({
      kind: 'GiftCategoriesLoaded',
      tabs: cats.map((c) => ({ name: c.name })),
      index: cats.length > 0 ? 0 : -1,
    });
  }

  /** Opens the panel on the first category, without sort, quantity 1. */
  openGiftPanel(): void {
    if (!this.services.giftSwitchOn()) return;
    void this.add({ kind: 'GiftPanelVisibleEvent', visible: true });
    void this.loadGiftPanelData();
  }

  private async loadGiftPanelData(): Promise<void> {
    if (this.services.categories().length === 0) await this.services.loadCategories();
    if (this.isClosed) return;
    await this.showCategories();
    if (this.services.categories().length > 0) await this.loadFirstPage(0, 0);
  }

  closeGiftPanel(): void {
    void this.add({ kind: 'GiftPanelVisibleEvent', visible: false });
  }

  /** A tab tap: the shown tab cycles its price sort, another tab is shown without sort. */
  async selectGiftCategory(index: number): Promise<void> {
    const s = this.state;
    if (index < 0 || index >= s.tabs.length) return;
    // The pages on their way belong to the tab or sort being left.
    this.giftPages.leave();
    if (index === s.selectedCategory) await this.add({ kind: 'GiftSortCycled' });
    else await this.add({ kind: 'GiftCategorySelected', index });
    await this.reloadGiftCategory(index, this.state.sort);
  }

  async reloadGiftCategory(index: number, sort: number): Promise<void> {
    if (index < 0 || index >= this.services.categories().length) return;
    void this.add({ kind: 'GiftLoadStatus', loading: true, error: false });
    await this.loadFirstPage(index, sort);
  }

  retryGiftCategory(): Promise<void> {
    return this.reloadGiftCategory(this.state.selectedCategory, this.state.sort);
  }

  /** A page of a category; a failed one rejects, so it counts as no page. */
  private async fetchGiftPage(categoryId: number, sort: number, pageNo: number): Promise<GiftPage> {
    const page = await this.services.loadPage(categoryId, sort, pageNo);
    if (page.failed) throw new Error(`gift page ${pageNo} of ${categoryId} failed`);
    return page;
  }

  private async loadFirstPage(index: number, sort: number): Promise<void> {
    const category = this.services.categories()[index];
    if (!category) return;
    const outcome = await this.giftPages.first(`${category.id} ${sort}`, (pageNo) =>
      this.fetchGiftPage(category.id, sort, pageNo),
    );
    // A reply for a tab or sort no longer shown would put the wrong gifts under the tab.
    if (outcome.kind === 'left' || this.isClosed) return;
    if (outcome.kind === 'failed') {
      await this.add({ kind: 'GiftLoadStatus', loading: false, error: true });
      return;
    }
    const page = outcome.value;
    await this.add({
      kind: 'GiftsLoaded',
      quantity: 1,
      selectedIndex: 0,
      gifts: page.gifts,
      append: false,
      hasMore: hasMoreGifts(page),
    });
  }

  /** The next page of the shown category, once at a time. */
  async loadMoreGifts(): Promise<void> {
    const s = this.state;
    const cats = this.services.categories();
    if (!s.hasMore || s.loadingMore || this.giftPages.busy) return;
    const index = s.selectedCategory;
    const category = cats[index];
    if (index < 0 || !category) return;
    const { sort } = s;
    const running = this.giftPages.more((pageNo) => this.fetchGiftPage(category.id, sort, pageNo));
    void this.add({ kind: 'GiftLoadingMore', loadingMore: true });
    const outcome = await running;
    if (this.isClosed) return;
    await this.add({ kind: 'GiftLoadingMore', loadingMore: false });
    // Left for a tab or sort chosen since; a failed page keeps the footer for the next reach.
    if (outcome.kind !== 'loaded') return;
    const now = this.state;
    const page = outcome.value;
    if (page.gifts.length === 0) {
      await this.add({
        kind: 'GiftsLoaded',
        quantity: now.quantity,
        selectedIndex: Math.min(Math.max(0, now.selectedGift), Math.max(0, now.gifts.length - 1)),
        gifts: now.gifts,
        append: false,
        hasMore: false,
      });
      return;
    }
    await this.add({
      kind: 'GiftsLoaded',
      quantity: now.quantity,
      selectedIndex: now.selectedGift,
      gifts: page.gifts,
      append: true,
      hasMore: hasMoreGifts(page),
    });
  }

  selectGift(index: number): void {
    void this.add({ kind: 'GiftSelected', index });
  }

  openGiftConfirm(gift: GiftItem): void {
    void this.add({ kind: 'GiftConfirmOpened', gift });
  }

  closeGiftConfirm(): void {
    void this.add({ kind: 'GiftConfirmClosed' });
  }

  /** Whole and at least 1; the controls apply the balance's limit before. */
  setGiftQuantity(quantity: number): void {
    const q = Number.isFinite(quantity) ? Math.max(1, Math.trunc(quantity)) : 1;
    void this.add({ kind: 'GiftQuantityChanged', quantity: q });
  }

  private startPurchase(gift: GiftItem, quantity: number): Promise<GiftPurchaseResult> {
    const purchase = this.services.purchase(this.houseId, gift, quantity);
    this.openPurchase = purchase;
    void purchase.finally(() => {
      if (this.openPurchase === purchase) this.openPurchase = null;
    });
    return purchase;
  }

  /**
   * The confirm button: one second with the app's input blocked; a purchase still open then
   * closes the panel and goes on behind the sending card.
   */
  async sendGift(context: GiftSendContext, gift: GiftItem, quantity: number): Promise<void> {
    if (this.sending || this.isClosed) return;
    this.lastGift = gift;
    this.lastQuantity = quantity;
    const attempt = ++this.sendSequence;
    this.sending = true;
    this.cancelStatusTimer();
    const purchase = this.startPurchase(gift, quantity);
    const first = await this.busy.runExclusiveWithLoading(() =>
      purchaseResultWithin(this, purchase, GIFT_FIRST_WAIT_MS),
    );
    if (this.isClosed || attempt !== this.sendSequence) return;
    if (first) {
      this.sending = false;
      this.handleGiftPurchaseResult(context, quantity, true, gift, first);
      return;
    }
    this.closeGiftPanel();
    await confirmGiftSend(this, context, purchase, gift, quantity, attempt);
  }

  /**
   * The sending card's retry. Nothing starts while the last request is still open, even when
   * its card already says it failed: it may yet go through, and the gift would be bought twice.
   */
  async retrySendGift(context: GiftSendContext = ALWAYS_MOUNTED): Promise<void> {
    const gift = this.lastGift;
    if (!gift || this.sending || this.openPurchase !== null || this.isClosed) return;
    const attempt = ++this.sendSequence;
    this.sending = true;
    const purchase = this.startPurchase(gift, this.lastQuantity);
    await confirmGiftSend(this, context, purchase, gift, this.lastQuantity, attempt);
  }

  /** What the user is told of a purchase's outcome, in the panel or on the card. */
  handleGiftPurchaseResult(
    context: GiftSendContext,
    quantity: number,
    inPanel: boolean,
    gift: GiftItem,
    result: GiftPurchaseResult,
  ): void {
    if (result.success) {
      this.services.refreshProfile();
      this.closeGiftPanel();
      this.hideGiftSendStatus();
      return;
    }
    if (!inPanel) {
      this.showGiftSendFailed(gift, quantity, this.sendSequence);
      return;
    }
    if (result.code === 'GIFT_001') {
      if (context.mounted()) this.services.showCoinShortfall();
    } else if (result.code === 'GIFT_002') {
      this.services.showToast(result.message ? result.message : translate('主播已离线'));
    } else {
      this.services.showToast(translate('礼物购买失败'));
    }
  }

  /**
   * A purchase given up on after its time may still go through: a late success is taken as one
   * (coins refreshed, its failed card hidden), a late failure changes nothing.
   */
  followLateResult(purchase: Promise<GiftPurchaseResult>, attempt: number): void {
    void purchase.then((result) => {
      if (this.isClosed || !result.success) return;
      this.services.refreshProfile();
      if (attempt === this.sendSequence) this.hideGiftSendStatus();
    });
  }

  showGiftSubmitting(gift: GiftItem, quantity: number): void {
    this.cancelStatusTimer();
    this.giftSendStatus.value = { stage: GiftToolbarStatus.submitting, gift, quantity };
  }

  showGiftSendFailed(gift: GiftItem, quantity: number, attempt: number): void {
    this.cancelStatusTimer();
    const failed: GiftSendStatus = { stage: GiftToolbarStatus.failed, gift, quantity };
    this.giftSendStatus.value = failed;
    this.statusTimer = clock.setTimeout(() => {
      this.statusTimer = null;
      if (attempt === this.sendSequence && this.giftSendStatus.value === failed) this.hideGiftSendStatus();
    }, GIFT_FAILED_CARD_MS);
  }

  hideGiftSendStatus(): void {
    this.cancelStatusTimer();
    this.giftSendStatus.value = null;
  }

  private cancelStatusTimer(): void {
    clock.clearTimeout(this.statusTimer);
    this.statusTimer = null;
  }
}

/**
 * The start of a gift view model: the balance follows the signed-in user, a gift switch turned
 * off closes the panel, and with the switch on the categories load right after.
 */
function startGiftViewModel(vm: GiftViewModel): void {
  vm.holdSubscriptions(
    onEvent(UserChanged, (e) => {
      void vm.add({
        kind: 'GiftBalanceChanged',
        balance: e.loggedIn ? coinBalance(e.user.integralVal) : 0,
        loggedIn: e.loggedIn,
      });
    }),
    onEvent(SwitchStatusChanged, (e) => {
      if (e.old.gift !== e.new.gift && !e.new.gift) vm.closeGiftPanel();
    }),
  );
  // Right after the start, not inside it: a configuration not readable yet fails the step only.
  void Promise.resolve()
    .then(() => (vm.services.giftSwitchOn() ? vm.preloadCategories() : undefined))
    .catch((error: unknown) => logError('gift categories preload failed', error));
}
