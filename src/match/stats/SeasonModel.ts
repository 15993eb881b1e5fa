import { competitionFromJson } from './CompetitionModel';
import type { NamedEntity } from './NamedEntity';
import {
  asRecord,
  kindRules,
  strictInt,
  strictObject,
  strictText,
  testKinds,
} from '@/models/json/readStrict';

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
  r.id = strictInt(map, 'id') ?? 0;
  r.name = strictText(map, 'name') ?? '';
  r.seasonIds = strictText(map, 'seasonIds') ?? '';
  strictObject(map, 'competition', competitionFromJson);
  return r;
}

const TESTED = kindRules({ int: ['startDate', 'sid'] });

export function seasonFromJson(json: unknown): SeasonModel {
  const map = asRecord(json, 'season');
  const s = new SeasonModel();
  s.id = strictText(map, 'id') ?? '';
  s.name = strictText(map, 'name') ?? '';
  s.logo = strictText(map, 'logo') ?? '';
  s.sportId = strictInt(map, 'sportId') ?? 0;
  s.levelWeight = strictInt(map, 'weight') ?? 0;
  s.year = strictText(map, 'year') ?? '';
  testKinds(map, TESTED);
  strictObject(map, 'competition', competitionFromJson);
  strictObject(map, 'rule', competitionRefFromJson);
  return s;
}
