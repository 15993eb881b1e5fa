import type { Sport } from '@/models/enums';
import { defineState, f } from '@/models/value';

import type { MatchOddType } from './enums';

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
