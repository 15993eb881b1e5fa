import type { NamedEntity } from './NamedEntity';
import {
  asRecord,
  kindRules,
  strictInt,
  strictObject,
  strictText,
  testKinds,
} from '@/models/json/readStrict';
import { competitionRefFromJson, seasonFromJson } from './SeasonModel';

export class StageModel implements NamedEntity {
  id = '';
  sportId = 0;
  name = '';
  logo = '';
  levelWeight = 0;
}

const TESTED = kindRules({
  int: ['order', 'mode', 'groupCount', 'roundCount', 'isTop'],
  text: ['matchType'],
});

export function stageFromJson(json: unknown): StageModel {
  const map = asRecord(json, 'stage');
  const s = new StageModel();
  s.id = strictText(map, 'id') ?? '';
  s.sportId = strictInt(map, 'sportId') ?? 0;
  s.name = strictText(map, 'name') ?? '';
  s.logo = strictText(map, 'compLogo') ?? '';
  testKinds(map, TESTED);
  strictObject(map, 'season', seasonFromJson);
  strictObject(map, 'rule', competitionRefFromJson);
  return s;
}
