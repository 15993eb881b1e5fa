/*
 * Reads one stage record strictly: the whole record is checked by kind first, then four entries
 * are copied into a fresh model. The nested season and rule can make the read fail but leave no
 * trace in the result.
 */
import type { JsonMap } from '@/models/json';
import type { NamedEntity } from './NamedEntity';
import { asRecord, intValue, kindRules, objectValue, testKinds, textValue } from '@/models/json/readStrict';
import { competitionRefFromJson, testSeason } from './SeasonModel';

export class StageModel implements NamedEntity {
  id = '';
  sportId = 0;
  name = '';
  logo = '';
  levelWeight = 0;
}

const KINDS = kindRules({
  int: ['sportId', 'order', 'mode', 'groupCount', 'roundCount', 'isTop'],
  text: ['id', 'name', 'compLogo', 'matchType'],
});

/** Fails a stage of the wrong shape, as `stageFromJson` does, with nothing built (see `testSeason`). */
export function testStage(map: JsonMap): void {
  testKinds(map, KINDS);
  // A missing season or rule passes; one that is present must itself hold the right kinds, so a
  // bad season fails its stage.
  objectValue(map['season'], 'season', testSeason);
  objectValue(map['rule'], 'rule', competitionRefFromJson);
}

export function stageFromJson(json: unknown): StageModel {
  const map = asRecord(json, 'stage');
  testStage(map);
  const s = new StageModel();
  s.id = textValue(map['id'], 'id') ?? '';
  s.sportId = intValue(map['sportId'], 'sportId') ?? 0;
  s.name = textValue(map['name'], 'name') ?? '';
  s.logo = textValue(map['compLogo'], 'compLogo') ?? '';
  return s;
}
