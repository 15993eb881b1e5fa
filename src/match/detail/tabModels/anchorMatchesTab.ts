import { SwitchStatusChanged } from '@/app/config';
import { matchesOfItem } from '@/match/centre/matchItem';
import type { MatchModel } from '@/match/stats';
import { switchFieldsChanged } from '@/ui/paint';

import type { AnchorMatchesTabController } from '../controller/tabStates/roomTabs';
import { TabViewModel } from './TabViewModel';

export type AnchorMatchesTabState = {
  readonly matches: readonly MatchModel[];
  readonly height: number;
  /** Only the first state, before any list was published. */
  readonly initial: boolean;
  /** The last load failed; an empty list then offers a retry rather than "no data". */
  readonly failed: boolean;
  /** Grows with every change of the switches that decide which rooms a row may offer. */
  readonly switches: number;
};

type AnchorMatchesEvent = 'published' | 'changeSize' | 'switches';

/** The switches whose change redraws the rows: the rooms they offer depend on them. */
const ROOM_SWITCHES = new Set(['anchor', 'liveRoom', 'videoSource'] as const);

/** Every group's matches in order, each with its group's competition and booked rooms. */
function flattenAnchorMatches(tab: AnchorMatchesTabController): MatchModel[] {
  return tab.matches.flatMap((item) => matchesOfItem(item));
}

/** The schedule tab of a live house: the matches its anchor covers. */
export class AnchorMatchesTabViewModel extends TabViewModel<
  AnchorMatchesEvent,
  AnchorMatchesTabState,
  AnchorMatchesTabController
> {
  constructor(tab: AnchorMatchesTabController) {
    super(tab, { matches: [], height: tab.tabHeight, initial: true, failed: false, switches: 0 });
  }

  protected setUp(): Promise<void> {
    this.listen('switches', SwitchStatusChanged, (event) => {
      if (switchFieldsChanged(event, ROOM_SWITCHES)) void this.add('switches');
    });
    if (this.tab.matches.length > 0) return this.add('published');
    return this.reloadAnchorMatches();
  }

  protected onSizeChanged(): void {
    void this.add('changeSize');
  }

  protected onEvent(event: AnchorMatchesEvent, emit: (state: AnchorMatchesTabState) => void): void {
    switch (event) {
      case 'published':
        emit({
          ...this.state,
          matches: flattenAnchorMatches(this.tab),
          height: this.tab.tabHeight,
          initial: false,
          failed: this.tab.failed,
        });
        return;
      case 'changeSize':
        emit({ ...this.state, height: this.tab.tabHeight });
        return;
      case 'switches':
        emit({ ...this.state, switches: this.state.switches + 1 });
    }
  }

  /**
   * Loads and publishes. A failure is published too (the rows stay, an empty list turns into the
   * network view) and then passed on, so a pull's indicator ends with it.
   */
  async reloadAnchorMatches(): Promise<void> {
    try {
      await this.tab.reload();
    } finally {
      await this.add('published');
    }
  }
}
