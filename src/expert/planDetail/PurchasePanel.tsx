import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openSignInCentre, pickCoupon } from '@/account/mine/mineNavigation';
import { usePageBackAction } from '@/app/navigation';
import { useViewModelState } from '@/models/viewmodel';
import { DecoratedButton } from '@/ui/buttons';
import { SecondaryButton, showExclusiveDialog } from '@/ui/dialogs';
import { RoundedBox, topCorners } from '@/ui/glass';
import { translate } from '@/ui/i18n';
import { AssetImageView, chevronIcon, RasterAsset } from '@/ui/images';
import { roundBackButton } from '@/ui/page';
import { AppText, mediumTextStyle, numberTextStyle, textStyle10, textStyle12 } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor40, fgColor80, surfaceOverlayColor, useAppColors } from '@/ui/theme';

import { coinAmountText } from '../card/planCardTexts';
import { couponDiscountTenths, type Coupon } from '../coupon';
import { PurchaseConfirmDialog, type BuyConfirmResult } from './BuyConfirmDialog';
import { buyConfirmWanted, type PlanDetailViewModel } from './PlanDetailViewModel';

const RED = '#E3322C';
const GREEN = '#2AAE50';

/** What the plan costs with the coupon, in hundredths of a coin, as a real number. */
function purchaseCost(price: number, coupon: Coupon | null): number {
  return coupon ? price * couponDiscountTenths(coupon.couponType) * 0.1 : price;
}

const isCoupon = (value: unknown): value is Coupon =>
  typeof value === 'object' && value !== null && typeof (value as Coupon).couponType === 'number';

async function confirmAndBuy(vm: PlanDetailViewModel): Promise<void> {
  if (buyConfirmWanted()) {
    const answer = await showExclusiveDialog<BuyConfirmResult>((close) => (
      <PurchaseConfirmDialog vm={vm} close={close} />
    ));
    if (!answer?.confirmed) return;
  }
  await vm.startPlanPurchase();
}

async function chooseFromCouponPage(vm: PlanDetailViewModel): Promise<void> {
  const picked = await pickCoupon({ pickMode: true });
  if (isCoupon(picked)) vm.chooseCoupon(picked);
}

function useBusy(vm: PlanDetailViewModel): boolean {
  return useSyncExternalStore(
    (listener) => vm.busyFlag.subscribe(listener),
    () => vm.busyFlag.busy,
  );
}

function SummaryRow({
  label,
  children,
  last = false,
}: {
  label: string;
  children: React.ReactNode;
  last?: boolean;
}) {
  const colors = useAppColors();
  return (
    <View
      style={[styles.summaryRow, last ? null : { borderBottomWidth: 1, borderBottomColor: fgColor4(colors) }]}
    >
      <AppText textStyle={textStyle12(fgColor80(colors))}>{label}</AppText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

function Amount({ text, color, testID }: { text: string; color: string; testID?: string }) {
  return (
    <View style={styles.amount} testID={testID}>
      <AppText textStyle={mediumTextStyle(color, 20)}>{text}</AppText>
      <AppText textStyle={textStyle10(color)}>{translate('金币')}</AppText>
    </View>
  );
}

/** The panel's frosted box keeps its top corners round where it rises from the screen's foot. */
const PANEL_CORNERS = topCorners(16);

/** The purchase panel over the plan page: balance, coupon, what it costs and what is left or missing. */
function PlanPurchasePanel({ vm }: { vm: PlanDetailViewModel }) {
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const price = useViewModelState(vm, (s) => s.plan.price);
  const balance = useViewModelState(vm, (s) => s.balance);
  const selected = useViewModelState(vm, (s) => s.selectedCoupon);
  const busy = useBusy(vm);
  const preparing = useViewModelState(vm, (s) => s.preparing);
  const cost = purchaseCost(price, selected);
  const insufficient = cost > balance;
  // Until the server's balance and the coupons have come (or failed), what the panel shows is what
  // it held before: it takes no confirm yet.
  const confirmable = !insufficient && !preparing;
  const ink = colors.isDark ? '#FFFFFF' : '#1C1C1E';
  const balanceColor = insufficient ? RED : fgColor80(colors);
  // The panel lies over the page and came after it: the system back closes it, not the page. A
  // page opened from the panel (the coupon list, the sign-in centre) takes the back first.
  usePageBackAction(() => {
    vm.setPurchaseStep(0);
    return true;
  });
  return (
    <View style={styles.scrim}>
      <RoundedBox
        testID="purchase-panel"
        color={surfaceOverlayColor(colors)}
        corners={PANEL_CORNERS}
        inset={{ left: 12, right: 12, top: 16, bottom: Math.max(20, insets.bottom) }}
      >
        <View style={styles.header}>
          {roundBackButton({
            onPress: () => vm.setPurchaseStep(0),
            margin: null,
            testID: 'purchase-panel-close',
          })}
          <AppText textStyle={numberTextStyle(ink, 16)}>{translate('购买方案')}</AppText>
        </View>
        {insufficient ? (
          <View
            style={[styles.tip, { backgroundColor: fgColor4(colors), borderColor: fgColor4(colors) }]}
            testID="purchase-task-tip"
          >
            <RasterAsset path="assets/discover/coin.png" width={19} height={19} />
            <View style={styles.grow}>
              <AppText textStyle={numberTextStyle(fgColor80(colors), 12)}>
                {translate('参与任务，轻松赚取金币')}
              </AppText>
              <AppText textStyle={textStyle10(fgColor80(colors))}>
                {translate('通过每日签到和完成任务即可累计金币')}
              </AppText>
            </View>
            <Pressable onPress={() => void openSignInCentre()} testID="purchase-tasks">
              <AppText textStyle={mediumTextStyle(colors.primaryColor, 12)}>{translate('查看任务')}</AppText>
            </Pressable>
          </View>
        ) : null}
        <View style={[styles.summary, { backgroundColor: fgColor4(colors), borderColor: fgColor4(colors) }]}>
          <SummaryRow label={translate('当前余额')}>
            <Amount text={String(Math.floor(balance / 100))} color={balanceColor} testID="purchase-balance" />
          </SummaryRow>
          <SummaryRow label={translate('选择优惠')}>
            {selected ? (
              <View
                style={[styles.couponPill, { borderColor: colors.primaryColor }]}
                testID="purchase-coupon"
              >
                <AppText textStyle={mediumTextStyle(colors.primaryColor, 12)}>
                  {`${couponDiscountTenths(selected.couponType)}${translate('折券')}`}
                </AppText>
                <Pressable onPress={() => vm.clearCouponChoice()} testID="purchase-coupon-clear" hitSlop={6}>
                  <AssetImageView path="assets/discover/x.svg" size={16} tint={colors.primaryColor} />
                </Pressable>
              </View>
            ) : (
              <Pressable
                style={styles.pick}
                onPress={() => void chooseFromCouponPage(vm)}
                testID="purchase-coupon-pick"
              >
                <AppText textStyle={mediumTextStyle(fgColor40(colors), 12)}>{translate('未选择')}</AppText>
                {chevronIcon({ size: 20, tint: fgColor40(colors) })}
              </Pressable>
            )}
          </SummaryRow>
          <SummaryRow label={translate('本次消费')}>
            <View style={styles.costColumn}>
              {selected ? (
                <AppText
                  textStyle={mediumTextStyle(fgColor40(colors), 12)}
                  style={styles.struck}
                  testID="purchase-full-price"
                >
                  {`${coinAmountText(price)}${translate('金币')}`}
                </AppText>
              ) : null}
              <Amount text={`-${coinAmountText(cost)}`} color={colors.primaryColor} testID="purchase-cost" />
            </View>
          </SummaryRow>
          {insufficient ? (
            <SummaryRow label={translate('还需')} last>
              <Amount text={coinAmountText(cost - balance)} color={RED} testID="purchase-missing" />
            </SummaryRow>
          ) : (
            <SummaryRow label={translate('购买后余额')} last>
              <Amount text={coinAmountText(balance - cost)} color={GREEN} testID="purchase-after" />
            </SummaryRow>
          )}
        </View>
        <View style={styles.buttons}>
          <View style={styles.grow}>
            <SecondaryButton
              label={translate('取消')}
              onPress={() => vm.setPurchaseStep(0)}
              testID="purchase-cancel"
            />
          </View>
          <View style={styles.grow}>
            <DecoratedButton
              testID="purchase-confirm"
              enabled={confirmable}
              onPress={confirmable && !busy ? () => void confirmAndBuy(vm) : undefined}
              height={44}
              decoration={boxDecoration({
                radius: 12,
                color: confirmable ? colors.primaryColor : fgColor40(colors),
              })}
            >
              <View style={styles.centre}>
                {busy ? (
                  <ActivityIndicator color="#FFFFFF" />
                ) : (
                  <AppText textStyle={numberTextStyle('#FFFFFF', 16)}>{translate('确认购买')}</AppText>
                )}
              </View>
            </DecoratedButton>
          </View>
        </View>
      </RoundedBox>
    </View>
  );
}

/** The page's name for the panel. */
export const PurchasePanel = PlanPurchasePanel;

const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', backgroundColor: '#1C1C1E66' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 24 },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 6,
  },
  grow: { flex: 1 },
  summary: { borderRadius: 12, borderWidth: 1 },
  summaryRow: {
    paddingHorizontal: 16,
    paddingVertical: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { alignItems: 'flex-end' },
  amount: { flexDirection: 'row', alignItems: 'baseline', gap: 2 },
  couponPill: {
    height: 27,
    borderRadius: 99,
    borderWidth: 1,
    backgroundColor: '#FFE2E5',
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
  },
  pick: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  costColumn: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
