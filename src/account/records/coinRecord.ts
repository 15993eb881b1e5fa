import { translate } from '@/base/translate';
import { readJsonInt } from '@/models/json';
import { defineModel, f } from '@/models/value';

/** One movement of the coin or points balance: coins in hundredths, points whole; ms since the epoch. */
export const CoinRecord = defineModel('CoinRecord', {
  amount: f.int(),
  balance: f.int(),
  createTime: f.int(),
  source: f.int(),
});
export type CoinRecord = InstanceType<typeof CoinRecord>;

export function parseCoinRecord(json: unknown): CoinRecord {
  const int = (key: string) => readJsonInt(0, json, [key]);
  return new CoinRecord({
    amount: int('amount'),
    balance: int('balance'),
    createTime: int('createTime'),
    source: int('source'),
  });
}

const SOURCE_LABELS: ReadonlyMap<number, () => string> = new Map([
  [101, () => translate('签到')],
  [102, () => translate('聊天发言')],
  [103, () => translate('资讯阅读')],
  [104, () => translate('爆料购买')],
  [105, () => translate('在线时长')],
  [106, () => translate('在线时长')],
  [202, () => translate('观看直播')],
  [204, () => translate('分享主播间')],
  [205, () => translate('抢红包')],
  [301, () => translate('礼物兑换')],
]);

/** What caused the movement; empty for a source the app does not know. */
export function recordSourceLabel(source: number): string {
  return SOURCE_LABELS.get(source)?.() ?? '';
}

/** Coins as whole coins with one decimal (1234 → "12.3"), points as they are. */
export function recordValueText(value: number, isCoins: boolean): string {
  if (!isCoins) return String(value);
  const tenths = Math.sign(value) * Math.round(Math.abs(value) / 10);
  return (tenths / 10).toFixed(1);
}

/** The amount with "+" before a gain: −550 coins → "-5.5", 1234 → "+12.3". */
export function recordAmountText(amount: number, isCoins: boolean): string {
  return (amount >= 1 ? '+' : '') + recordValueText(amount, isCoins);
}

/** The request's range of a month: its first day and its last day, both at local midnight. */
export function monthQueryRange(month: Date): { beginTime: number; endTime: number } {
  const y = month.getFullYear();
  const m = month.getMonth();
  return { beginTime: new Date(y, m, 1).getTime(), endTime: new Date(y, m + 1, 0).getTime() };
}
