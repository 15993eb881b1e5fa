/**
 * The app time zone as the shared helpers see it. The time-zone settings install the user's
 * choice; until then it is the device's own zone.
 */
export interface AppZone {
  /** The app zone's offset from UTC in minutes (UTC+8 is 480). */
  offsetMinutes(): number;
  /** The zone as the back end is told it in queries, for example "GMT+8". */
  timeZoneIdText(): string;
}

function deviceOffsetMinutes(at: Date = new Date()): number {
  return -at.getTimezoneOffset();
}

/**
 * The offset as the back end is told it: "GMT+8", "GMT-5", "GMT+5:30", "GMT-3:30", and "GMT0" for
 * UTC itself (the back end reads no sign there). Sign and magnitude are written apart, so a west
 * offset with a fraction keeps its size.
 */
export function gmtOffsetText(offsetMinutes: number): string {
  if (offsetMinutes === 0) return 'GMT0';
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  const minutes = abs % 60;
  return `GMT${sign}${Math.floor(abs / 60)}${minutes === 0 ? '' : `:${String(minutes).padStart(2, '0')}`}`;
}

const deviceZone: AppZone = {
  offsetMinutes: () => deviceOffsetMinutes(),
  timeZoneIdText: () => gmtOffsetText(deviceOffsetMinutes()),
};

let current: AppZone = deviceZone;

export function appZone(): AppZone {
  return current;
}

export function installAppZone(next: AppZone): void {
  current = next;
}

export function resetAppZone(): void {
  current = deviceZone;
}

/**
 * The same instant moved so that its local fields read the app zone's wall clock. The device's
 * offset that counts is the one at the moved instant, where the fields are read: around a change
 * of the device's offset it differs from the offset at the instant itself. A wall time the device
 * skips (the hour lost in spring) reads an hour late; there is no date that shows it.
 */
export function toAppTimeZone(t: Date, zone: AppZone = current): Date {
  const wall = t.getTime() + zone.offsetMinutes() * 60_000;
  const guess = new Date(wall - deviceOffsetMinutes(t) * 60_000);
  const moved = new Date(wall - deviceOffsetMinutes(guess) * 60_000);
  return deviceOffsetMinutes(moved) === deviceOffsetMinutes(guess) ? moved : guess;
}
