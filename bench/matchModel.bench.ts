/**
 * Reading a match-list reply of 500, 2,000 and 10,000 records into match records, nested and
 * flat, against JSON.parse of the same text: the reading is allowed to cost a small multiple of
 * the parse it cannot avoid.
 */
import { readJsonList } from '@/models/json';

import { createSeedData } from '../devserver/data';
import { matchListReplyText } from '../devserver/data/matchJson';
import { decodeJsonText, newMatchFromJson, type MatchModel } from '../src/match/stats';
import { measure, report } from './measure';

const COUNTS = [500, 2000, 10000];
const ROUNDS = 15;
const data = createSeedData({ seed: 17, now: Date.UTC(2025, 4, 10, 12) });

function readReply(text: string): MatchModel[] {
  const reply = decodeJsonText(text) as { data?: unknown };
  return readJsonList(reply.data, 'records', (record) => newMatchFromJson(record));
}

for (const count of COUNTS) {
  for (const shape of ['nested', 'flat'] as const) {
    const text = matchListReplyText(data, { count, shape });
    const read = readReply(text);
    if (read.length !== count) throw new Error(`read ${read.length} matches, expected ${count}`);
    console.log(`${shape} records: ${count} matches, ${(text.length / 1024).toFixed(0)} KiB of JSON`);
    const parse = `JSON.parse (${shape}, ${count})`;
    const results = [
      measure(parse, 1, () => JSON.parse(text), ROUNDS),
      measure(`reply text -> MatchModel[] (${shape}, ${count})`, 1, () => readReply(text), ROUNDS),
    ];
    report(results, parse);
  }
}
