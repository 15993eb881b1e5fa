/**
 * Reading a match-list reply of 500, 2,000 and 10,000 records into match records, nested and
 * flat, against JSON.parse of the same text: the reading is allowed to cost a small multiple of
 * the parse it cannot avoid.
 */
import { readJsonList } from '@/models/json';

import { createSeedData } from '../devserver/data';
import { matchListReplyText } from '../devserver/data/matchJson';
import { decodeJsonText, newMatchFromJson, type MatchModel } from '../src/match/stats';
import { median } from './measure';

const COUNTS = [500, 2000, 10000];
const ROUNDS = 15;
const data = createSeedData({ seed: 17, now: Date.UTC(2025, 4, 10, 12) });

function readReply(text: string): MatchModel[] {
  const reply = decodeJsonText(text) as { data?: unknown };
  return readJsonList(reply.data, 'records', (record) => newMatchFromJson(record));
}

function time(body: () => unknown): number {
  const start = process.hrtime.bigint();
  body();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

for (const count of COUNTS) {
  for (const shape of ['nested', 'flat'] as const) {
    const text = matchListReplyText(data, { count, shape });
    const read = readReply(text);
    if (read.length !== count) throw new Error(`read ${read.length} matches, expected ${count}`);
    console.log(`${shape} records: ${count} matches, ${(text.length / 1024).toFixed(0)} KiB of JSON`);
    // The two take turns within each round, so a busy spell on the machine weighs on both.
    const parseTimes: number[] = [];
    const readTimes: number[] = [];
    for (let round = 0; round <= ROUNDS; round++) {
      const parse = time(() => JSON.parse(text));
      const reading = time(() => readReply(text));
      // Round 0 warms up the JIT.
      if (round === 0) continue;
      parseTimes.push(parse);
      readTimes.push(reading);
    }
    const parseMs = median(parseTimes);
    const readMs = median(readTimes);
    console.log(
      `  JSON.parse ${parseMs.toFixed(1).padStart(7)} ms   reply text -> MatchModel[] ${readMs.toFixed(1).padStart(7)} ms   ` +
        `${(readMs / parseMs).toFixed(2)}x JSON.parse (${shape}, ${count})`,
    );
  }
}
