import type { NamedEntity } from './NamedEntity';
import { asRecord, intValue, kindRules, objectValue, testKinds, textValue } from '@/models/json/readStrict';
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
  s.id = textValue(map['id'], 'id') ?? '';
  s.sportId = intValue(map['sportId'], 'sportId') ?? 0;
  s.name = textValue(map['name'], 'name') ?? '';
  s.logo = textValue(map['compLogo'], 'compLogo') ?? '';
  testKinds(map, TESTED);
  objectValue(map['season'], 'season', seasonFromJson);
  objectValue(map['rule'], 'rule', competitionRefFromJson);
  return s;
}
