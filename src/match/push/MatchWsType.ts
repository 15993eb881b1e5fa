import { defineEnum, type EnumOf } from '@/base/defineEnum';

/** The kinds of match-detail push, each with the push type number it stands for. */
export const MatchWsType = defineEnum('MatchWsType', { odd: 1, statistics: 4, lineup: 7, eventStream: 8 });
export type MatchWsType = EnumOf<typeof MatchWsType>;

export function matchWsTypeOf(n: number): MatchWsType | null {
  return MatchWsType.byValue(n) ?? null;
}
