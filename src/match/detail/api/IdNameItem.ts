/*
 * Re-exports the id-name reader and type, and adds a frozen, shared empty item.
 */
import type { IdNameItem } from '@/match/analysis/odds/companies';

export { idNameItemFromJson as idNameFromJson, type IdNameItem } from '@/match/analysis/odds/companies';

export const EMPTY_ID_NAME: Readonly<IdNameItem> = Object.freeze({ id: '', name: '', selected: true });
