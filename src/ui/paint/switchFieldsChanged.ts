import type { SwitchStatusChanged } from '@/app/config/events';
import type { SwitchStatus, SwitchStatusField } from '@/app/config/switchStatus';

/** Whether any of the given switches differs between two switch records. */
export function switchRecordsDiffer(
  old: SwitchStatus,
  next: SwitchStatus,
  fields: ReadonlySet<SwitchStatusField>,
): boolean {
  for (const field of fields) if (old[field] !== next[field]) return true;
  return false;
}

/** Whether a change of the module switches touched any of the switches a view cares about. */
export function switchFieldsChanged(
  event: SwitchStatusChanged,
  fields: ReadonlySet<SwitchStatusField>,
): boolean {
  return switchRecordsDiffer(event.old, event.new, fields);
}
