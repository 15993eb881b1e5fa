import { formFactor, VYXUIStyle } from '@/base/formFactor';
import { logError } from '@/base/log';
import { translate } from '@/base/translate';
import { AnchorColumn, appConfig } from '@/app/config';
import { readAnchorColumn } from '@/app/config/globalConfigParts';
import type { LiveHouse } from '@/match/stats';
import { emptyPagedList, type PagedListState } from '@/models/paged';
import { ViewModel } from '@/models/viewmodel';
import { getRequest } from '@/net/http';
import { storageGet, storagePut } from '@/net/storage';
import { isBoolean } from '@/net/storage/guards';

const COLUMN_LIST_PATH = '/business/common/column/list';
export const SINGLE_LIST_KEY = 'anchor_single_list';

/** A column record read leniently: anything but a map gives the empty column. */
export function anchorColumnFromJson(json: unknown): AnchorColumn {
  return readAnchorColumn(json) ?? new AnchorColumn({});
}

/** The column's name in the app language; the Chinese name goes through the translation table. */
export function columnDisplayName(
  column: AnchorColumn,
  languageCode = appConfig().language.languageCode,
): string {
  switch (languageCode) {
    case 'zh':
      return column.name;
    case 'tw':
      return column.nameTw;
    case 'en':
      return column.nameEn;
    case 'vi':
      return column.nameVn;
    case 'th':
      return column.nameTh;
    case 'id':
      return column.nameIdn;
    case 'pt':
      return column.namePor;
    case 'hin':
      return column.nameHin;
    default:
      return translate(column.name);
  }
}

/**
 * One column as the column list holds it. It outlives the list pages, so the houses a page
 * loaded are there again when the page is built anew.
 */
export type ColumnItem = {
  readonly column: AnchorColumn;
  readonly isRanking: boolean;
  singleList: boolean;
  onLayoutToggle: (() => void) | null;
  houses: PagedListState<LiveHouse>;
};

export function newColumnItem(column: AnchorColumn, isRanking: boolean, singleList: boolean): ColumnItem {
  return { column, isRanking, singleList, onLayoutToggle: null, houses: emptyPagedList<LiveHouse>() };
}

export type ColumnListState = {
  readonly singleList: boolean;
  readonly columns: readonly ColumnItem[];
  readonly loading: boolean;
  /** The last load failed: the page offers the no-network view and its retry. */
  readonly failed: boolean;
};

/** The columns were built; carries the layout choice they were built with. */
export class ColumnsReady {
  constructor(
    readonly singleList: boolean,
    readonly failed = false,
  ) {}
}

/** Where the columns come from when the configuration holds none. */
export type ColumnSource = () => Promise<AnchorColumn[]>;

const fetchColumnList: ColumnSource = async () => {
  const reply = await getRequest(COLUMN_LIST_PATH, {});
  if (!reply.success) throw new Error(`column list: ${reply.msg || String(reply.code)}`);
  return Array.isArray(reply.data) ? reply.data.map(anchorColumnFromJson) : [];
};

/** The anchor columns behind the tabs (or side-menu entries) of the anchor lists. */
export class ColumnListViewModel extends ViewModel<ColumnsReady, ColumnListState> {
  singleList = false;
  columns: ColumnItem[] = [];

  constructor(
    readonly isRanking: boolean,
    private readonly source: ColumnSource = fetchColumnList,
  ) {
    super({ singleList: false, columns: [], loading: true, failed: false });
    void this.loadSingleListFlag();
  }

  /** The one-card-per-row choice is a phone's only; wider screens always show the grid. */
  loadSingleListFlag(): Promise<void> {
    this.singleList =
      formFactor() === VYXUIStyle.phone ? storageGet(SINGLE_LIST_KEY, isBoolean, false) : false;
    return this.loadAnchorColumns();
  }

  /**
   * A failed request keeps the columns there were and still ends the loading look, so the page
   * offers its retry (which calls this again) instead of a placeholder that never goes away.
   */
  async loadAnchorColumns(): Promise<void> {
    const held = appConfig().globalConfig.anchorColumns;
    let failed = false;
    try {
      const columns = held.length > 0 ? held : await this.source();
      if (this.isClosed) return;
      this.columns = columns.map((c) => newColumnItem(c, this.isRanking, this.singleList));
    } catch (error) {
      logError('loadAnchorColumns', error);
      failed = true;
    }
    if (!this.isClosed) await this.add(new ColumnsReady(this.singleList, failed));
  }

  toggleSingleList(): Promise<void> {
    this.singleList = !this.singleList;
    void storagePut(SINGLE_LIST_KEY, this.singleList);
    for (const item of this.columns) {
      item.singleList = this.singleList;
      item.onLayoutToggle?.();
    }
    return this.add(new ColumnsReady(this.singleList));
  }

  clearLayoutToggles(): void {
    for (const item of this.columns) item.onLayoutToggle = null;
  }

  protected onEvent(event: ColumnsReady, emit: (state: ColumnListState) => void): void {
    emit(handleColumnListLoaded(event, this.columns));
  }
}

function handleColumnListLoaded(event: ColumnsReady, columns: readonly ColumnItem[]): ColumnListState {
  return { singleList: event.singleList, columns: [...columns], loading: false, failed: event.failed };
}
