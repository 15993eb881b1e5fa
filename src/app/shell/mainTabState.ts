import { defineState, f } from '@/models/value';
import type { MenuEntry } from '@/ui/menuEntry';

/** The main tab bar: the selected index, the tabs with their badges, and whether the bar hides. */
export const MainTabState = defineState('MainTabState', {
  index: f.int(),
  tabs: f.list<MenuEntry>(),
  tabBarHidden: f.bool(),
});
export type MainTabState = InstanceType<typeof MainTabState>;
