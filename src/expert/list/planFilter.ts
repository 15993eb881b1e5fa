import { readJsonString } from '@/models/json';
import { TimeZoneEntry } from '@/timezone/entry';

/** A competition the filter offers: `first` is its id, `second` its name. */
export type CompetitionOption = TimeZoneEntry;

export function competitionOptionFromJson(json: unknown): CompetitionOption {
  return new TimeZoneEntry({
    first: readJsonString('', json, ['competitionId']),
    second: readJsonString('', json, ['competitionName']),
  });
}

/** Sort orders of the plan lists. */
export const ORDER_BY_HIT_RATE = 1;
export const ORDER_BY_RETURN = 2;

/** What one expert sub-tab's plans are filtered and sorted by. */
export type PlanFilter = {
  readonly tab: number;
  /** None: every play type. */
  readonly playTypeCode: number | null;
  readonly orderType: number;
  readonly competitionIds: ReadonlySet<string>;
  /** The options the filter sheet offers. */
  readonly competitions: readonly CompetitionOption[];
};

export function newPlanFilter(tab: number): PlanFilter {
  return {
    tab,
    playTypeCode: null,
    orderType: ORDER_BY_HIT_RATE,
    competitionIds: new Set(),
    competitions: [],
  };
}

export function copyPlanFilter(filter: PlanFilter): PlanFilter {
  return {
    ...filter,
    competitionIds: new Set(filter.competitionIds),
    competitions: [...filter.competitions],
  };
}

/** The same tab's filter with new competition ids and whatever else is given. */
export function planFilterCopyWith(
  filter: PlanFilter,
  competitionIds: ReadonlySet<string>,
  changes: {
    playTypeCode?: number | null;
    orderType?: number;
    competitions?: readonly CompetitionOption[];
  } = {},
): PlanFilter {
  return {
    tab: filter.tab,
    playTypeCode: changes.playTypeCode !== undefined ? changes.playTypeCode : filter.playTypeCode,
    orderType: changes.orderType ?? filter.orderType,
    competitionIds: new Set(competitionIds),
    competitions: [...(changes.competitions ?? filter.competitions)],
  };
}

export function competitionIdsText(filter: PlanFilter): string {
  return [...filter.competitionIds].join(',');
}

export function isCompetitionSelected(filter: PlanFilter, id: string): boolean {
  return filter.competitionIds.has(id);
}

const FOOTBALL_PLAY_TYPES: readonly (number | null)[] = [null, 12, 11, 13];
const BASKETBALL_PLAY_TYPES: readonly (number | null)[] = [null, 22, 23, 21];

/** The play types the sheet offers, "全部" (none) first. */
export function playTypeOptions(filter: PlanFilter): readonly (number | null)[] {
  return filter.tab === 1 ? FOOTBALL_PLAY_TYPES : BASKETBALL_PLAY_TYPES;
}
