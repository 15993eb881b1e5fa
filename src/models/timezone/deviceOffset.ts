import { clock } from '@/platform/clock';

type OffsetReader = () => number;

// The device's zone as the platform reports it for the app clock's current moment.
const platformOffset: OffsetReader = () => -new Date(clock.now()).getTimezoneOffset();

let reader: OffsetReader = platformOffset;

/** The device's offset from UTC in minutes, east positive (UTC+8 is 480, UTC−3:30 is −210). */
export function deviceOffsetMinutes(): number {
  return reader();
}

/** Tests pretend the device is in another zone. */
export function installDeviceOffset(next: OffsetReader): void {
  reader = next;
}

export function resetDeviceOffset(): void {
  reader = platformOffset;
}
