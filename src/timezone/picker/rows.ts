import { newTimeZoneEntry, type TimeZoneEntry } from '../entry';
import { systemZoneLabel } from '../systemZoneLabel';
import { timeZoneConfig } from '../zoneTable';

/** The system row, then every zone of the table by offset, in listing order. */
export function timeZoneEntries(): TimeZoneEntry[] {
  const entries = [newTimeZoneEntry('', systemZoneLabel())];
  for (const offset of timeZoneConfig.sorted) {
    for (const zoneId of timeZoneConfig.citys[offset] ?? []) entries.push(newTimeZoneEntry(offset, zoneId));
  }
  return entries;
}

/** The row of the current choice; the top when it matches no row (the device's zone included). */
export function selectedRowIndex(entries: readonly TimeZoneEntry[], selection: TimeZoneEntry): number {
  const at = entries.findIndex((entry) => entry.equals(selection));
  return at < 0 ? 0 : at;
}

/** The system row is checked while the device's zone is in force; another row when it is the choice. */
export function isRowChecked(index: number, entry: TimeZoneEntry, selection: TimeZoneEntry): boolean {
  if (index === 0 && selection.first === '') return true;
  return entry.equals(selection);
}
