/** A competition picked in the league filter, as a match query holds it. */
export interface CompetitionFilterItem {
  readonly compId: string;
}
