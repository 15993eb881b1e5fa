import { readJsonInt, readJsonString } from '@/models/json';

/** The expert as a plan record carries them, at the record's top level. */
export type ExpertSummary = {
  readonly expertName: string;
  readonly expertLogo: string;
  readonly expertNickName: string;
  readonly expertDesc: string;
  readonly redNum: number;
};

/** One expert plan (方案) with its expert, as every plan list reads it. */
export type PlanItem = {
  readonly expert: ExpertSummary;
  readonly productId: string;
  readonly title: string;
  /** As the back end sends it; the card shows it unchanged beside the coin. */
  readonly price: number;
  readonly releaseTime: string;
  /** Seconds since the epoch; below 1 the time is only in `releaseTime`. */
  readonly releaseTimestamp: number;
  readonly matchResultCode: number;
  readonly playTypeCode: number;
};

const text = (json: unknown, ...keys: string[]) => readJsonString('', json, keys);
const int = (json: unknown, ...keys: string[]) => readJsonInt(0, json, keys);

/** Reads a plan leniently: whatever is missing or odd takes its default. */
export function planItemFromJson(json: unknown): PlanItem {
  return {
    expert: {
      expertName: text(json, 'expertName'),
      expertLogo: text(json, 'expertLogo', 'headPortrait'),
      expertNickName: text(json, 'expertNickName'),
      expertDesc: text(json, 'expertDesc', 'expertDes'),
      redNum: int(json, 'redNum', 'recentDayWin'),
    },
    productId: text(json, 'productId'),
    title: text(json, 'title'),
    price: int(json, 'price'),
    releaseTime: text(json, 'releaseTime'),
    releaseTimestamp: int(json, 'releaseTimestamp'),
    matchResultCode: int(json, 'matchResultCode'),
    playTypeCode: int(json, 'playTypeCode'),
  };
}
