import { WebTabType } from '@/base/enums';
import { navigationHooks } from './hooks';
import type { MenuEntry } from '@/ui/menuEntry';

/** The discover tab's side-menu entries by sub-tab. */
const DISCOVER_TITLES = ['爆料', '头条'] as const;

/**
 * Keeps the wide side menu on the entry of the main tab just selected: the home entry for the
 * home and schedule tabs, the discover entries by sub-tab, the chat entry. Nothing without a
 * side menu, or when the entry is already the selected one.
 */
export function selectSideMenuForTab(index: number, subTab = 0): void {
  const menu = navigationHooks().sideMenu();
  if (!menu) return;
  const entries = [...menu.mainEntries, ...menu.myEntries];
  let entry: MenuEntry | undefined;
  if (index === 0 || index === 1) {
    if (menu.selected?.kind === WebTabType.home) return;
    entry = entries.find((e) => e.kind === WebTabType.home);
  } else if (index === 2) {
    entry = entries.find((e) => e.title === (DISCOVER_TITLES[subTab] ?? DISCOVER_TITLES[0]));
  } else if (index === 3) {
    entry = entries.find((e) => e.title === '聊天');
  }
  if (!entry || menu.selected?.equals(entry)) return;
  menu.setCurrent(entry);
  menu.changeTab();
}
