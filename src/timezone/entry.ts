import { defineModel, f } from '@/models/value';

/**
 * A pair of texts. In the time-zone picker: the offset text and the zone id of one row (the
 * system row has an empty offset and its label in the id's place). Other lists reuse the pair
 * for an id and a name. Equal when both texts are equal.
 */
export const TimeZoneEntry = defineModel(
  'TimeZoneEntry',
  { first: f.text(), second: f.text() },
  { props: ['first', 'second'] },
);
export type TimeZoneEntry = InstanceType<typeof TimeZoneEntry>;

export function newTimeZoneEntry(offset: string, zoneId: string): TimeZoneEntry {
  return new TimeZoneEntry({ first: offset, second: zoneId });
}
