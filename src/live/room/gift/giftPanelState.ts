import { defineState, f } from '@/models/value';

import type { GiftItem } from '../chat/gifts';
import { limitQuantity, POINTS_PER_COIN } from './giftAmounts';

/** What a category tab holds; its id is looked up by index in the category cache. */
export type GiftTabItem = { readonly name: string };

/** The gift panel of a room: the shown category's gifts, the wallet and what is picked to send. */
export const GiftPanelState = defineState('GiftPanelState', {
  gifts: f.list<GiftItem>(),
  loggedIn: f.bool(),
  /** Whole coins: the user's points divided by 100, fraction dropped. */
  balance: f.int(0),
  quantity: f.int(1),
  selectedGift: f.int(0),
  tabs: f.list<GiftTabItem>(),
  /** -1 without categories. */
  selectedCategory: f.int(-1),
  /** 0 none, 1 ascending, 2 descending; tapping the shown tab again moves it on. */
  sort: f.int(0),
  hasMore: f.bool(),
  loadingMore: f.bool(),
  loading: f.bool(),
  error: f.bool(),
  visible: f.bool(),
  /** The gift of the confirmation view; none shows the grid. */
  confirming: f.optional<GiftItem>(),
});
export type GiftPanelState = InstanceType<typeof GiftPanelState>;

export type GiftPanelEvent =
  | { readonly kind: 'GiftCategoriesLoaded'; readonly tabs: readonly GiftTabItem[]; readonly index: number }
  | { readonly kind: 'GiftCategorySelected'; readonly index: number }
  | { readonly kind: 'GiftSortCycled' }
  | { readonly kind: 'GiftLoadStatus'; readonly loading: boolean; readonly error: boolean }
  | { readonly kind: 'GiftLoadingMore'; readonly loadingMore: boolean }
  | {
      readonly kind: 'GiftsLoaded';
      readonly quantity: number;
      readonly selectedIndex: number;
      readonly gifts: readonly GiftItem[];
      readonly append: boolean;
      readonly hasMore?: boolean;
    }
  | { readonly kind: 'GiftSelected'; readonly index: number }
  | { readonly kind: 'GiftQuantityChanged'; readonly quantity: number }
  | { readonly kind: 'GiftBalanceChanged'; readonly balance: number; readonly loggedIn: boolean }
  | { readonly kind: 'GiftConfirmOpened'; readonly gift: GiftItem }
  | { readonly kind: 'GiftConfirmClosed' }
  | { readonly kind: 'GiftPanelVisibleEvent'; readonly visible: boolean };

const clampIndex = (index: number, count: number): number =>
  count === 0 ? 0 : Math.min(Math.max(0, index), count - 1);

/** The next state of the panel; the caller resets its page number on the two category events. */
export function nextGiftPanelState(s: GiftPanelState, e: GiftPanelEvent): GiftPanelState {
  const fresh = { gifts: [], selectedGift: 0, sort: 0, hasMore: false, loadingMore: false, error: false };
  switch (e.kind) {
    case 'GiftCategoriesLoaded':
      return s.copyWith({ ...fresh, tabs: [...e.tabs], selectedCategory: e.index, loading: e.index >= 0 });
    case 'GiftCategorySelected':
      return s.copyWith({ ...fresh, selectedCategory: e.index, loading: true, confirming: null });
    case 'GiftSortCycled':
      return s.copyWith({ sort: (s.sort + 1) % 3 });
    case 'GiftLoadStatus':
      return s.copyWith({ loading: e.loading, error: e.error });
    case 'GiftLoadingMore':
      return s.copyWith({ loadingMore: e.loadingMore });
    case 'GiftsLoaded': {
      const gifts = e.append ? [...s.gifts, ...e.gifts] : [...e.gifts];
      return s.copyWith({
        gifts,
        selectedGift: e.append ? clampIndex(s.selectedGift, gifts.length) : e.selectedIndex,
        quantity: e.quantity,
        hasMore: e.hasMore ?? s.hasMore,
        loading: false,
        loadingMore: false,
        error: false,
      });
    }
    case 'GiftSelected':
      // Only the highlight moves: the load flags stay, so a page being loaded is not asked twice.
      return e.index >= 0 && e.index < s.gifts.length ? s.copyWith({ selectedGift: e.index }) : s;
    case 'GiftQuantityChanged':
      return s.copyWith({ quantity: Number.isFinite(e.quantity) ? Math.max(1, Math.trunc(e.quantity)) : 1 });
    case 'GiftBalanceChanged':
      return s.copyWith({ balance: e.balance, loggedIn: e.loggedIn });
    case 'GiftConfirmOpened':
      // A quantity chosen on a cheaper gift would ask this one for more than the balance pays.
      return s.copyWith({
        confirming: e.gift,
        quantity: limitQuantity(s.quantity, s.balance * POINTS_PER_COIN, e.gift.price),
      });
    case 'GiftConfirmClosed':
      return s.copyWith({ confirming: null });
    case 'GiftPanelVisibleEvent':
      return s.copyWith({ visible: e.visible, confirming: e.visible ? s.confirming : null });
  }
}
