/*
 * Shows the question put before a purchase: the cost, a note on refunds, the two answers and the
 * "don't remind" box. Price, coupon and box are read from the plan page's view model, while the
 * answer goes back through `close`. The dialog itself buys nothing; whoever opened it acts on the
 * result.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useViewModelState } from '@/models/viewmodel';
import { PrimaryButton } from '@/ui/buttons';
import { CentredCardFrame, SecondaryButton } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';
import { checkMark, RasterAsset } from '@/ui/images';
import { AppText, numberTextStyle, textStyle12 } from '@/ui/text';
import { fgColor40, fgColor80, surfaceOverlayColor, useAppColors } from '@/ui/theme';

import { couponDiscountTenths } from '../coupon';
import { confirmCostText } from './planDetailTexts';
import type { PlanDetailViewModel } from './PlanDetailViewModel';

/**
 * The confirm button gives true and the cancel button false.
 */
export type BuyConfirmResult = { readonly confirmed: boolean };

/** Asks before coins are spent; "不再提醒" (kept by the page) skips the question from the next purchase on. */
export function PurchaseConfirmDialog({
  vm,
  close,
}: {
  vm: PlanDetailViewModel;
  /**
   * Called by both buttons. Ticking the box does not call it, so the dialog stays open for an
   * answer.
   */
  close: (result: BuyConfirmResult) => void;
}) {
  const colors = useAppColors();
  // These values come from the view model's state and not from props, so the cost shown follows
  // the plan and coupon held there.
  const price = useViewModelState(vm, (s) => s.plan.price);
  const coupon = useViewModelState(vm, (s) => s.selectedCoupon);
  // The box changes the view model at once, apart from the answer: cancelling afterwards does not
  // untick it here.
  const dontRemind = useViewModelState(vm, (s) => s.dontRemind);
  // The price is counted in tenths, and 10 stands for the full price when no coupon is selected. A
  // half-price coupon makes it 5, so a price of 1500 costs 750.
  const tenths = coupon ? couponDiscountTenths(coupon.couponType) : 10;
  // The cost gets this stronger ink, while the words before it use a faded foreground colour.
  const ink = colors.isDark ? '#FFFFFF' : '#1C1C1E';
  return (
    <CentredCardFrame>
      <View testID="buy-confirm" style={[styles.card, { backgroundColor: surfaceOverlayColor(colors) }]}>
        <View style={styles.line} testID="buy-confirm-text">
          <AppText textStyle={numberTextStyle(fgColor80(colors), 16)}>{translate('您将消耗')}</AppText>
          <RasterAsset path="assets/mine/vyx_user_coin.png" width={14} height={14} style={styles.coin} />
          <AppText textStyle={numberTextStyle(ink, 16)} testID="buy-confirm-cost">
            {` ${confirmCostText(price, tenths)} ${translate('金币')} ${translate('查看该方案')}`}
          </AppText>
        </View>
        <AppText textStyle={textStyle12(fgColor40(colors))} numberOfLines={10} style={styles.note}>
          {`*${translate('若使用优惠券兑换不中退还的方案，方案内容不命中则退还实付金币，优惠券则不再退还')}`}
        </AppText>
        <View style={styles.buttons}>
          <PrimaryButton
            label={translate('确定')}
            onPress={() => close({ confirmed: true })}
            testID="buy-confirm-ok"
          />
          <SecondaryButton
            label={translate('取消')}
            onPress={() => close({ confirmed: false })}
            testID="buy-confirm-cancel"
          />
        </View>
        <View style={styles.remind}>
          <Pressable
            testID="buy-confirm-dont-remind"
            onPress={() => void vm.toggleDontRemind()}
            style={styles.box}
          >
            {checkMark(dontRemind, { size: 20 })}
          </Pressable>
          <AppText textStyle={textStyle12(fgColor80(colors))}>{translate('不再提醒')}</AppText>
        </View>
      </View>
    </CentredCardFrame>
  );
}

/**
 * The card is 300 wide with 20 of padding on each side, which leaves 260 for the content. The cost
 * line may wrap, so longer translations move onto a second row instead of being cut. The buttons
 * have no row direction and therefore stack, 8 apart.
 */
const styles = StyleSheet.create({
  card: { width: 300, borderRadius: 12, padding: 20, alignItems: 'stretch' },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  coin: { marginRight: 2, marginLeft: 4 },
  note: { marginTop: 8, textAlign: 'center' },
  buttons: { marginTop: 16, gap: 8 },
  remind: { marginTop: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  box: { width: 16, height: 16, marginRight: 4, alignItems: 'center', justifyContent: 'center' },
});
