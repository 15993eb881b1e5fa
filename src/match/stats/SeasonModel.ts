import { competitionFromJson } from './CompetitionModel';
import type { NamedEntity } from './NamedEntity';
import type { JsonMap } from '@/models/json';
import { asRecord, intValue, kindRules, objectValue, testKinds, textValue } from '@/models/json/readStrict';

export class SeasonModel implements NamedEntity {
  id = '';
  sportId = 0;
  name = '';
  logo = '';
  levelWeight = 0;
  year = '';
}

/** The "rule" of seasons and stages. */
export class CompetitionRef {
  id = 0;
  name = '';
  seasonIds = '';
}

export function competitionRefFromJson(json: unknown): CompetitionRef {
  const map = asRecord(json, 'rule');
  const r = new CompetitionRef();
  r.id = intValue(map['id'], 'id') ?? 0;
  r.name = textValue(map['name'], 'name') ?? '';
  r.seasonIds = textValue(map['seasonIds'], 'seasonIds') ?? '';
  objectValue(map['competition'], 'competition', competitionFromJson);
  return r;
}

const KINDS = kindRules({
  text: ['id', 'name', 'logo', 'year'],
  int: ['sportId', 'weight', 'startDate', 'sid'],
});

/**
 * Fails a season of the wrong shape, as `seasonFromJson` does, with nothing built: a match
 * record's season is checked and not kept, once for every match of a list.
 */
export function testSeason(map: JsonMap): void {
  testKinds(map, KINDS);
  objectValue(map['competition'], 'competition', competitionFromJson);
  objectValue(map['rule'], 'rule', competitionRefFromJson);
}

export function seasonFromJson(json: unknown): SeasonModel {
  const map = asRecord(json, 'season');
  testSeason(map);
  const s = new SeasonModel();
  s.id = textValue(map['id'], 'id') ?? '';
  s.name = textValue(map['name'], 'name') ?? '';
  s.logo = textValue(map['logo'], 'logo') ?? '';
  s.sportId = intValue(map['sportId'], 'sportId') ?? 0;
  s.levelWeight = intValue(map['weight'], 'weight') ?? 0;
  s.year = textValue(map['year'], 'year') ?? '';
  return s;
}
