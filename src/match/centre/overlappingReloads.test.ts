/*
 * Checks that when two days are picked in quick succession, the bucket stays loading until the day
 * picked last has arrived and never shows the other one. Each day is first loaded alone to learn
 * its match ids, then both are requested through one bucket while their replies are held back and
 * released in either order. A fake view model claims the bucket and records what it would show at
 * each loading change.
 */
import { languageOptions } from '@/app/config';
import { until } from '@/app/config/testing';
import { Sport } from '@/models/enums';
import { holdReplies, setUpNodeFetch } from '@/net/http/testFetch';
import { VYXApis } from '@/net/endpoints';
import { setUpRequestContext } from '@/net/testing/requestContext';
import { setAppTimeZone } from '@/timezone/setAppTimeZone';

import { updateBucketQuery } from './bucketLoading';
import { VYXMatchStatus } from './enums';
import { loadMatchList } from './loadMatchList';
import { MatchListModel } from './matchListModel';
import { initMatchQuery } from './matchQuery';
import { currentMatchListModel, MatchStatusBucket } from './matchStatusBucket';
import { matchListBackEnd } from './testing/listBackEnd';

setUpNodeFetch();
// 04:00 UTC is noon on 21 December in the UTC+8 zone set below, so both picked days lie in the
// past and have finished matches to ask for.
matchListBackEnd({ clockAt: Date.UTC(2026, 11, 21, 4, 0, 0) });

beforeEach(async () => {
  await setUpRequestContext({ language: languageOptions[0] });
  await setAppTimeZone('8', 'Asia/Shanghai');
});

const DAY_A = new Date(2026, 11, 19);
const DAY_B = new Date(2026, 11, 20);

/** The ids of a day's finished football matches, as one load alone shows them. */
async function idsOfDay(date: Date): Promise<string[]> {
  const list = new MatchListModel(
    initMatchQuery({ sport: Sport.fb, status: VYXMatchStatus.finished, date }),
    false,
  );
  list.followsToday = false;
  await expect(loadMatchList(list)).resolves.toBe(true);
  return list.records.map((m) => m.id);
}

describe('two days picked while the first is on its way', () => {
  it.each([
    ['the day left answers first', [0, 1]],
    ['the day left answers last', [1, 0]],
  ])(
    'the bucket loads until the day picked last came, and shows only that day, when %s',
    async (_, order) => {
      // These loads must finish before replies are held, or they would wait for a release that
      // never comes.
      const [idsA, idsB] = [await idsOfDay(DAY_A), await idsOfDay(DAY_B)];
      // The seeded world must tell the two days apart for the test to mean anything.
      expect(idsB).not.toEqual(idsA);
      const bucket = new MatchStatusBucket(Sport.fb);
      // Awaited before the claim, so the finished list already shows today and this first load
      // leaves nothing in the record.
      await updateBucketQuery(bucket, { status: VYXMatchStatus.finished });
      // What the list page is told each time the loading state changes.
      const shown: string[] = [];
      // Ids are compared in order as JSON text; a list that is neither day's counts as today.
      const dayShown = () => {
        const ids = currentMatchListModel(bucket).records.map((m) => m.id);
        return JSON.stringify(ids) === JSON.stringify(idsB)
          ? 'B'
          : JSON.stringify(ids) === JSON.stringify(idsA)
            ? 'A'
            : 'today';
      };
      bucket.claim({
        isClosed: false,
        publishIfOpen: () => {},
        publishAfterLoading: () => shown.push(`${bucket.loading ? 'loading' : 'loaded'} ${dayShown()}`),
      });
      const held = holdReplies(VYXApis.matchListV2.path);
      const pickA = updateBucketQuery(bucket, { date: DAY_A });
      // Waiting here fixes the order of the held replies: index 0 is the first day and index 1 the
      // second, which is what the release order relies on.
      await until(() => held.count === 1, 'the first day was asked');
      const pickB = updateBucketQuery(bucket, { date: DAY_B });
      await until(() => held.answered === 2, 'both days answered');
      for (const index of order) held.release(index);
      await Promise.all([pickA, pickB]);
      held.stop();
      // Each pick announces loading once, while today's list is still up. Only the second pick
      // announces an end, so the superseded one neither clears the loading flag nor repaints,
      // whichever reply came first.
      expect([shown, bucket.loading, dayShown()]).toEqual([
        ['loading today', 'loading today', 'loaded B'],
        false,
        'B',
      ]);
      bucket.dispose();
    },
  );
});
