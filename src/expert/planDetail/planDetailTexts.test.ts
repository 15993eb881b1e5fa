/*
 * Checks the texts of the purchase record and of the confirm dialog against fixed amounts. The
 * same `RECORDS` run twice: once against the literal texts, once as arithmetic, where the shown
 * price less the shown discount must equal the shown payment. Amounts go in as hundredths and come
 * out as coin texts, so a rounding slip in one row breaks the sum.
 */
import { installAppZone, resetAppZone } from '@/models/util/appZone';

import { transactionDetailFromJson } from '../planItem';
import { confirmCostText, transactionRows } from './planDetailTexts';

// With 480 minutes of offset, the record's 04:05:06 UTC must read 12:05:06, whatever zone the test
// machine uses.
beforeEach(() => installAppZone({ offsetMinutes: () => 480, timeZoneIdText: () => 'GMT+8' }));
afterEach(() => resetAppZone());

const rows = (fields: Record<string, unknown>, chinese = true) =>
  Object.fromEntries(
    transactionRows(
      transactionDetailFromJson({ time: Date.UTC(2026, 11, 27, 4, 5, 6), ...fields }),
      chinese,
    ).map((r) => [r.label, r.value]),
  );

const RECORDS = [
  [
    'an 8折 coupon in Chinese',
    { couponType: 180, originPrice: 1500, payPrice: 1200, preferentialPrice: 300 },
    true,
    '[8折券]-3.0 金币',
    '12 金币',
  ],
  [
    'an 8折 coupon in another language',
    { couponType: 180, originPrice: 1500, payPrice: 1200, preferentialPrice: 300 },
    false,
    '[8折]-3.0 金币',
    '12 金币',
  ],
  [
    'a 5折 coupon on 15',
    { couponType: 150, originPrice: 1500, payPrice: 750, preferentialPrice: 750 },
    true,
    '[5折券]-7.5 金币',
    '7.5 金币',
  ],
  [
    'no coupon on 19.99',
    { originPrice: 1999, payPrice: 1999, preferentialPrice: 0 },
    true,
    '未使用优惠券',
    '19.99 金币',
  ],
  [
    'a discount of 12.45',
    { couponType: 190, originPrice: 12450, payPrice: 11205, preferentialPrice: 1245 },
    true,
    '[9折券]-12.45 金币',
    '112.05 金币',
  ],
  [
    'a discount of 12.40',
    { couponType: 190, originPrice: 12400, payPrice: 11160, preferentialPrice: 1240 },
    true,
    '[9折券]-12.4 金币',
    '111.6 金币',
  ],
] as const;

test.each(RECORDS)('%s', (_name, fields, chinese, discount, paid) => {
  const shown = rows(fields, chinese);
  expect(shown['优惠']).toBe(discount);
  expect(shown['实付']).toBe(paid);
  expect(shown['交易时间']).toBe('2026/12/27 12:05:06');
});

test.each(RECORDS)(
  '%s: the price shown less the discount shown is the payment shown',
  (_name, fields, chinese) => {
    const shown = rows(fields, chinese);
    // The pattern needs a space right after the number, so in "[8折券]-3.0 金币" it skips the 8 and
    // takes 3.0, giving 300. Rounding removes the float error of the multiplication.
    const hundredths = (text: string) => Math.round(Number(/(\d+(?:\.\d+)?) /.exec(text)?.[1] ?? 0) * 100);
    const discount = shown['优惠'] === '未使用优惠券' ? 0 : hundredths(shown['优惠']!);
    expect(hundredths(shown['原价']!) - discount).toBe(hundredths(shown['实付']!));
  },
);

// 5 × 1500 / 1000 is 7.5 and 8 × 1500 / 1000 is 12, shown without trailing zeros.
test.each([
  [1500, 5, '7.5'],
  [1999, 10, '19.99'],
  [1500, 8, '12'],
])('the confirm of %p at %p tenths reads %p coins', (price, tenths, text) => {
  expect(confirmCostText(price, tenths)).toBe(text);
});
