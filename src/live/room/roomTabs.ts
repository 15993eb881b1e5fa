import type { SwitchStatus } from '@/app/config';
import type { LivehouseDetail } from '@/live/anchor/livehouseDetail';
import { isMatchTabEnabled } from '@/match/detail/controller/matchTabs';
import { DetailPageKind, MatchTab } from '@/match/detail/enums';
import type { Sport } from '@/models/enums';

const NO_SERVER_TABS: ReadonlySet<MatchTab> = new Set();

/** Whether a live room shows the tab; the private chat with the admin needs an admin. */
export function isRoomTabShown(
  tab: MatchTab,
  detail: LivehouseDetail | null,
  sport: Sport,
  switches: SwitchStatus,
): boolean {
  if (tab === MatchTab.conversation && (detail?.adminAppNumber.trim() ?? '') === '') return false;
  return isMatchTabEnabled(tab, true, NO_SERVER_TABS, DetailPageKind.liveHouse, sport, switches);
}
