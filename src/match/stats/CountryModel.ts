/*
 * Builds a country record from a JSON object, trying alternative key names for its id, name and
 * logo. Fields without a value become '' or 0, except `name2`, which stays null.
 */
import type { NamedEntity } from './NamedEntity';
import { asRecord, intValue, textValue, textValue2, textValue3 } from '@/models/json/readStrict';

/** The country of a team, manager, player or coach. */
export class CountryModel implements NamedEntity {
  id = '';
  sportId = 0;
  name = '';
  logo = '';
  levelWeight = 0;
  name2: string | null = null;
}

export function countryFromJson(json: unknown): CountryModel {
  const map = asRecord(json, 'country');
  const c = new CountryModel();
  c.id = textValue2(map['id'], map['countryId'], 'id', 'countryId') ?? '';
  // The name may also stand directly under "country", which is listed last.
  c.name =
    textValue3(map['name'], map['countryName'], map['country'], 'name', 'countryName', 'country') ?? '';
  c.name2 = textValue(map['name2'], 'name2');
  c.logo = textValue2(map['logo'], map['countryLogo'], 'logo', 'countryLogo') ?? '';
  c.sportId = intValue(map['sportId'], 'sportId') ?? 0;
  // Filled from "weight" alone; an entry called "levelWeight" is not looked at here.
  c.levelWeight = intValue(map['weight'], 'weight') ?? 0;
  return c;
}
