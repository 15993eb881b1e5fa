/**
 * Reading a 2,000-match list reply into match records, against JSON.parse of the same text: the
 * reading is allowed to cost a small multiple of the parse it cannot avoid.
 */
import { readJsonList } from '@/models/json';

import { createSeedData } from '../devserver/data';
import { matchListReplyText } from '../devserver/data/matchJson';
import { decodeJsonText, newMatchFromJson, type MatchModel } from '../src/match/stats';
import { measure, report } from './measure';

const COUNT = 2000;
// Best of many rounds: a single collection pause otherwise decides the figure.
const ROUNDS = 25;
const data = createSeedData({ seed: 17, now: Date.UTC(2025, 4, 10, 12) });

function readReply(text: string): MatchModel[] {
  const reply = decodeJsonText(text) as { data?: unknown };
  return readJsonList(reply.data, 'records', (record) => newMatchFromJson(record));
}

for (const shape of ['nested', 'flat'] as const) {
  const text = matchListReplyText(data, { count: COUNT, shape });
  const read = readReply(text);
  if (read.length !== COUNT) throw new Error(`read ${read.length} matches, expected ${COUNT}`);
  console.log(`${shape} records: ${COUNT} matches, ${(text.length / 1024).toFixed(0)} KiB of JSON`);
  const parse = `JSON.parse (${shape})`;
  const results = [
    measure(parse, 1, () => JSON.parse(text), ROUNDS),
    measure(`reply text -> MatchModel[] (${shape})`, 1, () => readReply(text), ROUNDS),
  ];
  report(results, parse);
}
