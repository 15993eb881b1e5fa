/** The kinds of match-detail push and the push type number each stands for. */
export const MatchWsType = {
  odd: 1,
  statistics: 4,
  lineup: 7,
  eventStream: 8,
} as const;

export type MatchWsType = (typeof MatchWsType)[keyof typeof MatchWsType];

const byValue = new Map<number, MatchWsType>(Object.values(MatchWsType).map((v) => [v, v]));
const nameOf = new Map<number, string>(Object.entries(MatchWsType).map(([k, v]) => [v, k]));

export function matchWsTypeOf(n: number): MatchWsType | null {
  return byValue.get(n) ?? null;
}

/** The printed form, "MatchWsType.odd". */
export function matchWsTypeName(type: MatchWsType): string {
  return `MatchWsType.${nameOf.get(type) ?? type}`;
}
