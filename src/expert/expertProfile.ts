import { readJsonInt, readJsonString } from '@/models/json';

import { expertSummaryFromJson, type ExpertSummary } from './expertSummary';

/** The expert as the expert's home page shows it: the summary with the introduction and ranks. */
export type ExpertProfile = ExpertSummary & {
  readonly introduction: string;
  readonly fansCountRank: number;
  readonly winRateRank: number;
  readonly payBackRank: number;
  readonly redNumRank: number;
};

/** Reads leniently; no JSON gives the empty profile that stands in until the real one arrives. */
export function expertProfileFromJson(json?: unknown): ExpertProfile {
  const summary = expertSummaryFromJson(json);
  return {
    ...summary,
    // The detail names the streak "redNum", older replies only "recentRedNum".
    redNum: readJsonInt(0, json, ['redNum', 'recentRedNum']),
    introduction: readJsonString('', json, ['introduction']),
    fansCountRank: readJsonInt(0, json, ['fansCountRank']),
    winRateRank: readJsonInt(0, json, ['winRateRank']),
    payBackRank: readJsonInt(0, json, ['payBackRank']),
    redNumRank: readJsonInt(0, json, ['redNumRank']),
  };
}

export function emptyExpertProfile(): ExpertProfile {
  return expertProfileFromJson(undefined);
}
