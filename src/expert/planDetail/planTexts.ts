import { translate } from '@/ui/i18n';

import { couponDiscountTenths, type Coupon } from '../coupon';

/** Hundredths of a coin as coins with two decimals. */
export function coinsText(hundredths: number): string {
  return (hundredths / 100).toFixed(2);
}

/** "8折券" for a coupon paying 8 tenths; a coupon without a discount is named as such. */
export function couponName(coupon: Coupon): string {
  const tenths = couponDiscountTenths(coupon.couponType);
  return tenths < 10 ? `${tenths}${translate('折券')}` : translate('优惠券');
}

export const PLAY_TYPE_NAMES: Readonly<Record<number, string>> = {
  11: '胜平负',
  12: '让球胜负',
  13: '大小球',
  21: '胜负',
  22: '让分胜负',
  23: '大小分',
};

export { playTypeName } from '../card/planCardTexts';

export const PICK_OPTIONS = {
  result: ['主胜', '平局', '客胜'],
  totals: ['大', '走', '小'],
  handicap: ['主队', '走水', '客队'],
} as const;

/** The options of a play type's pick, translated, in the order the pick codes 1, 2, 3 name them. */
export function pickOptions(code: number): string[] {
  const options =
    code === 11
      ? PICK_OPTIONS.result
      : code === 13 || code === 23
        ? PICK_OPTIONS.totals
        : PICK_OPTIONS.handicap;
  return options.map((option) => translate(option));
}
