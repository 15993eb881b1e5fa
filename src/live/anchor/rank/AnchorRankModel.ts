import { onEvent, type Subscription } from '@/base/bus';
import { logError } from '@/base/log';
import { SwitchStatusChanged } from '@/app/config';
import { liveHouseFromJson, type LiveHouse } from '@/match/stats';
import { readJsonList } from '@/models/json';
import { emptyPagedList, pagedListCopyWith, pagedListError, type PagedListState } from '@/models/paged';
import { ViewModel } from '@/models/viewmodel';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';
import { switchFieldsChanged } from '@/ui/paint';

import { filterHousesBySwitches } from '../filterHousesBySwitches';

const SHOWN_TYPES = new Set(['liveRoom', 'videoSource'] as const);

export type AnchorRankState = { readonly ranking: PagedListState<LiveHouse> };

/** The whole ranking in one request; a failure is logged and comes back as the list's error. */
async function loadAnchorRanking(): Promise<PagedListState<LiveHouse>> {
  try {
    const reply = await postEndpoint(VYXApis.anchorRank, { type: 3 });
    if (!reply.success) {
      logError('anchor ranking', `${String(reply.code)} ${reply.msg}`);
      return { ...emptyPagedList<LiveHouse>(), error: { message: reply.msg, code: reply.code } };
    }
    const records = filterHousesBySwitches(readJsonList(reply.data, '', (j) => liveHouseFromJson(j)));
    return { ...emptyPagedList<LiveHouse>(), records, endPage: true, total: records.length };
  } catch (error) {
    logError('anchor ranking', error);
    return { ...emptyPagedList<LiveHouse>(), error: pagedListError(error) };
  }
}

/** The anchor ranking page; it reloads when a kind of house is switched on or off. */
export class AnchorRankModel extends ViewModel<PagedListState<LiveHouse>, AnchorRankState> {
  private switches: Subscription | null;

  constructor(private readonly load: () => Promise<PagedListState<LiveHouse>> = loadAnchorRanking) {
    super({ ranking: emptyPagedList<LiveHouse>() });
    this.switches = onEvent(SwitchStatusChanged, (e) => {
      if (!this.isClosed && switchFieldsChanged(e, SHOWN_TYPES)) void this.reloadLiveHouseList();
    });
    this.addDisposer(() => {
      this.switches?.cancel();
      this.switches = null;
    });
    void this.reloadLiveHouseList();
  }

  async reloadLiveHouseList(): Promise<void> {
    await this.add(pagedListCopyWith(this.state.ranking, { loading: true, error: null }));
    const ranking = await this.load();
    // A failed reload leaves the ranking shown; the page says the load failed only when it has none.
    const next = ranking.error ? pagedListCopyWith(this.state.ranking, { error: ranking.error }) : ranking;
    await this.add(pagedListCopyWith(next, { loading: false }));
  }

  protected onEvent(ranking: PagedListState<LiveHouse>, emit: (state: AnchorRankState) => void): void {
    emit({ ranking });
  }
}

/** The podium's places, second, first and third from the left, for as many anchors as there are. */
export function podiumPlaces(count: number): number[] {
  return [2, 1, 3].filter((place) => place <= count);
}
