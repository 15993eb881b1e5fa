import { appConfig } from '@/app/config';
import { ObservableValue } from '@/match/stats/ObservableValue';

import { newTimeZoneEntry, type TimeZoneEntry } from '../entry';
import { selectedRowIndex, timeZoneEntries } from './rows';
import { tapTimeZoneRow, type TimeZoneSettings } from './tapRow';

/** What the picker holds while it is shown; the app's choice itself lives in `AppConfig`. */
export class TimeZonePickerState {
  readonly entries: readonly TimeZoneEntry[] = timeZoneEntries();
  /** The row the check marks follow. */
  readonly selection = new ObservableValue<TimeZoneEntry>(newTimeZoneEntry('', ''));

  /** Takes the app's current choice and gives the index of its row (0 when it has none). */
  start(): number {
    const config = appConfig();
    this.selection.value = newTimeZoneEntry(config.timeZoneOffset, config.timeZoneId);
    return selectedRowIndex(this.entries, this.selection.value);
  }

  tap(
    entry: TimeZoneEntry,
    settings: TimeZoneSettings | null,
    close: (tapped: TimeZoneEntry) => void,
  ): Promise<void> {
    return tapTimeZoneRow(entry, { selection: this.selection, settings, close });
  }
}
