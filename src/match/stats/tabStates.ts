import type { Sport } from '@/models/enums';
import { defineState, f } from '@/models/value';
import type { MenuEntry } from '@/ui/menuEntry';

/** The technical statistics tab: period switches, statistic groups, the period chosen. */
export const DetailTabPageState = defineState(
  'DetailTabPageState',
  {
    sport: f.given<Sport>(),
    periodSwitches: f.list<MenuEntry>(),
    groups: f.list<unknown>(),
    selectedIndex: f.int(),
    /** The detail page's match record, compared as one object. */
    match: f.ref<object>(),
    scrollOffset: f.real(),
  },
  { props: ['periodSwitches', 'groups', 'selectedIndex', 'scrollOffset'] },
);
export type DetailTabPageState = InstanceType<typeof DetailTabPageState>;
