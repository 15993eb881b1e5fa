import { defineState, f } from '@/models/value';

/** The gift panel of a room: the selected category's gifts, the wallet and what is picked to send. */
export const GiftPanelState = defineState('GiftPanelState', {
  gifts: f.list<unknown>(),
  loggedIn: f.bool(),
  /** The user's coins (points integer-divided by 100). */
  balance: f.int(0),
  quantity: f.int(1),
  selectedGiftIndex: f.int(0),
  categories: f.list<string>(),
  /** -1 without categories. */
  selectedCategoryIndex: f.int(-1),
  /** 0, 1 or 2: tapping the selected category again moves it on. */
  priceSort: f.int(0),
  hasMore: f.bool(),
  loadingMore: f.bool(),
  loading: f.bool(),
  empty: f.bool(),
  panelVisible: f.bool(),
  pendingGift: f.optional<unknown>(),
});
export type GiftPanelState = InstanceType<typeof GiftPanelState>;

export type GiftPanelEvent =
  | { readonly kind: 'categoriesLoaded'; readonly tabs: readonly string[] }
  | { readonly kind: 'sortCycled' }
  | { readonly kind: 'categorySelected'; readonly index: number }
  | { readonly kind: 'pendingGiftCleared' }
  | { readonly kind: 'giftPicked'; readonly gift: unknown }
  | { readonly kind: 'panelShown'; readonly visible: boolean }
  | { readonly kind: 'quantitySet'; readonly quantity: number }
  | { readonly kind: 'wallet'; readonly balance: number; readonly loggedIn: boolean }
  | { readonly kind: 'loadState'; readonly loading: boolean; readonly empty: boolean }
  | { readonly kind: 'loadingMore'; readonly loadingMore: boolean }
  | {
      readonly kind: 'giftsLoaded';
      readonly quantity: number;
      readonly selectedIndex: number;
      readonly gifts: readonly unknown[];
      readonly append: boolean;
      readonly hasMore?: boolean;
    };

/** The next state of the panel; the caller resets its page number to 1 on the two category events. */
export function nextGiftPanelState(s: GiftPanelState, e: GiftPanelEvent): GiftPanelState {
  const fresh = {
    gifts: [],
    selectedGiftIndex: 0,
    priceSort: 0,
    hasMore: false,
    loadingMore: false,
    empty: false,
  };
  switch (e.kind) {
    case 'categoriesLoaded':
      return s.copyWith({
        ...fresh,
        categories: [...e.tabs],
        selectedCategoryIndex: e.tabs.length === 0 ? -1 : 0,
        loading: e.tabs.length > 0,
      });
    case 'sortCycled':
      return s.copyWith({ priceSort: (s.priceSort + 1) % 3 });
    case 'categorySelected':
      return s.copyWith({ ...fresh, selectedCategoryIndex: e.index, pendingGift: null, loading: true });
    case 'pendingGiftCleared':
      return s.copyWith({ pendingGift: null });
    case 'giftPicked':
      return s.copyWith({ pendingGift: e.gift });
    case 'panelShown':
      return s.copyWith({ panelVisible: e.visible, pendingGift: e.visible ? s.pendingGift : null });
    case 'quantitySet':
      return s.copyWith({ quantity: Math.max(1, Math.trunc(e.quantity) || 1) });
    case 'wallet':
      return s.copyWith({ balance: e.balance, loggedIn: e.loggedIn });
    case 'loadState':
      return s.copyWith({ loading: e.loading, empty: e.empty });
    case 'loadingMore':
      return s.copyWith({ loadingMore: e.loadingMore });
    case 'giftsLoaded': {
      const gifts = e.append ? [...s.gifts, ...e.gifts] : [...e.gifts];
      const selected = e.append
        ? e.gifts.length === 0
          ? 0
          : Math.min(Math.max(0, s.selectedGiftIndex), Math.max(0, gifts.length - 1))
        : e.selectedIndex;
      return s.copyWith({
        gifts,
        selectedGiftIndex: selected,
        quantity: e.quantity,
        hasMore: e.hasMore ?? s.hasMore,
        loading: false,
        loadingMore: false,
        empty: false,
      });
    }
  }
}
