import { StyleSheet, View } from 'react-native';

import { useViewModelState } from '@/models/viewmodel';
import { showExclusiveDialog } from '@/ui/dialogs';
import { DecoratedButton } from '@/ui/buttons';
import { translate } from '@/ui/i18n';
import { AppText, mediumTextStyle, numberTextStyle, textStyle12, vGap } from '@/ui/text';
import { boxDecoration, fgColor40, surfaceColor, surfaceOverlayColor, useAppColors } from '@/ui/theme';

import { hasEnoughCoins, planCost, type Coupon } from '../coupon';
import { BuyConfirmDialog, type BuyConfirmResult } from './BuyConfirmDialog';
import { buyConfirmWanted, type PlanDetailViewModel } from './PlanDetailViewModel';
import { coinsText, couponName } from './planTexts';

async function confirmAndBuy(vm: PlanDetailViewModel, cost: number): Promise<void> {
  if (buyConfirmWanted()) {
    const answer = await showExclusiveDialog<BuyConfirmResult>((close) => (
      <BuyConfirmDialog cost={coinsText(cost)} close={close} />
    ));
    if (!answer?.confirmed) return;
    if (answer.dontRemind !== vm.state.dontRemind) await vm.toggleDontRemind();
  }
  await vm.startPlanPurchase();
}

function CouponChip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useAppColors();
  return (
    <DecoratedButton
      testID={testID}
      onPress={onPress}
      padding={{ left: 10, right: 10, top: 6, bottom: 6 }}
      decoration={boxDecoration({
        radius: 8,
        color: selected ? colors.primaryColor : surfaceOverlayColor(colors),
        borderColor: colors.primaryColor,
        borderWidth: 1,
      })}
    >
      <AppText textStyle={textStyle12(selected ? '#FFFFFFFF' : surfaceColor(colors))}>{label}</AppText>
    </DecoratedButton>
  );
}

/** The purchase panel over the plan page: balance, coupon choice, cost and the confirm. */
export function PurchasePanel({ vm }: { vm: PlanDetailViewModel }) {
  const colors = useAppColors();
  const price = useViewModelState(vm, (s) => s.plan.price);
  const balance = useViewModelState(vm, (s) => s.balance);
  const coupons = useViewModelState(vm, (s) => s.coupons);
  const selected = useViewModelState(vm, (s) => s.selectedCoupon);
  const preparing = useViewModelState(vm, (s) => s.preparing);
  const cost = planCost(price, selected);
  const enough = hasEnoughCoins(price, selected, balance);
  const choose = (coupon: Coupon | null) => (coupon ? vm.chooseCoupon(coupon) : vm.clearCouponChoice());
  return (
    <View style={styles.scrim}>
      <View testID="purchase-panel" style={[styles.panel, { backgroundColor: surfaceOverlayColor(colors) }]}>
        <View style={styles.header}>
          <AppText textStyle={mediumTextStyle(surfaceColor(colors), 16)}>{translate('购买方案')}</AppText>
          <DecoratedButton testID="purchase-panel-close" onPress={() => vm.setPurchaseStep(0)} padding={6}>
            <AppText textStyle={mediumTextStyle(fgColor40(colors), 16)}>✕</AppText>
          </DecoratedButton>
        </View>
        {vGap(12)}
        <AppText testID="purchase-balance" textStyle={textStyle12(fgColor40(colors))}>
          {`${translate('余额')}: ${coinsText(balance)} ${translate('金币')}`}
        </AppText>
        {vGap(12)}
        <View style={styles.coupons}>
          {coupons.map((coupon) => (
            <CouponChip
              key={coupon.couponIdStr}
              testID={`coupon-${coupon.couponIdStr}`}
              label={couponName(coupon)}
              selected={selected?.couponIdStr === coupon.couponIdStr}
              onPress={() => choose(coupon)}
            />
          ))}
          <CouponChip
            testID="coupon-none"
            label={translate('不使用优惠券')}
            selected={selected === null}
            onPress={() => choose(null)}
          />
        </View>
        {preparing ? (
          <AppText textStyle={textStyle12(fgColor40(colors))}>{translate('加载中...')}</AppText>
        ) : null}
        {vGap(16)}
        <View style={styles.header}>
          <AppText testID="purchase-cost" textStyle={numberTextStyle(colors.primaryColor, 18)}>
            {`${coinsText(cost)} ${translate('金币')}`}
          </AppText>
          <DecoratedButton
            testID="purchase-confirm"
            onPress={enough ? () => void confirmAndBuy(vm, cost) : undefined}
            height={40}
            padding={{ left: 20, right: 20 }}
            decoration={boxDecoration({
              radius: 20,
              color: enough ? colors.primaryColor : fgColor40(colors),
            })}
          >
            <View style={styles.centre}>
              <AppText textStyle={mediumTextStyle('#FFFFFFFF', 14)}>
                {enough ? translate('确认支付') : translate('余额不足')}
              </AppText>
            </View>
          </DecoratedButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', backgroundColor: '#00000066' },
  panel: { padding: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  coupons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  centre: { flex: 1, justifyContent: 'center' },
});
