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

function gmtText(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  const minutes = abs % 60;
  return `GMT${sign}${Math.floor(abs / 60)}${minutes === 0 ? '' : `:${String(minutes).padStart(2, '0')}`}`;
}

const deviceZone: AppZone = {
  offsetMinutes: () => deviceOffsetMinutes(),
  timeZoneIdText: () => gmtText(deviceOffsetMinutes()),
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

/** The same instant moved so that its local fields read the app zone's wall clock. */
export function toAppTimeZone(t: Date, zone: AppZone = current): Date {
  return new Date(t.getTime() + (zone.offsetMinutes() - deviceOffsetMinutes(t)) * 60_000);
}
