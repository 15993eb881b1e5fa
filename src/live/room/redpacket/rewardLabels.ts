import { translate } from '@/base/translate';

import type { RedPacketReward } from '../chat/redPacketOpenResult';

export type RewardLabelStyle = 'row' | 'summary';

const COIN_TYPES = new Set([1, 300]);
/** The discount of each coupon code, in tenths of the price. */
const COUPON_TENTHS = new Map([
  [2, 5],
  [150, 5],
  [3, 6],
  [160, 6],
  [4, 7],
  [170, 7],
  [5, 8],
  [180, 8],
]);

const isCoinReward = (reward: RedPacketReward) => COIN_TYPES.has(reward.type);

/** One reward as a list row ("8折(2)") or a summary ("8折x2") shows it; empty for unknown codes. */
export function redPacketRewardLabel(reward: RedPacketReward, style: RewardLabelStyle): string {
  if (isCoinReward(reward)) return `${reward.count}${translate('金币')}`;
  const tenths = COUPON_TENTHS.get(reward.type);
  if (tenths === undefined) return '';
  const off = `${tenths}${translate('折')}`;
  return style === 'row' ? `${off}(${reward.count})` : `${off}x${reward.count}`;
}

/** Coins first, then the coupons after one "优惠券·" lead, each part's labels joined by `separator`. */
export function redPacketRewardSummary(
  rewards: readonly RedPacketReward[],
  separator: string,
  style: RewardLabelStyle,
): string {
  const sorted = [...rewards].sort((a, b) => a.type - b.type);
  const coins = sorted.filter(isCoinReward);
  const coupons = sorted.filter((r) => !isCoinReward(r));
  const couponText =
    coupons.length === 0
      ? ''
      : `${translate('优惠券')}·${coupons.map((r) => redPacketRewardLabel(r, style)).join(separator)}`;
  if (coins.length === 0) return couponText;
  return coins.map((r) => redPacketRewardLabel(r, style)).join(separator) + couponText;
}
