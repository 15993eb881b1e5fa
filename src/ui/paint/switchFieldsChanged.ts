/** A record of module switches, by field name. */
type SwitchRecord<F extends string> = { readonly [K in F]: unknown };

/** Whether any of the given switches differs between two switch records. */
function switchRecordsDiffer<F extends string>(
  old: SwitchRecord<F>,
  next: SwitchRecord<F>,
  fields: ReadonlySet<F>,
): boolean {
  for (const field of fields) if (old[field] !== next[field]) return true;
  return false;
}

/** Whether a change of the module switches touched any of the switches a view cares about. */
export function switchFieldsChanged<F extends string>(
  event: { readonly old: SwitchRecord<F>; readonly new: SwitchRecord<F> },
  fields: ReadonlySet<F>,
): boolean {
  return switchRecordsDiffer(event.old, event.new, fields);
}
