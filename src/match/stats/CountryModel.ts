import type { NamedEntity } from './NamedEntity';
import { asRecord, strictInt, strictText } from '@/models/json/readStrict';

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
  c.id = strictText(map, 'id', 'countryId') ?? '';
  c.name = strictText(map, 'name', 'countryName', 'country') ?? '';
  c.name2 = strictText(map, 'name2');
  c.logo = strictText(map, 'logo', 'countryLogo') ?? '';
  c.sportId = strictInt(map, 'sportId') ?? 0;
  c.levelWeight = strictInt(map, 'weight') ?? 0;
  return c;
}
