import type { Sport } from '@/models/enums';
import { defineState, f } from '@/models/value';

import type { MatchOddType } from './enums';

/** The analysis tab. */
export const MatchIntelligenceState = defineState(
  'MatchIntelligenceState',
  {
    sport: f.given<Sport>(),
    /** The detail page's match record, compared as one object. */
    match: f.ref<object>(),
    /** A record the tab controller holds. */
    record: f.given<unknown>(),
    groups: f.list<unknown>(),
    scrollOffset: f.real(),
  },
  { props: ['record', 'groups', 'scrollOffset'] },
);
export type MatchIntelligenceState = InstanceType<typeof MatchIntelligenceState>;

/** The odds tab: markets, rows, column texts and the match it belongs to. */
export const DetailTableTabState = defineState('DetailTableTabState', {
  oddsKinds: f.list<MatchOddType>(),
  flag2: f.bool(),
  flag3: f.bool(),
  flag4: f.bool(),
  rows5: f.list<unknown>(),
  texts6: f.list<string>(),
  textRows: f.list<readonly string[]>(),
  texts8: f.list<string>(),
  rows9: f.list<unknown>(),
  value10: f.optional<unknown>(),
  flag11: f.bool(),
  sport: f.given<Sport>(),
  /** The detail page's match holder, compared as one object. */
  matchHolder: f.givenRef<unknown>(),
  scrollOffset: f.real(),
  loading: f.bool(true),
});
export type DetailTableTabState = InstanceType<typeof DetailTableTabState>;

/** The odds detail of one company. */
export const DetailTabListState = defineState('DetailTabListState', {
  scrollOffset: f.real(),
  data: f.given<unknown>(),
});
export type DetailTabListState = InstanceType<typeof DetailTabListState>;
