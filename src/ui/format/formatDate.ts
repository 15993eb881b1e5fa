/**
 * A date in a pattern of the usual letters ("yyyy-MM-dd HH:mm", "MMM d", "EEE"), in the device's
 * time zone; month and weekday names and the AM/PM marker come from the locale (the device's
 * default unless one is given). Text in single quotes is copied; '' is a quote.
 */
export function formatDate(date: Date, pattern: string, locale?: string): string {
  if (Number.isNaN(date.getTime())) return '';
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern.charAt(i);
    if (ch === "'") {
      const [literal, next] = quoted(pattern, i + 1);
      out += literal;
      i = next;
      continue;
    }
    let run = 1;
    while (pattern.charAt(i + run) === ch) run++;
    out += /[A-Za-z]/.test(ch) ? field(date, ch, run, locale) : ch.repeat(run);
    i += run;
  }
  return out;
}

/** The literal from just after an opening quote; '' inside (or alone) is one quote. */
function quoted(pattern: string, from: number): [string, number] {
  if (pattern.charAt(from) === "'") return ["'", from + 1];
  let text = '';
  let i = from;
  while (i < pattern.length) {
    const ch = pattern.charAt(i);
    if (ch !== "'") {
      text += ch;
      i++;
    } else if (pattern.charAt(i + 1) === "'") {
      text += "'";
      i += 2;
    } else {
      return [text, i + 1];
    }
  }
  return [text, i];
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function name(date: Date, locale: string | undefined, options: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat(locale, options).format(date);
}

function field(date: Date, letter: string, count: number, locale: string | undefined): string {
  const hours = date.getHours();
  switch (letter) {
    case 'y': {
      const year = date.getFullYear();
      return count === 2 ? pad(year % 100, 2) : pad(year, count);
    }
    case 'M':
    case 'L':
      if (count >= 4) return name(date, locale, { month: 'long' });
      if (count === 3) return name(date, locale, { month: 'short' });
      return pad(date.getMonth() + 1, count);
    case 'd':
      return pad(date.getDate(), count);
    case 'E':
      return name(date, locale, { weekday: count >= 4 ? 'long' : 'short' });
    case 'H':
      return pad(hours, count);
    case 'k':
      return pad(hours === 0 ? 24 : hours, count);
    case 'h':
      return pad(hours % 12 === 0 ? 12 : hours % 12, count);
    case 'K':
      return pad(hours % 12, count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'S':
      return pad(date.getMilliseconds(), 3).slice(0, count).padEnd(count, '0');
    case 'a':
      return dayPeriod(date, locale);
    default:
      return letter.repeat(count);
  }
}

function dayPeriod(date: Date, locale: string | undefined): string {
  const parts = new Intl.DateTimeFormat(locale, { hour: 'numeric', hour12: true }).formatToParts(date);
  return parts.find((p) => p.type === 'dayPeriod')?.value ?? (date.getHours() < 12 ? 'AM' : 'PM');
}
