/*
 * Renders the inside of the gift panel: category tabs over a paged grid, or the confirmation of
 * one gift in their place. The components hold almost no state; they select slices of a shared
 * view model from context and send every press back to it, and its next state decides what is
 * drawn. Choosing a tile selects it, its give button sets the gift to confirm, and the
 * confirmation sends it with the chosen quantity. The balance comes from the user store when there
 * is one, otherwise from the view model's state.
 */
import { createContext, memo, useContext, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
} from 'react-native';

import { currentUserStore } from '@/account/userStoreSlot';
import { isWideWebLayout } from '@/base/formFactor';
import { translate } from '@/base/translate';
import { useFormFactor } from '@/base/useFormFactor';
import { useViewModelState } from '@/models/viewmodel';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { assetIcon, closeIcon, RasterAsset, VYXImageType } from '@/ui/images';
import { useIsMounted } from '@/ui/lifecycle';
import { roundBackButton } from '@/ui/page/roundBackButton';
import { Bone } from '@/ui/skeleton/Bone';
import { AppText, mediumTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, useAppColors, withOpacity, type Color } from '@/ui/theme';

import type { GiftItem } from '../chat/gifts';
import {
  affordableCount,
  balanceAfter,
  coinBalance,
  giftCost,
  limitQuantity,
  POINTS_PER_COIN,
  QUICK_QUANTITIES,
} from './giftAmounts';
import type { GiftPanelState } from './giftPanelState';
import { GiftPicture } from './GiftPicture';
import type { GiftSendContext, GiftViewModel } from './GiftViewModel';

export const GiftViewModelContext = createContext<GiftViewModel | null>(null);

/**
 * Throws instead of returning null, so the components here use the view model without a check.
 * Whatever presents the body must wrap it in the provider.
 */
export function useGiftViewModel(): GiftViewModel {
  const vm = useContext(GiftViewModelContext);
  if (!vm) throw new Error('gift panel outside its room');
  return vm;
}

const COLUMNS = 4;
const SPACING = 8;
/**
 * Used by the tile style and, with SPACING, by the grid's row offsets. A tile height set in the
 * style alone would put the list's scroll calculations out of step with what is drawn.
 */
const TILE_HEIGHT = 120;
/** How near the grid's end a scroll asks for the next page. */
const LOAD_MORE_EXTENT = 120;
const COIN = 'assets/mine/vyx_user_coin.png';
const RED = '#E3322C';

/** Whether a scroll report is near enough the grid's end to ask for the next page. */
function nearGridEnd(
  e: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>,
): boolean {
  // The largest offset a scroll can reach. Content of 1000 in a viewport of 400 gives 600, so
  // offsets from 480 on count as near. Content shorter than the viewport gives a negative value,
  // so offset 0 already counts.
  const maxExtent = e.contentSize.height - e.layoutMeasurement.height;
  return e.contentOffset.y >= maxExtent - LOAD_MORE_EXTENT;
}

/** Ascending lights the down arrow, descending the up one. */
function sortArrowColor(sort: number, arrow: 'up' | 'down', lit: Color): Color {
  // Any sort value other than 1 and 2 leaves both arrows at half opacity.
  const on = (sort === 1 && arrow === 'down') || (sort === 2 && arrow === 'up');
  return on ? lit : withOpacity(lit, 0.5);
}

/**
 * The balance in points, not coins. With a user store it follows that store's changes. Without one
 * the subscription does nothing and the coin balance is converted to points; it stays current
 * because the caller renders again with each new state it passes in.
 */
function useIntegralVal(state: GiftPanelState): number {
  const store = currentUserStore();
  return useSyncExternalStore(store ? store.subscribe : () => () => undefined, () =>
    store ? store.state.integralVal : state.balance * POINTS_PER_COIN,
  );
}

function Coin() {
  return <RasterAsset path={COIN} width={10} height={10} />;
}

function CategoryTabs() {
  const vm = useGiftViewModel();
  const colors = useAppColors();
  const tabs = useViewModelState(vm, (s) => s.tabs);
  const selected = useViewModelState(vm, (s) => s.selectedCategory);
  const sort = useViewModelState(vm, (s) => s.sort);
  // The empty view still takes the free width, which keeps the close button at the right edge of
  // the header.
  if (tabs.length === 0) return <View style={styles.flex} />;
  // A negative index means no category is chosen. The first tab is then lit for display only: the
  // view model is not changed, and the grid asks for no further pages in that state.
  const current = selected < 0 ? 0 : selected;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.flex}
      contentContainerStyle={styles.tabs}
    >
      {tabs.map((tab, i) => {
        // The current tab stays pressable and calls the same method with its own index, so what a
        // repeated press means is up to the view model. Keys join position and name, which keeps
        // two tabs of the same name apart.
        const on = i === current;
        const label = on ? '#FFFFFF' : fgColor80(colors);
        return (
          <Pressable
            key={`${i}-${tab.name}`}
            testID={`gift-tab-${i}`}
            onPress={() => void vm.selectGiftCategory(i)}
            style={[styles.tab, { backgroundColor: on ? colors.primaryColor : 'transparent' }]}
          >
            <AppText textStyle={textStyleRegular(label, 14)}>{translate(tab.name)}</AppText>
            {on ? (
              <View style={styles.arrows} testID={`gift-sort-${sort}`}>
                {assetIcon('ic_sorting_up', {
                  width: 7,
                  height: 5,
                  type: VYXImageType.anchors,
                  tint: sortArrowColor(sort, 'up', label),
                })}
                {assetIcon('ic_sorting_down', {
                  width: 7,
                  height: 5,
                  type: VYXImageType.anchors,
                  tint: sortArrowColor(sort, 'down', label),
                })}
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * index is the position in the gift list and identifies the selection, so a gift listed twice has
 * only one of its tiles selected.
 */
type TileProps = { gift: GiftItem; index: number; selected: boolean; width: number };

/**
 * Memoised so that moving the selection renders just the tile that lost it and the one that gained
 * it, as long as gifts and width stay the same. A selected tile swaps its name for the give
 * button, which fills the rest of the fixed height: 120 less 8, 70 for the picture and 17 for the
 * price leaves 25. The button is nested in the tile's Pressable and takes its own presses, so
 * giving does not select again.
 */
const GiftTile = memo(function GiftTile({ gift, index, selected, width }: TileProps) {
  const vm = useGiftViewModel();
  const colors = useAppColors();
  return (
    <Pressable
      testID={`gift-tile-${index}`}
      onPress={() => vm.selectGift(index)}
      style={[styles.tile, { width, backgroundColor: selected ? fgColor4(colors) : 'transparent' }]}
    >
      <View style={styles.gap8} />
      <GiftPicture gift={gift} size={70} />
      {selected ? null : (
        <AppText
          numberOfLines={1}
          style={styles.line17}
          textStyle={textStyleRegular(fgColor80(colors), 12, { height: 17 / 12 })}
        >
          {translate(gift.name)}
        </AppText>
      )}
      <View style={styles.priceLine}>
        <Coin />
        <AppText
          testID={`gift-price-${index}`}
          textStyle={textStyleRegular(fgColor40(colors), 12, { height: 17 / 12 })}
        >
          {gift.price}
        </AppText>
      </View>
      {selected ? (
        <Pressable
          testID="gift-give"
          onPress={() => vm.openGiftConfirm(gift)}
          style={[styles.give, { backgroundColor: colors.primaryColor }]}
        >
          <AppText textStyle={textStyleRegular('#FFFFFF', 12)}>{translate('赠送')}</AppText>
        </Pressable>
      ) : null}
    </Pressable>
  );
});

/**
 * Two rows of four placeholders in the real tile height, so the rows keep their size when the
 * gifts arrive. At a width of 348 four tiles of 75 and their gaps take 324; a fifth would need 407
 * and wraps.
 */
function GridSkeleton({ tileWidth }: { tileWidth: number }) {
  return (
    <View style={styles.skeleton} testID="gift-grid-skeleton">
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i} style={[styles.skeletonTile, { width: tileWidth }]}>
          <Bone width={70} height={70} radius={12} />
          <Bone width={60} height={12} radius={4} />
        </View>
      ))}
    </View>
  );
}

function GiftGridArea({ width }: { width: number }) {
  const vm = useGiftViewModel();
  const colors = useAppColors();
  const gifts = useViewModelState(vm, (s) => s.gifts);
  const selected = useViewModelState(vm, (s) => s.selectedGift);
  const loadingMore = useViewModelState(vm, (s) => s.loadingMore);
  const loading = useViewModelState(vm, (s) => s.loading);
  const error = useViewModelState(vm, (s) => s.error);
  // A width of 348 gives tiles of 75. The floor matters before the inline panel is measured: a
  // width of 0 would otherwise give -12.
  const tileWidth = Math.max(0, (width - 48) / COLUMNS);
  // The order of the cases is the rule here. An error hides even gifts already loaded, gifts
  // already there stay on screen while loading is set, and the skeleton appears only when there is
  // nothing to show.
  if (error) {
    return (
      <EmptyView
        kind={VYXEmptyViewType.eError}
        text={translate('加载失败')}
        pictureSize={60}
        gap={10}
        showButtons
        onRetry={() => void vm.retryGiftCategory()}
      />
    );
  }
  if (gifts.length > 0) {
    // With several columns the list's items are rows, so the index in getItemLayout counts rows:
    // row 2 starts at 2 * 128 = 256. Keys add the position to the uuid, because the same gift may
    // occur twice. extraData passes on the selection, which can change while the gift array stays
    // the same.
    return (
      <FlatList
        testID="gift-grid"
        data={gifts}
        numColumns={COLUMNS}
        keyExtractor={(g, i) => `${g.uuid}#${i}`}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.gridContent}
        initialNumToRender={12}
        windowSize={5}
        extraData={selected}
        getItemLayout={(_, index) => ({
          length: TILE_HEIGHT + SPACING,
          offset: (TILE_HEIGHT + SPACING) * index,
          index,
        })}
        renderItem={({ item, index }) => (
          <GiftTile gift={item} index={index} selected={index === selected} width={tileWidth} />
        )}
        scrollEventThrottle={32}
        onScroll={(e) => {
          // Read from the view model at the time of the event, since the values of the last render
          // may be out of date by then.
          const s = vm.state;
          // Scroll reports keep coming while the grid is near its end; the loadingMore check drops
          // those that arrive while a page is being fetched.
          if (s.hasMore && !s.loadingMore && s.selectedCategory >= 0 && nearGridEnd(e.nativeEvent))
            void vm.loadMoreGifts();
        }}
        ListFooterComponent={
          loadingMore ? (
            <ActivityIndicator
              testID="gift-grid-more"
              size={24}
              color={fgColor40(colors)}
              style={styles.more}
            />
          ) : null
        }
      />
    );
  }
  if (loading) return <GridSkeleton tileWidth={tileWidth} />;
  // Reached with no error, no gifts and no load running: the category is empty, and the user can
  // still ask for it again.
  return (
    <EmptyView
      kind={VYXEmptyViewType.eEmptyData}
      pictureSize={60}
      gap={10}
      showButtons
      onRetry={() => void vm.retryGiftCategory()}
    />
  );
}

/** The category tabs over the grid of the shown category. */
function GiftCatalogueView({ height, width }: { height: number; width: number }) {
  const vm = useGiftViewModel();
  const colors = useAppColors();
  // The fixed height bounds the grid, so the list scrolls inside it instead of growing with its
  // rows. Of 546, the two gaps of 12 and a header of 32 leave 490 for the grid.
  return (
    <View style={{ height }} testID="gift-catalogue">
      <View style={styles.gap12} />
      <View style={styles.header}>
        <CategoryTabs />
        <Pressable testID="gift-close" onPress={() => vm.closeGiftPanel()} hitSlop={8}>
          {closeIcon({ size: 20, tint: fgColor80(colors) })}
        </Pressable>
      </View>
      <View style={styles.gap12} />
      <View style={styles.flex}>
        <GiftGridArea width={width} />
      </View>
    </View>
  );
}

function BalanceRow({
  label,
  amount,
  color,
  testID,
}: {
  label: string;
  /**
   * Finished text, sign included: the cost row puts the minus in front itself.
   */
  amount: string;
  color: Color;
  testID: string;
}) {
  const colors = useAppColors();
  return (
    <View style={styles.balanceRow}>
      <AppText textStyle={textStyleRegular(fgColor80(colors), 14)}>{label}</AppText>
      <View style={styles.amount}>
        <AppText testID={testID} textStyle={mediumTextStyle(color, 14)}>
          {amount}
        </AppText>
        <AppText textStyle={textStyleRegular(color, 12)}> {translate('金币')}</AppText>
      </View>
    </View>
  );
}

/** One gift with its quantity, the balance, the cost and what is left. */
function GiftConfirmView({ gift, context }: { gift: GiftItem; context: GiftSendContext }) {
  const vm = useGiftViewModel();
  const colors = useAppColors();
  const wide = isWideWebLayout(useFormFactor());
  // Takes the whole state, because the quantity and the fallback balance are both needed.
  const state = useViewModelState(vm);
  const integralVal = useIntegralVal(state);
  // Bound because subscribe is handed over as a bare function and would otherwise lose its this.
  const busy = useSyncExternalStore(vm.busy.subscribe.bind(vm.busy), () => vm.busy.busy);
  const textColor = colors.isDark ? '#FFFFFF' : '#1C1C1E';
  // The cost, the remaining balance and the send all use this one value from the same render, so
  // the quantity sent is the one on screen.
  const { quantity } = state;
  const affordable = affordableCount(integralVal, gift.price);
  // Minus, plus and the quick amounts all go through here, so limitQuantity has the last word on
  // each of them. Minus at 1 asks for 0 and leaves the result to it. Plus is capped beforehand as
  // well: with 5 affordable, a quantity of 4 asks for 5, and 5 asks for 5 again.
  const set = (n: number) => vm.setGiftQuantity(limitQuantity(n, integralVal, gift.price));
  const pill = { backgroundColor: fgColor4(colors) };
  // There are two ways out. Back clears only the confirmation, which brings the catalogue back,
  // while the close icon and the cancel button close the whole panel.
  return (
    <View testID="gift-confirm-view">
      <View style={styles.gap12} />
      <View style={styles.header}>
        {roundBackButton({ margin: null, onPress: () => vm.closeGiftConfirm(), testID: 'gift-confirm-back' })}
        <AppText style={styles.flex} textStyle={mediumTextStyle(textColor, 16)}>
          {translate('确认赠送')}
        </AppText>
        <Pressable testID="gift-close" onPress={() => vm.closeGiftPanel()} hitSlop={8}>
          {closeIcon({ size: 20, tint: colors.primaryColor })}
        </Pressable>
      </View>
      <View style={styles.confirmBody}>
        <View style={styles.gap28} />
        <GiftPicture gift={gift} size={105} />
        <AppText style={styles.line22} textStyle={mediumTextStyle(textColor, 16, { height: 22 / 16 })}>
          {translate(gift.name)}
        </AppText>
        <View style={styles.priceLine}>
          <Coin />
          <AppText textStyle={textStyleRegular(fgColor40(colors), 12, { height: 17 / 12 })}>
            {gift.price}
          </AppText>
        </View>
        <View style={styles.gap12} />
        <AppText textStyle={textStyleRegular(fgColor80(colors), 14)}>{translate('赠送数量')}</AppText>
        <View style={styles.stepper}>
          <Pressable testID="gift-minus" onPress={() => set(quantity - 1)} style={[styles.round, pill]}>
            <View style={[styles.minus, { backgroundColor: textColor }]} />
          </Pressable>
          <AppText testID="gift-quantity" textStyle={mediumTextStyle(textColor, 40, { height: 1.4 })}>
            {quantity}
          </AppText>
          <Pressable
            testID="gift-plus"
            onPress={() => set(Math.min(affordable, quantity + 1))}
            style={[styles.round, pill]}
          >
            <View style={[styles.plusH, { backgroundColor: textColor }]} />
            <View style={[styles.plusV, { backgroundColor: textColor }]} />
          </Pressable>
        </View>
        <View style={styles.gap12} />
        <View style={styles.quick}>
          {QUICK_QUANTITIES.map((n) => (
            <Pressable
              key={n}
              testID={`gift-quick-${n}`}
              onPress={() => set(n)}
              style={[styles.quickPill, pill]}
            >
              <AppText textStyle={textStyleRegular(fgColor40(colors), 14)}>{n}</AppText>
            </Pressable>
          ))}
        </View>
        <View style={styles.gap16} />
        <View
          style={[styles.balanceBox, { backgroundColor: fgColor4(colors), borderColor: fgColor4(colors) }]}
        >
          <BalanceRow
            label={translate('当前余额')}
            amount={String(coinBalance(integralVal))}
            color={textColor}
            testID="gift-balance"
          />
          <View style={[styles.divider, { backgroundColor: fgColor4(colors) }]} />
          <BalanceRow
            label={translate('本次消费')}
            amount={`-${giftCost(quantity, gift.price)}`}
            color={RED}
            testID="gift-cost"
          />
          <View style={[styles.divider, { backgroundColor: fgColor4(colors) }]} />
          <BalanceRow
            label={translate('赠送后余额')}
            amount={String(balanceAfter(integralVal, quantity, gift.price))}
            color={textColor}
            testID="gift-after"
          />
        </View>
        <View style={styles.gap12} />
        <View style={styles.footer}>
          <Pressable
            testID="gift-cancel"
            onPress={() => vm.closeGiftPanel()}
            style={[styles.footerButton, pill]}
          >
            <AppText textStyle={textStyleRegular(textColor, 16)}>{translate('取消')}</AppText>
          </Pressable>
          <Pressable
            testID="gift-confirm"
            onPress={() => void vm.sendGift(context, gift, quantity)}
            style={[styles.footerButton, { backgroundColor: colors.primaryColor }]}
          >
            {busy ? (
              <ActivityIndicator size={20} color="#FFFFFF" />
            ) : (
              <AppText textStyle={textStyleRegular('#FFFFFF', 16)}>{translate('确认赠送')}</AppText>
            )}
          </Pressable>
        </View>
        {wide ? null : <View style={styles.gap24} />}
      </View>
    </View>
  );
}

/** Whether the view that started a send is still on screen, for the shortfall dialog. */
function useSendContext(): GiftSendContext {
  // The state initialiser makes the context object once, so a send keeps the same object however
  // often the view renders. Its mounted member lets the view model ask, after waiting, whether the
  // view is still there.
  const mounted = useIsMounted();
  const [context] = useState<GiftSendContext>(() => ({ mounted }));
  return context;
}

/** The catalogue, or the confirmation of one gift; sized by the presentation around it. */
export function GiftPanelBody({
  height,
  width,
  confirmMaxHeight,
}: {
  /**
   * Exact height of the catalogue; the confirmation does not use it.
   */
  height: number;
  /**
   * Inner width, with the surrounding paddings already taken off; the tile widths are derived from
   * it.
   */
  width: number;
  /**
   * An upper limit only: a shorter confirmation takes just the height it needs, and a taller one
   * scrolls.
   */
  confirmMaxHeight: number;
}) {
  const vm = useGiftViewModel();
  // Both the switch and the data: the gift to confirm, or an empty value for the catalogue.
  const confirming = useViewModelState(vm, (s) => s.confirming);
  // Created here and not in the confirmation, so it outlasts a return to the catalogue while a
  // send is still running.
  const context = useSendContext();
  if (confirming) {
    return (
      <ScrollView style={{ maxHeight: confirmMaxHeight }} testID="gift-confirm-scroll">
        <GiftConfirmView gift={confirming} context={context} />
      </ScrollView>
    );
  }
  return <GiftCatalogueView height={height} width={width} />;
}

/**
 * Some sizes depend on each other. balanceBox holds three flexible rows: 141 less two borders and
 * two dividers of 1 leaves 137, about 45.7 a row. In the stepper the two 44 wide buttons leave 85
 * of 173 for the quantity. The plus sign is two absolutely placed bars, which cross because round
 * centres its children.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tabs: { alignItems: 'center', gap: 4 },
  tab: { height: 32, borderRadius: 16, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center' },
  arrows: { marginLeft: 3, gap: 1 },
  tile: { height: TILE_HEIGHT, borderRadius: 12, alignItems: 'center', overflow: 'hidden' },
  gridRow: { gap: SPACING },
  gridContent: { gap: SPACING },
  line17: { height: 17 },
  line22: { height: 22, marginTop: 4 },
  priceLine: { height: 17, flexDirection: 'row', alignItems: 'center', gap: 4 },
  give: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  skeleton: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING },
  skeletonTile: { height: TILE_HEIGHT, alignItems: 'center', gap: 8, paddingTop: 8 },
  more: { marginVertical: 16, alignSelf: 'center' },
  confirmBody: { alignItems: 'center' },
  stepper: {
    width: 173,
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  minus: { width: 5, height: 2 },
  plusH: { width: 10, height: 2, position: 'absolute' },
  plusV: { width: 2, height: 10, position: 'absolute' },
  quick: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  quickPill: { borderRadius: 22, paddingHorizontal: 12, height: 32, justifyContent: 'center' },
  balanceBox: { height: 141, alignSelf: 'stretch', borderRadius: 8, borderWidth: 1, paddingHorizontal: 12 },
  balanceRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1 },
  footer: { flexDirection: 'row', gap: 8, alignSelf: 'stretch', paddingHorizontal: 12 },
  footerButton: { flex: 1, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap28: { height: 28 },
});
