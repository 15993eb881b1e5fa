import { translate } from '@/base/translate';

/** "10金币", "30积分", "1金币+10积分"; empty when neither is above 0. */
export function rewardAmountText(coins: number, points: number): string {
  const coinPart = coins >= 1 ? String(coins) + translate('金币') : '';
  const pointPart = points >= 1 ? String(points) + translate('积分') : '';
  return coinPart + (coinPart && pointPart ? '+' : '') + pointPart;
}

const online = (minutes: number) => translate('在线时长') + String(minutes) + translate('分钟');

/** What a reward was paid for, by the push's task type; empty for a type without a text. */
export function rewardTaskText(type: number): string {
  switch (type) {
    case 102:
      return translate('参与聊天');
    case 103:
      return translate('阅读资讯');
    case 104:
      return translate('爆料购买');
    case 105:
      return online(20);
    case 106:
      // The 40-minute online task, as the sign-in centre lists it.
      return online(40);
    case 202:
      return translate('观看直播奖励');
    case 204:
      return translate('分享成功');
    default:
      return '';
  }
}

/** Hundredths of a coin as whole coins, cut toward zero. */
export function wholeCoins(hundredths: number): number {
  return Math.trunc(hundredths / 100);
}
