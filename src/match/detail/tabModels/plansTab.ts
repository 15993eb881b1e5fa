import { UserChanged } from '@/account';
import { loadMatchPlansPage } from '@/expert/matchPlans';
import type { PlanItem } from '@/expert/planItem';

import type { MatchPlansTabController } from '../controller/tabStates/roomTabs';
import { TabViewModel } from './TabViewModel';

export type MatchPlansViewState = {
  readonly plans: readonly PlanItem[];
  readonly height: number;
  /** True until the first page has arrived. */
  readonly busy: boolean;
  readonly endPage: boolean;
};

type PlansEvent = 'refresh' | 'changeSize';

/** The plans tab (有料): the experts' plans on the match, refreshed and paged by the tab state. */
export class MatchPlansTabViewModel extends TabViewModel<
  PlansEvent,
  MatchPlansViewState,
  MatchPlansTabController
> {
  constructor(tab: MatchPlansTabController) {
    super(tab, MatchPlansTabViewModel.stateOf(tab));
  }

  private static stateOf(tab: MatchPlansTabController): MatchPlansViewState {
    return { plans: tab.plans.slice(), height: tab.tabHeight, busy: tab.loading, endPage: tab.endPage };
  }

  protected async setUp(): Promise<void> {
    // The tab state dropped the plans as the user changed: the open tab asks for the new user's.
    this.listen('user', UserChanged, (event) => {
      if (!event.profileUpdated) void this.onRefresh().catch(() => undefined);
    });
    if (this.tab.plans.length === 0) await this.onRefresh();
  }

  protected onSizeChanged(): void {
    void this.add('changeSize');
  }

  protected onEvent(_event: PlansEvent, emit: (state: MatchPlansViewState) => void): void {
    emit(MatchPlansTabViewModel.stateOf(this.tab));
  }

  /** A failed page reaches the pull-to-refresh; the list keeps what it showed. */
  override async onRefresh(): Promise<void> {
    try {
      await loadMatchPlansPage(this.tab);
    } finally {
      await this.add('refresh');
    }
  }

  async onLoadMore(): Promise<void> {
    try {
      await loadMatchPlansPage(this.tab, { loadMore: true });
    } finally {
      await this.add('refresh');
    }
  }
}
