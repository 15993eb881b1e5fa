import { toAppTimeZone } from '@/models/util/appZone';
import { clock } from '@/platform/clock';
import { formatDate } from '@/ui/format';
import { translate } from '@/ui/i18n';

import type { Coupon } from '../coupon';

const SOON_SECONDS = 172_800;

/** Used (3) and expired (4) coupons, and anything above, can no longer be spent. */
export function isCouponInactive(coupon: Coupon): boolean {
  return coupon.status > 2;
}

/** Whole seconds until the coupon ends; below 0 once it has. */
function couponTimeLeft(coupon: Coupon, now = clock.now()): number {
  return Math.trunc((coupon.endTime - now) / 1000);
}

/** An active coupon within its last 48 hours, or already past its end, carries the tag. */
export function couponEndsSoon(coupon: Coupon, now = clock.now()): boolean {
  return !isCouponInactive(coupon) && couponTimeLeft(coupon, now) <= SOON_SECONDS;
}

export function couponSenderName(coupon: Coupon): string {
  return coupon.sendUserType === 2 ? translate('系统') : coupon.anchorNickName;
}

const day = (ms: number) => formatDate(toAppTimeZone(new Date(ms)), 'yyyy.MM.dd');

/**
 * The dates a coupon holds, or in its last 48 hours what is left: whole days, then the hours
 * beyond them, or the minutes once less than an hour remains.
 */
export function couponValidityText(coupon: Coupon, now = clock.now()): string {
  const left = couponTimeLeft(coupon, now);
  if (isCouponInactive(coupon) || left >= SOON_SECONDS)
    return `${day(coupon.startTime)}-${day(coupon.endTime)}`;
  const seconds = Math.max(0, left);
  const days = Math.floor(seconds / 86_400);
  let text = translate('距离失效仅剩');
  if (days >= 1) text += `${days}${translate('天')}`;
  if (seconds < 3600) text += `${Math.floor(seconds / 60)}${translate('分钟')}`;
  else text += `${Math.floor((seconds % 86_400) / 3600)}${translate('小时')}`;
  return text;
}
