/*
 * Reads the venue and manager objects nested in a team, which hands both readers to its own strict
 * read. Of a venue the name alone survives, and of a manager nothing does, yet a wrong kind in the
 * listed entries still fails the whole team.
 */
import { countryFromJson } from './CountryModel';
import { asRecord, kindRules, objectValue, testKinds, textValue } from '@/models/json/readStrict';

export class VenueModel {
  name: string | null = null;
}

const VENUE_TESTED = kindRules({ int: ['id', 'capacity', 'ground'], text: ['city', 'country'] });

export function venueFromJson(json: unknown): VenueModel {
  const map = asRecord(json, 'venue');
  const v = new VenueModel();
  v.name = textValue(map['name'], 'name');
  testKinds(map, VENUE_TESTED);
  return v;
}

/** A team's manager. Nothing of it is shown; its team only notes that one was sent. */
export class TeamManagerInfo {}

const MANAGER_TESTED = kindRules({ text: ['id', 'name', 'logo'], int: ['birthday'] });

export function teamManagerFromJson(json: unknown): TeamManagerInfo {
  const map = asRecord(json, 'manager');
  testKinds(map, MANAGER_TESTED);
  // Read for its checks alone; the country built here is dropped.
  objectValue(map['country'], 'country', countryFromJson);
  return new TeamManagerInfo();
}
