/*
 * Draws one coupon as a ticket 94 high: discount on the left, texts in the middle, action on the
 * right. Whether the coupon can still be used comes from isCouponInactive, which picks the button
 * or the stamp in CouponAction and adds a veil over the whole ticket. The wording and the 48-hour
 * rule live in couponTexts, and the card passes its optional time on to them. It sets no timer, so
 * the remaining time is worked out afresh only when the card renders again.
 */
import { StyleSheet, View } from 'react-native';

import { DashedLine } from '@/ui/bars/DashedLine';
import { DecoratedButton, type Spacing } from '@/ui/buttons';
import { translate } from '@/ui/i18n';
import { NinePatchImage, RasterAsset } from '@/ui/images';
import { AppText, numberTextStyle, textStyle12 } from '@/ui/text';
import { fgColor40, useAppColors } from '@/ui/theme';

import { couponDiscountTenths, type Coupon } from '../coupon';
import { couponEndsSoon, couponSenderName, couponValidityText, isCouponInactive } from './couponTexts';

const INK = '#1C1C1E';
/**
 * Shared by the ticket and the veil, so that both pictures stretch alike and their edges meet. The
 * insets keep 95 + 30 of the width and 18 + 26 of the height as borders, which leaves a middle of
 * 235 by 50 to stretch.
 */
const PICTURE = { width: 360, height: 94, insets: { left: 95, top: 18, right: 30, bottom: 26 } };

/**
 * Turns a margin into a style. A plain 0 is still a number and gives a margin of 0, while
 * undefined adds no style at all.
 */
function spacingStyle(margin: Spacing | undefined) {
  if (margin === undefined) return undefined;
  if (typeof margin === 'number') return { margin };
  return {
    marginLeft: margin.left,
    marginTop: margin.top,
    marginRight: margin.right,
    marginBottom: margin.bottom,
  };
}

/**
 * Shows a stamp once the status is above 2 and the use button otherwise. Status 4 reads as
 * expired; 3, or anything above 4, reads as used.
 */
function CouponAction({ coupon, onUse }: { coupon: Coupon; onUse?: () => void }) {
  // The hook has to stay above the early return: the same card may go from usable to used between
  // renders, and React needs the same hooks in the same order each time.
  const colors = useAppColors();
  if (isCouponInactive(coupon)) {
    return (
      <View style={styles.stamp} testID="coupon-stamp">
        <RasterAsset path="assets/mine/img_user_coupon_bg.png" width={66} height={66} />
        <View style={[StyleSheet.absoluteFill, styles.centre, styles.turned]}>
          <AppText textStyle={numberTextStyle('#FFFFFF', 12)}>
            {translate(coupon.status === 4 ? '已过期' : '已使用')}
          </AppText>
        </View>
      </View>
    );
  }
  return (
    <DecoratedButton
      testID="coupon-use"
      onPress={onUse ?? (() => undefined)}
      width={100}
      height={30}
      padding={{ left: 14, right: 14 }}
      decoration={{ style: { backgroundColor: colors.primaryColor, borderRadius: 15 } }}
    >
      <View style={[styles.grow, styles.centre]}>
        <AppText textStyle={numberTextStyle('#FFFFFF', 12)} numberOfLines={1}>
          {translate('立即使用')}
        </AppText>
      </View>
    </DecoratedButton>
  );
}

/** One coupon on its ticket: the discount, the validity, the sender and, when asked, its action. */
export function CouponCard({
  coupon,
  onUse,
  margin,
  showAction = true,
  now,
}: {
  coupon: Coupon;
  /**
   * Without it the button is still drawn, and a press does nothing.
   */
  onUse?: () => void;
  margin?: Spacing;
  /**
   * Hides the stamp as well as the button. The veil of an inactive coupon does not depend on it.
   */
  showAction?: boolean;
  /** The time the card counts from; the clock's by default. */
  now?: number;
}) {
  const colors = useAppColors();
  // The veil is the last child, so it is painted over the texts and the stamp. It never meets the
  // "ends soon" tag, because couponEndsSoon is false for inactive coupons. The ".0" after the
  // discount is fixed text, so the number before it must be whole.
  const inactive = isCouponInactive(coupon);
  return (
    <NinePatchImage
      path="assets/mine/bg_user_coupon.png"
      {...PICTURE}
      style={[styles.card, spacingStyle(margin)]}
      testID={`coupon-card-${coupon.couponIdStr}`}
    >
      {couponEndsSoon(coupon, now) ? (
        <View style={styles.soon} testID="coupon-ends-soon">
          <AppText textStyle={numberTextStyle('#FFFFFF', 12)}>{translate('即将过期')}</AppText>
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.discount} testID="coupon-discount">
          <AppText textStyle={numberTextStyle(colors.primaryColor, 44)} style={styles.whole}>
            {String(couponDiscountTenths(coupon.couponType))}
          </AppText>
          <AppText textStyle={numberTextStyle(colors.primaryColor, 20)} style={styles.whole}>
            .0
          </AppText>
          <AppText textStyle={numberTextStyle(INK, 14)} style={styles.whole}>{` ${translate('折')}`}</AppText>
        </View>
        <View style={styles.dash}>
          <DashedLine axis="vertical" color="#FFCDD2" />
        </View>
        <View style={styles.texts}>
          <AppText textStyle={textStyle12(INK)}>{translate('折扣券')}</AppText>
          <AppText textStyle={textStyle12(colors.primaryColor)} testID="coupon-validity">
            {couponValidityText(coupon, now)}
          </AppText>
          <AppText textStyle={textStyle12(fgColor40(colors))} numberOfLines={2} testID="coupon-sender">
            {`${translate('来自')}「 ${couponSenderName(coupon)} 」${translate('的红包')}`}
          </AppText>
        </View>
        {showAction ? (
          <View style={styles.action}>
            <CouponAction coupon={coupon} onUse={onUse} />
          </View>
        ) : null}
      </View>
      {inactive ? (
        <NinePatchImage
          path="assets/mine/bg_user_coupon_expired.png"
          {...PICTURE}
          style={StyleSheet.absoluteFill}
          testID="coupon-inactive-veil"
        />
      ) : null}
    </NinePatchImage>
  );
}

/**
 * Everything but the texts has a fixed width. In a row 360 wide, the padding (12), discount (72)
 * and dash with its margins (14.5) take 98.5, the button with its margin 112 and the texts' own
 * margin 12, which leaves 137.5 for the texts. The stamp needs 34 less than the button, so the
 * texts then get 171.5.
 */
const styles = StyleSheet.create({
  card: { height: 94 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  // Right-aligned: "10.0 折", wider than the block, reaches into the gap on its left.
  discount: { width: 72, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-end' },
  whole: { flexShrink: 0 },
  dash: { width: 0.5, alignSelf: 'stretch', marginVertical: 6, marginLeft: 2, marginRight: 12 },
  texts: { flex: 1, gap: 8, marginRight: 12 },
  action: { marginRight: 12 },
  soon: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: 20,
    paddingHorizontal: 7,
    justifyContent: 'center',
    backgroundColor: '#FBEE00',
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
    zIndex: 1,
  },
  stamp: { width: 66, height: 66 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '-15deg' }] },
  grow: { flex: 1 },
});
