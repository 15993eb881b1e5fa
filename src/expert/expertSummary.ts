import { ObservableFlag } from '@/match/stats/ObservableValue';
import { readJsonInt, readJsonString } from '@/models/json';

/**
 * The expert as a plan record carries them, at the record's top level. `expertName` is the key
 * (of the expert's home page and of follow states); `expertNickName` is what users see. The
 * follow fields change in place when the user's follow states arrive.
 */
export type ExpertSummary = {
  readonly expertName: string;
  readonly expertLogo: string;
  readonly expertNickName: string;
  readonly expertDesc: string;
  readonly redNum: number;
  readonly fansCount: number;
  collectStatus: number;
  readonly recentDayWin: number;
  readonly recentDayLose: number;
  readonly recentDayWalk: number;
  readonly recentCountWin: number;
  readonly recentCountLose: number;
  readonly recentCountWalk: number;
  readonly recentRedNum: number;
  followed: boolean;
  /** Set while a follow request for this expert runs. */
  readonly followBusy: ObservableFlag;
};

const int = (json: unknown, ...keys: string[]) => readJsonInt(0, json, keys);
const text = (json: unknown, ...keys: string[]) => readJsonString('', json, keys);

/** Reads leniently: whatever is missing or odd takes its default; no JSON gives the empty expert. */
export function expertSummaryFromJson(json?: unknown): ExpertSummary {
  const collectStatus = int(json, 'collectStatus', 'isColl');
  return {
    expertName: text(json, 'expertName'),
    expertLogo: text(json, 'expertLogo', 'headPortrait'),
    expertNickName: text(json, 'expertNickName'),
    expertDesc: text(json, 'expertDesc', 'expertDes'),
    redNum: int(json, 'redNum', 'recentDayWin'),
    fansCount: int(json, 'fansCount'),
    collectStatus,
    recentDayWin: int(json, 'recentDayWin'),
    recentDayLose: int(json, 'recentDayLose'),
    recentDayWalk: int(json, 'recentDayWalk'),
    // The back end spells this one so.
    recentCountWin: int(json, 'recetnCountWin'),
    recentCountLose: int(json, 'recentCountLose'),
    recentCountWalk: int(json, 'recentCountWalk'),
    recentRedNum: int(json, 'recentRedNum'),
    followed: collectStatus === 1,
    followBusy: new ObservableFlag(false),
  };
}

export function emptyExpertSummary(): ExpertSummary {
  return expertSummaryFromJson(undefined);
}
