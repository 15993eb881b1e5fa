const ISO =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * ISO-8601 text of a date-time as UTC with milliseconds and microseconds
 * ("2024-03-05T07:08:09.004000Z"); a date has no finer part than the millisecond.
 */
export function isoDateTimeText(t: Date): string {
  return t.toISOString().replace(/Z$/, '000Z');
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** The date-time of ISO-8601 text; null for text that is not one. Without a zone it is local time. */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((p) => Number(p ?? '0')) as number[];
  const ms = Number(((m[7] ?? '') + '000').slice(0, 3));
  if (month! < 1 || month! > 12 || day! < 1 || day! > 31 || hour! > 23 || minute! > 59 || second! > 59) {
    return null;
  }
  const zone = m[8];
  const at =
    zone === undefined
      ? new Date(year!, month! - 1, day!, hour, minute, second, ms)
      : new Date(
          Date.UTC(year!, month! - 1, day!, hour, minute, second, ms) - zoneOffsetMinutes(zone) * 60_000,
        );
  // A day past the end of its month (2023-02-30) would roll over; that is not a date.
  const check =
    zone === undefined
      ? at.getDate()
      : new Date(at.getTime() + zoneOffsetMinutes(zone) * 60_000).getUTCDate();
  return check === day ? at : null;
}
