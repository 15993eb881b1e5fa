/*
 * Checks the "ends soon" tag, the validity text and the sender's name against a fixed time and a
 * fixed app zone.
 */
import { installAppZone, resetAppZone } from '@/models/util/appZone';

import { couponFromJson } from '../coupon';
import { couponEndsSoon, couponSenderName, couponValidityText } from './couponTexts';

/**
 * 04:00 UTC is noon in the zone installed below (480 minutes ahead), so an hour either way stays
 * on the 27th.
 */
const NOW = Date.UTC(2026, 11, 27, 4, 0);
const H = 3_600_000;
const coupon = (endIn: number, status = 1, fields: Record<string, unknown> = {}) =>
  couponFromJson(
    {
      couponIdStr: 'c',
      couponType: 150,
      startTime: Date.UTC(2026, 11, 1, 4),
      endTime: NOW + endIn,
      ...fields,
    },
    status,
  );

beforeEach(() => installAppZone({ offsetMinutes: () => 480, timeZoneIdText: () => 'GMT+8' }));
afterEach(() => resetAppZone());

// 30 hours are 108,000 seconds: one day, then 21,600 seconds or 6 hours. At exactly 48 hours both
// comparisons include the limit, so the tag shows while the text still gives the dates.
it.each([
  ['expired', coupon(-H, 4), false, '2026.12.01-2026.12.27'],
  ['used', coupon(30 * H, 3), false, '2026.12.01-2026.12.28'],
  ['30 hours left', coupon(30 * H), true, '距离失效仅剩1天6小时'],
  ['40 minutes left', coupon(40 * 60_000), true, '距离失效仅剩40分钟'],
  ['47 hours 59 minutes left', coupon(48 * H - 60_000), true, '距离失效仅剩1天23小时'],
  ['exactly 48 hours left', coupon(48 * H), true, '2026.12.01-2026.12.29'],
  ['3 days left', coupon(72 * H), false, '2026.12.01-2026.12.30'],
  ['past its end but unused', coupon(-H), true, '距离失效仅剩0分钟'],
])('%s', (_name, c, soon, text) => {
  expect(couponEndsSoon(c, NOW)).toBe(soon);
  expect(couponValidityText(c, NOW)).toBe(text);
});

it.each([
  [2, '系统'],
  [1, '主播A'],
])('sendUserType %p names %p', (sendUserType, name) => {
  expect(couponSenderName(coupon(72 * H, 1, { sendUserType, anchorNickName: '主播A' }))).toBe(name);
});
