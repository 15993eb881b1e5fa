import { ObservableFlag } from '@/match/stats/ObservableValue';

/** One competition chip of the filter sheet; its chip watches `selected`. */
export type LeagueItem = {
  readonly id: string;
  readonly title: string;
  readonly selected: ObservableFlag;
};

export function newLeagueItem(id: string, title: string, selected: boolean): LeagueItem {
  return { id, title, selected: new ObservableFlag(selected) };
}
