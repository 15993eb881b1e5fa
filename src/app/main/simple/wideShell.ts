import { logError } from '@/base/log';
import type { MatchItem } from '@/match/centre/matchItem';
import { filterHousesBySwitches } from '@/live/anchor/filterHousesBySwitches';
import type { WebListLivePane } from '@/match/centre/web/openWebListMatch';
import { defineState, f } from '@/models/value';
import { createViewModelScope, ViewModel } from '@/models/viewmodel';
import { emptyPagedList, type PagedListState } from '@/models/paged';
import { urlLauncher } from '@/platform/linking';

import type { SimpleMatchTableData } from './table/simpleMatchTableData';

/** Selects a page of the simple mode's menu. */
export class WebShellTabSelected {
  constructor(readonly index: number) {}
}

export const WideShellState = defineState('WideShellState', { selectedIndex: f.int(0) });
export type WideShellState = InstanceType<typeof WideShellState>;

/** The home page's list and selection, kept while the shell lives so a menu switch keeps them. */
class SimpleHomeData {
  matches: PagedListState<MatchItem> = emptyPagedList();
  selectedMatch: MatchItem | null = null;
  selectedHouseId = '';
}

/** The simple mode's shell: which menu page shows, and the data its pages keep. */
export class WebShellViewModel extends ViewModel<WebShellTabSelected, WideShellState> {
  readonly homeData = new SimpleHomeData();
  /**
   * The match table's query and pages, made by its page on the first visit of 比赛日程 and kept
   * from then on (the root's shell brings no match-table code into the first screen).
   */
  tableData: SimpleMatchTableData | null = null;

  constructor() {
    super(new WideShellState({}));
  }

  protected onEvent(event: WebShellTabSelected, emit: (state: WideShellState) => void): void {
    emit(this.state.copyWith({ selectedIndex: event.index }));
  }
}

export const WideShellScope = createViewModelScope<WebShellViewModel>('WideShellScope');

/** The menu's entries in bar order; the full site's entry opens outside and selects nothing. */
export const SIMPLE_MENU_ITEMS = [
  { index: 0, label: '主页', icon: 'ic_qz_home' },
  { index: 1, label: '官方网站', icon: 'ic_qz_index' },
  { index: 2, label: '宣传', icon: 'ic_qz_publicize' },
  { index: 3, label: '比赛日程', icon: 'ic_qz_calendar' },
] as const;

const FULL_SITE_INDEX = 1;

/** The full site's home, relative to this site, telling it the visitor came from the simple mode. */
function fullSiteAddress(): string {
  const url = new URL('?from=simple', 'http://site.invalid/simple');
  url.pathname = '/index';
  return `${url.pathname}${url.search}`;
}

/** A menu tap: the full site opens in another window; every other entry selects its page. */
export async function selectSimpleMenuItem(shell: WebShellViewModel, index: number): Promise<void> {
  if (index !== FULL_SITE_INDEX) {
    await shell.add(new WebShellTabSelected(index));
    return;
  }
  try {
    if (!(await urlLauncher.launch(fullSiteAddress()))) logError('full site: the launcher refused');
  } catch (error) {
    logError('full site: launch failed', error);
  }
}

/** A match picked elsewhere in the simple mode opens on the home page with that house. */
function openOnHome(shell: WebShellViewModel, item: MatchItem, houseId: string): Promise<void> {
  shell.homeData.selectedMatch = item;
  shell.homeData.selectedHouseId = houseId;
  return shell.add(new WebShellTabSelected(0));
}

/**
 * The shell's live pane for the web match list: a streamed match opens on the home page with the
 * house chosen in the list, or its first visible house when none was.
 */
export function webListLivePane(shell: WebShellViewModel): WebListLivePane {
  return {
    openItem(item, sourceId) {
      // The home page names the match of what it opens by the item's first match.
      item.firstMatch = item.firstMatch ?? item.matches[0] ?? null;
      const houseId = sourceId || (filterHousesBySwitches(item.appointments)[0]?.houseId ?? '');
      openOnHome(shell, item, houseId).catch((error: unknown) => logError('web list live pane', error));
    },
  };
}
