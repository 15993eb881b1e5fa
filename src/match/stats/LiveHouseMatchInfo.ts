import { readJsonObject } from '@/models/json';

import type { MatchModel } from './MatchModel';
import { newMatchFromJson } from './readMatch';

/** The match a live room is about. */
export class LiveHouseMatchInfo {
  match: MatchModel | null = null;
}

/** The match sits in "result"."match" in newer replies and in "match" in older ones. */
export function liveHouseMatchInfoFromJson(json: unknown): LiveHouseMatchInfo {
  const info = new LiveHouseMatchInfo();
  const read = (m: unknown): MatchModel => newMatchFromJson(m);
  const result = readJsonObject(json, (r) => readJsonObject(r, read, 'match'), 'result');
  info.match = result ?? readJsonObject(json, read, 'match');
  return info;
}
