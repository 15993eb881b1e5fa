import { readJsonInt } from '@/models/json/readers';

import { readIntListOrNull } from './readLists';

/** Volleyball points per set (the "vbScores" object); each list is [home, away]. */
export class SetPointScores {
  /** Sets 1 to 5; null for a set not played yet. */
  p1: number[] | null = null;
  p2: number[] | null = null;
  p3: number[] | null = null;
  p4: number[] | null = null;
  p5: number[] | null = null;
  /** The set in play. */
  pt: number[] | null = null;
  /** The serving side. */
  server = 0;
}

const SERVER_KEYS = ['server'];

export function setPointScoresFromJson(json: unknown): SetPointScores {
  const s = new SetPointScores();
  s.p1 = readIntListOrNull(json, 'p1');
  s.p2 = readIntListOrNull(json, 'p2');
  s.p3 = readIntListOrNull(json, 'p3');
  s.p4 = readIntListOrNull(json, 'p4');
  s.p5 = readIntListOrNull(json, 'p5');
  s.pt = readIntListOrNull(json, 'pt');
  s.server = readJsonInt(0, json, SERVER_KEYS);
  return s;
}
