import { formatTrimmedFixed } from '@/models/format';
import { toAppTimeZone } from '@/models/util/appZone';
import { formatDate } from '@/ui/format';
import { translate } from '@/ui/i18n';

import { coinAmountText } from '../card/planCardTexts';
import { couponDiscountTenths } from '../coupon';
import type { TransactionDetail } from '../planItem';

export type TransactionRow = { readonly label: string; readonly value: string };

/** The discount as "3.0", "12.5" or "12.45": exact like the prices, always with a decimal. */
function discountText(hundredths: number): string {
  const text = coinAmountText(hundredths);
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * The purchase record's rows. Amounts are exact to the hundredth, so the price less the discount
 * reads as the payment: a 19.99 plan does not read as "19 金币". The coupon's name says "券" only
 * in Chinese.
 */
export function transactionRows(record: TransactionDetail, chinese: boolean): TransactionRow[] {
  const coins = translate('金币');
  const coupon = record.coupon;
  const discount =
    coupon.couponType === 0
      ? translate('未使用优惠券')
      : `[${couponDiscountTenths(coupon.couponType)}${translate('折')}${chinese ? '券' : ''}]-${discountText(record.preferentialPrice)} ${coins}`;
  return [
    {
      label: translate('交易时间'),
      value: formatDate(toAppTimeZone(new Date(record.time)), 'yyyy/MM/dd HH:mm:ss'),
    },
    { label: translate('原价'), value: `${coinAmountText(record.originPrice)} ${coins}` },
    { label: translate('优惠'), value: discount },
    { label: translate('实付'), value: `${coinAmountText(record.payPrice)} ${coins}` },
  ];
}

/** What the confirm dialog says a purchase costs, in coins: tenths × price × 0.001, exact. */
export function confirmCostText(price: number, tenths: number): string {
  return formatTrimmedFixed(2, (tenths * price) / 1000);
}
