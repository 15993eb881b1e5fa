import { DiscoverTabRequested } from '@/app/navigation/events';
import { selectSideMenuForTab } from '@/app/navigation/sideMenuForTab';
import { onEvent } from '@/base/bus';
import { logError } from '@/base/log';
import { defineState, f } from '@/models/value';
import { ViewModel } from '@/models/viewmodel';

/** The 发现 page's sub-tabs: 爆料 (expert tips) and 头条 (news). */
const DISCOVER_TIPS = 0;
export const DISCOVER_NEWS = 1;
const SUB_TABS = [DISCOVER_TIPS, DISCOVER_NEWS];
/** The discover tab's place among the main tabs, which the side menu is told with the sub-tab. */
const DISCOVER_MAIN_TAB = 2;

export const DiscoverTabsState = defineState('DiscoverTabsState', { index: f.int(DISCOVER_TIPS) });
export type DiscoverTabsState = InstanceType<typeof DiscoverTabsState>;

export class DiscoverSubTabChanged {
  constructor(readonly index: number) {}
}

/** The sub-tab last shown or asked for in this run: the page opens on it again. */
let remembered = DISCOVER_TIPS;

/**
 * Remembers the sub-tabs asked for while the page is not built yet (its code still to come), so
 * the page opens on the last of them. Returns the undo.
 */
export function followDiscoverTabRequests(): () => void {
  const sub = onEvent(DiscoverTabRequested, (e) => {
    if (SUB_TABS.includes(e.index)) remembered = e.index;
  });
  return () => sub.cancel();
}

/** Which of its sub-tabs the 发现 page shows; anything in the app asks with `DiscoverTabRequested`. */
export class DiscoverTabsViewModel extends ViewModel<DiscoverSubTabChanged, DiscoverTabsState> {
  #index: number;

  constructor() {
    super(new DiscoverTabsState({ index: remembered }));
    this.#index = remembered;
    const sub = onEvent(DiscoverTabRequested, (e) => {
      if (SUB_TABS.includes(e.index)) this.selectTabIndex(e.index);
    });
    this.addDisposer(() => sub.cancel());
  }

  get index(): number {
    return this.#index;
  }

  protected onEvent(event: DiscoverSubTabChanged, emit: (s: DiscoverTabsState) => void): void {
    emit(this.state.copyWith({ index: event.index }));
  }

  selectTabIndex(index: number): void {
    if (this.isClosed) return;
    this.#index = index;
    remembered = index;
    void this.add(new DiscoverSubTabChanged(index));
    try {
      // Only the wide layouts have a side menu; a phone has nothing to keep in step.
      selectSideMenuForTab(DISCOVER_MAIN_TAB, index);
    } catch (error) {
      logError('DiscoverTabsViewModel: side menu not kept in step', error);
    }
  }
}

/** Forgets the remembered sub-tab (tests). */
export function resetDiscoverSubTab(): void {
  remembered = DISCOVER_TIPS;
}
