import { readJsonInt, readJsonList } from '@/models/json/readers';

import { readIntList } from './readLists';
import { readDouble } from './readScalars';

/** One innings of a cricket match. */
export class CricketInningsScore {
  runs = 0;
  /** 1 when the home side batted, 2 the away side. */
  belong = 0;
  /** Overs and balls, as in 19.4. */
  overs = 0;
  wickets = 0;
}

const RUNS = ['runs'];
const BELONG = ['belong'];
const OVERS = ['overs'];
const WICKETS = ['wickets'];

function cricketInningsScoreFromJson(json: unknown): CricketInningsScore {
  const i = new CricketInningsScore();
  i.runs = readJsonInt(0, json, RUNS);
  i.belong = readJsonInt(0, json, BELONG);
  i.overs = readDouble(0, json, OVERS);
  i.wickets = readJsonInt(0, json, WICKETS);
  return i;
}

/** The innings totals of a cricket match (the "ckScores" object). */
export class CricketScores {
  winner = 0;
  innings: CricketInningsScore[] = [];
}

export function cricketScoresFromJson(json: unknown): CricketScores {
  const c = new CricketScores();
  c.winner = readJsonInt(0, json, ['winner']);
  c.innings = readJsonList(json, 'innings', cricketInningsScoreFromJson);
  // Not kept, but a malformed list text here means the record is not what we think it is.
  readIntList(json, 'ft');
  readIntList(json, 'p1');
  readIntList(json, 'p2');
  return c;
}
