import { appConfig } from '@/app/config';
import { fireEvent } from '@/base/bus';
import { VYXAppSettingEvent } from '@/base/enums';
import { logError } from '@/base/log';
import type { ObservableValue } from '@/match/stats/ObservableValue';

import type { TimeZoneEntry } from '../entry';
import { PreferenceChanged } from '@/app/config/preferenceChanged';
import { setAppTimeZone } from '../setAppTimeZone';

/** The share of the app settings state the picker keeps in step: its time-zone id. */
export interface TimeZoneSettings {
  timeZoneId(): string;
  setTimeZoneId(zoneId: string): void;
}

export type TapContext = {
  readonly selection: ObservableValue<TimeZoneEntry>;
  /** The root settings, when the page runs under them. */
  readonly settings: TimeZoneSettings | null;
  readonly close: (tapped: TimeZoneEntry) => void;
};

/**
 * A tap on a row: the check mark moves at once; the zone already in force changes nothing and
 * leaves the page open. Otherwise the zone is applied, then the settings take it and it is
 * announced, unless the settings already hold it, and the page closes. The zone is applied
 * first: the match lists reload on the settings' change, and a list asked before would carry
 * the zone the user just left.
 */
export async function tapTimeZoneRow(entry: TimeZoneEntry, context: TapContext): Promise<void> {
  context.selection.value = entry;
  if (entry.second === appConfig().timeZoneId) return;
  const settings = context.settings;
  if (!settings || settings.timeZoneId() !== entry.second) {
    const system = entry.first === '';
    let applied = false;
    try {
      await setAppTimeZone(entry.first, system ? '' : entry.second);
      applied = true;
    } catch (error) {
      logError('applying the picked time zone failed', error);
    }
    settings?.setTimeZoneId(entry.second);
    if (applied) fireEvent(new PreferenceChanged(VYXAppSettingEvent.timezone));
  }
  context.close(entry);
}
