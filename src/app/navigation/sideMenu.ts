import type { MenuEntry } from '@/ui/menuEntry';

import { goToIndex, mustReturnHome } from './backNavigation';
import { openSignInPage } from './dialogs';
import { navigationHooks, type SideMenuControl } from './hooks';
import { popWideOverlay } from './wideOverlays';

// Entries that live in the "my" sub-menu even though they are not listed under it.
const MY_TITLES = new Set(['金币', '卡券', '签到送好礼']);

const contains = (list: readonly MenuEntry[], entry: MenuEntry) => list.some((e) => e.equals(entry));

/** A tap on an entry of the wide side menu. */
export function selectSideMenuItem(menu: SideMenuControl, entry: MenuEntry): void {
  const selected = menu.selected;
  if (selected && selected.kind === entry.kind && selected.title === entry.title) return;
  if (mustReturnHome()) goToIndex();
  const stack = navigationHooks().wideOverlays();
  if (stack) popWideOverlay(stack, false);
  if (menu.myExpanded) {
    if (contains(menu.mainEntries, entry)) {
      menu.toggleMy();
    } else if (navigationHooks().userToken() === '') {
      openSignInPage();
      return;
    }
  } else if (MY_TITLES.has(entry.title) || contains(menu.myEntries, entry)) {
    menu.toggleMy();
  }
  if (!selected?.equals(entry)) menu.setCurrent(entry);
  menu.changeTab();
}
