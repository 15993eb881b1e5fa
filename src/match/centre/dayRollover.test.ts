/*
 * Checks which day a match list asks the back end for when midnight passes in the app's time zone.
 * Each test loads a bucket through `updateBucketQuery`, moves the fake clock five minutes on and
 * reloads with `loadBucketList`, then reads the `time` parameter of the requests recorded in
 * `sent`. What decides the outcome is the list's `followsToday`, which `updateBucketQuery` sets
 * whenever a date is passed.
 */
import { languageOptions } from '@/app/config';
import { Sport } from '@/models/enums';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext } from '@/net/testing/requestContext';
import { installClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { setAppTimeZone } from '@/timezone/setAppTimeZone';

import { loadBucketList, updateBucketQuery } from './bucketLoading';
import { VYXMatchStatus } from './enums';
import { dateStripTodayLabel } from './matchCentreViewModel';
import { currentMatchListModel, MatchStatusBucket } from './matchStatusBucket';
import { matchListBackEnd } from './testing/listBackEnd';

const sent = setUpNodeFetch();
// 23:58 on 21 December in UTC+8, the app's zone; the device runs on UTC, where it is still 15:58.
const BEFORE_MIDNIGHT = Date.UTC(2026, 11, 21, 15, 58, 0);
matchListBackEnd();
let fake: FakeClock;

beforeEach(async () => {
  fake = new FakeClock(BEFORE_MIDNIGHT);
  installClock(fake);
  await setUpRequestContext({ language: languageOptions[0] });
  await setAppTimeZone('8', 'Asia/Shanghai');
  // The array is shared by all tests here, so days asked for in an earlier one would otherwise be
  // counted again.
  sent.length = 0;
});

/** The "time" of the list requests sent, in order. */
const askedDays = () =>
  sent
    .filter((r) => r.url.includes('/business/match/list?'))
    .map((r) => new URL(r.url).searchParams.get('time'));

it.each([VYXMatchStatus.upcoming, VYXMatchStatus.finished])(
  'a %s list of today asks for the new day once midnight has passed in the app zone',
  async (status) => {
    const bucket = new MatchStatusBucket(Sport.fb);
    await updateBucketQuery(bucket, { status });
    expect(dateStripTodayLabel(bucket)).toBe('今天');
    // 15:58 UTC becomes 16:03, which is 00:03 on 22 December in UTC+8 but still the 21st on the
    // device. A day taken from the device's zone would therefore not change.
    fake.advance(5 * 60_000);
    // A pull to refresh after midnight.
    await loadBucketList(bucket);
    expect(askedDays()).toEqual(['20261221', '20261222']);
    expect(dateStripTodayLabel(bucket)).toBe('今天');
    bucket.dispose();
  },
);

it('a day the user picked stays picked past midnight', async () => {
  const bucket = new MatchStatusBucket(Sport.fb);
  // The 24th is not today in the app zone, so `followsToday` becomes false and the reload keeps
  // the date.
  await updateBucketQuery(bucket, { status: VYXMatchStatus.upcoming, date: new Date(2026, 11, 24) });
  fake.advance(5 * 60_000);
  await loadBucketList(bucket);
  expect(askedDays()).toEqual(['20261224', '20261224']);
  expect(currentMatchListModel(bucket).query.date).toEqual(new Date(2026, 11, 24));
  bucket.dispose();
});

it('picking today again follows the days from then on', async () => {
  const bucket = new MatchStatusBucket(Sport.fb);
  await updateBucketQuery(bucket, { status: VYXMatchStatus.upcoming, date: new Date(2026, 11, 24) });
  // The clock still stands before midnight, so the 21st counts as today and `followsToday` is true
  // again. Without that the last request would repeat 20261221.
  await updateBucketQuery(bucket, { date: new Date(2026, 11, 21) });
  fake.advance(5 * 60_000);
  await loadBucketList(bucket);
  expect(askedDays()).toEqual(['20261224', '20261221', '20261222']);
  bucket.dispose();
});
