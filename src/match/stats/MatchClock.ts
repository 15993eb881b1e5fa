import { readJsonInt } from '@/models/json/readers';

import { asRecord, strictInt, strictText } from './readStrict';

/** The running clock of a match (the "times" object). */
export class MatchClock {
  /** Non-zero while the clock runs. */
  ticking = 0;
  countdown = 0;
  /** The moment of the last clock update. */
  tmrUpdated: number | null = null;
  /** Clock seconds at `tmrUpdated`. */
  tmrSecs = 0;
  addTime = 0;
  showTmrSecs: string | null = null;
  day = 0;
}

export function matchClockFromJson(json: unknown): MatchClock {
  const map = asRecord(json, 'times');
  const c = new MatchClock();
  c.ticking = strictInt(map, 'ticking') ?? 0;
  c.countdown = strictInt(map, 'countdown') ?? 0;
  c.tmrUpdated = strictInt(map, 'tmrUpdated');
  c.tmrSecs = strictInt(map, 'tmrSecs') ?? 0;
  c.addTime = strictInt(map, 'addTime') ?? 0;
  c.showTmrSecs = strictText(map, 'showTmrSecs');
  c.day = readJsonInt(0, map['day']);
  return c;
}
