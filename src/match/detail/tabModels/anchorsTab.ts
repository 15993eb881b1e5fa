import { SwitchStatusChanged } from '@/app/config';
import type { LiveHouse } from '@/match/stats';
import { switchFieldsChanged } from '@/ui/paint';

import { loadAnchorListPage } from '../api/anchorListRequest';
import type { MatchAnchorsTabController } from '../controller/tabStates/roomTabs';
import { TabViewModel } from './TabViewModel';

export type MatchAnchorsViewState = {
  readonly loading: boolean;
  readonly height: number;
  readonly houses: readonly LiveHouse[];
  /** The server reported the last page. */
  readonly endPage: boolean;
  /** The last load of page 1 failed: with no houses, the error view and its retry. */
  readonly failed: boolean;
};

type MatchAnchorsEvent = 'loading' | 'loaded' | 'changeSize';

/** The switches that decide which houses a list may show. */
const SHOWN_TYPES = new Set(['liveRoom', 'videoSource'] as const);

/** The live-streams tab (主播): the live houses of the anchor list, two cards a row on phones. */
export class MatchAnchorsTabViewModel extends TabViewModel<
  MatchAnchorsEvent,
  MatchAnchorsViewState,
  MatchAnchorsTabController
> {
  constructor(tab: MatchAnchorsTabController) {
    super(tab, {
      loading: false,
      height: tab.tabHeight,
      houses: tab.items.slice(),
      endPage: tab.endPage,
      failed: tab.failed,
    });
  }

  protected setUp(): Promise<void> {
    this.listen('switches', SwitchStatusChanged, (event) => {
      if (switchFieldsChanged(event, SHOWN_TYPES)) void this.onRefresh();
    });
    return this.tab.items.length === 0 ? this.onRefresh() : Promise.resolve();
  }

  protected onSizeChanged(): void {
    void this.add('changeSize');
  }

  protected onEvent(event: MatchAnchorsEvent, emit: (state: MatchAnchorsViewState) => void): void {
    switch (event) {
      case 'loading':
        emit({ ...this.state, loading: true });
        return;
      case 'loaded':
        emit({
          ...this.state,
          loading: false,
          houses: this.tab.items.slice(),
          endPage: this.tab.endPage,
          failed: this.tab.failed,
        });
        return;
      case 'changeSize':
        emit({ ...this.state, height: this.tab.tabHeight });
    }
  }

  /** Page 1 again; the loader keeps failures to itself (noting them), so `loaded` always follows. */
  override async onRefresh(): Promise<void> {
    await this.add('loading');
    await loadAnchorListPage(this.tab);
    await this.add('loaded');
  }

  /** The next page, without the skeleton. */
  async onLoadMore(): Promise<void> {
    await loadAnchorListPage(this.tab, { loadMore: true });
    await this.add('loaded');
  }
}
