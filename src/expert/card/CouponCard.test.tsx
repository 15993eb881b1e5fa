import { fireEvent, render, screen } from '@testing-library/react-native';

import { installAppZone, resetAppZone } from '@/models/util/appZone';

import { couponFromJson } from '../coupon';
import { CouponCard } from './CouponCard';

const NOW = Date.UTC(2026, 11, 27, 4, 0);
const H = 3_600_000;

beforeEach(() => installAppZone({ offsetMinutes: () => 480, timeZoneIdText: () => 'GMT+8' }));
afterEach(() => resetAppZone());

const card = (endIn: number, status: number, fields: Record<string, unknown> = {}, onUse?: () => void) =>
  render(
    <CouponCard
      coupon={couponFromJson(
        {
          couponIdStr: 'c1',
          couponType: 180,
          startTime: Date.UTC(2026, 11, 1, 4),
          endTime: NOW + endIn,
          ...fields,
        },
        status,
      )}
      now={NOW}
      onUse={onUse}
    />,
  );

test.each([
  ['expired', -H, 4, '已过期', false, '2026.12.01-2026.12.27'],
  ['used', 30 * H, 3, '已使用', false, '2026.12.01-2026.12.28'],
  ['active for 30 hours', 30 * H, 1, null, true, '距离失效仅剩1天6小时'],
  ['active for 40 minutes', 40 * 60_000, 1, null, true, '距离失效仅剩40分钟'],
  ['active for 3 days', 72 * H, 1, null, false, '2026.12.01-2026.12.30'],
])('a coupon %s', (_name, endIn, status, stamp, soon, validity) => {
  card(endIn, status);
  if (stamp === null) {
    expect(screen.queryByTestId('coupon-stamp')).toBeNull();
    expect(screen.getByTestId('coupon-use')).toHaveTextContent('立即使用');
  } else {
    expect(screen.getByTestId('coupon-stamp')).toHaveTextContent(stamp);
    expect(screen.getByTestId('coupon-inactive-veil')).toBeTruthy();
  }
  expect(screen.queryByTestId('coupon-ends-soon') !== null).toBe(soon);
  expect(screen.getByTestId('coupon-validity')).toHaveTextContent(validity);
  expect(screen.getByText('8')).toBeTruthy();
});

test('names the system as the sender and runs its use action', () => {
  const used: string[] = [];
  card(72 * H, 1, { sendUserType: 2, anchorNickName: '主播A' }, () => used.push('c1'));
  expect(screen.getByTestId('coupon-sender')).toHaveTextContent('来自「 系统 」的红包');
  fireEvent.press(screen.getByTestId('coupon-use'));
  expect(used).toEqual(['c1']);
});
