import { ChangeNotifier } from './ChangeNotifier';
import { replaceAllItems } from './listUtils';

let lastKey = 0;

/** The slots a row may fill; each table says what its `type` numbers and slots mean. */
export type TableRowFields = {
  type?: number;
  data?: unknown;
  index?: number;
  variant?: number;
  idText?: string;
  title?: string;
  imageUrl?: string;
  detail?: string;
  extra?: unknown;
  extra2?: unknown;
  refId?: string;
  selected?: boolean;
};

/**
 * One row of a detail table. The tables share this one record instead of a class per table;
 * a row is built once, published, and replaced as a whole when its tab reloads.
 */
export class TableRowItem extends ChangeNotifier {
  /** Identity for the list view; no two rows share one. */
  key = 0;
  type = 0;
  data: unknown = null;
  index = 0;
  variant = 0;
  idText = '';
  title = '';
  imageUrl = '';
  detail = '';
  extra: unknown = null;
  extra2: unknown = null;
  refId = '';
  selected = false;
  /** Filled by standings builders after construction. */
  cells: unknown = null;
  team: unknown = null;
  /** The sport a standings row was ranked for; 0 when it keeps the table's own ranks. */
  sportId = 0;
  children: TableRowItem[] = [];
}

/** A group of rows: the rows are its `children`. */
export class TableSectionItem extends TableRowItem {}

/** Sets the scalar slots and gives the row a fresh key. */
export function initListItemBase(row: TableRowItem, fields: TableRowFields): TableRowItem {
  row.key = ++lastKey;
  row.type = fields.type ?? 0;
  row.data = fields.data ?? null;
  row.index = fields.index ?? 0;
  row.variant = fields.variant ?? 0;
  row.idText = fields.idText ?? '';
  row.title = fields.title ?? '';
  row.imageUrl = fields.imageUrl ?? '';
  row.detail = fields.detail ?? '';
  row.extra = fields.extra ?? null;
  row.extra2 = fields.extra2 ?? null;
  row.refId = fields.refId ?? '';
  row.selected = fields.selected ?? false;
  row.children = [];
  return row;
}

function initTableRowItem(row: TableRowItem, fields: TableRowFields = {}): TableRowItem {
  return initListItemBase(row, fields);
}

export function newTableRowItem(fields: TableRowFields = {}): TableRowItem {
  return initTableRowItem(new TableRowItem(), fields);
}

export type TableSectionFields = Pick<TableRowFields, 'type' | 'data' | 'variant' | 'title' | 'extra'>;

/** The caller's list stays the caller's: the section keeps a copy of it. */
function initTableSectionItem(
  section: TableSectionItem,
  rows: readonly TableRowItem[],
  fields: TableSectionFields = {},
): TableSectionItem {
  const { type, data, variant, title, extra } = fields;
  initListItemBase(section, { type, data, variant, title, extra });
  replaceAllItems(section.children, rows);
  section.notifyListeners();
  section.index = 0;
  return section;
}

export function newTableSectionItem(
  rows: readonly TableRowItem[],
  fields: TableSectionFields = {},
): TableSectionItem {
  return initTableSectionItem(new TableSectionItem(), rows, fields);
}
