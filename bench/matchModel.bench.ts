/**
 * Reading a match-list reply of 500, 2,000 and 10,000 records into match records, nested and
 * flat, as the list loader reads them (a record that does not read is left out), against
 * JSON.parse of the same text: the reading is allowed to cost a small multiple of the parse it
 * cannot avoid. Every round reads another reply (other records, other ids), each side its own
 * copy of it as a flat text, the way a reply comes off the network, and the two take turns in
 * either order, so neither is timed on text or garbage the other left.
 */
import { createSeedData } from '../devserver/data';
import { matchListReplyText } from '../devserver/data/matchJson';
import { readMatchRecords } from '../src/match/centre/loadMatchList';
import { decodeJsonText, type MatchModel } from '../src/match/stats';
import { asReceived, collectGarbage, median } from './measure';

const COUNTS = [500, 2000, 10000];
// Even, so that each order of the two comes first in as many timed rounds as the other.
const ROUNDS = 16;
const data = createSeedData({ seed: 17, now: Date.UTC(2025, 4, 10, 12) });

function readReply(text: string): MatchModel[] {
  const reply = decodeJsonText(text) as { data?: unknown };
  return readMatchRecords(reply.data);
}

function time(body: () => unknown): number {
  collectGarbage();
  const start = process.hrtime.bigint();
  body();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

for (const count of COUNTS) {
  for (const shape of ['nested', 'flat'] as const) {
    // Each round's reply starts from another seeded match, so its records and ids are new.
    const textOf = (round: number) =>
      asReceived(matchListReplyText(data, { count, shape, offset: round * 37 }));
    const first = textOf(0);
    const read = readReply(first);
    if (read.length !== count) throw new Error(`read ${read.length} matches, expected ${count}`);
    console.log(`${shape} records: ${count} matches, ${(first.length / 1024).toFixed(0)} KiB of JSON`);
    const parseTimes: number[] = [];
    const readTimes: number[] = [];
    for (let round = 0; round <= ROUNDS; round++) {
      // Each side reads its own copy of the round's text, as the app reads each reply once.
      const parsed = textOf(round);
      const text = textOf(round);
      let parse: number;
      let reading: number;
      if (round % 2 === 0) {
        parse = time(() => JSON.parse(parsed));
        reading = time(() => readReply(text));
      } else {
        reading = time(() => readReply(text));
        parse = time(() => JSON.parse(parsed));
      }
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
