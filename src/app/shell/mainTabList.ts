import type { SwitchStatus, SwitchStatusField } from '@/app/config/switchStatus';
import { WebTabType } from '@/base/enums';
import { MenuEntry } from '@/ui/menuEntry';

/** The main tabs in their fixed order: what a tab request's index means. */
export const MAIN_TABS = [
  { title: '主页', key: 'home', switch: 'anchor' },
  { title: '赛程', key: 'agenda', switch: 'schedule' },
  { title: '发现', key: 'discover', switch: 'news' },
  { title: '聊天', key: 'chat', switch: 'im' },
  { title: '我的', key: 'mine', switch: null },
] as const satisfies readonly { title: string; key: string; switch: SwitchStatusField | null }[];

/** The tabs the module switches leave, in the fixed order; the mine tab is always there. */
export function buildMainTabs(switches: SwitchStatus): MenuEntry[] {
  return MAIN_TABS.filter((tab) => tab.switch === null || switches[tab.switch]).map(
    (tab) => new MenuEntry({ title: tab.title, key: tab.key, kind: WebTabType.home }),
  );
}

/** Whether any of the named switches differs between the two. */
export function switchFieldsChanged(
  old: SwitchStatus,
  next: SwitchStatus,
  fields: readonly SwitchStatusField[],
): boolean {
  return fields.some((field) => old[field] !== next[field]);
}
