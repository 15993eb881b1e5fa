import { setLogSink } from '@/base/log';
import { installAppShellServices } from '@/app/shellServices';
import { Sport } from '@/models/enums';
import { requestsSettled, setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext } from '@/net/testing/requestContext';
import { installClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { setAppTimeZone } from '@/timezone/setAppTimeZone';

import { updateBucketQuery } from '../bucketLoading';
import { MatchCentreEvent, MatchCentreViewModel } from '../matchCentreViewModel';
import { currentMatchListModel } from '../matchStatusBucket';
import { SportListViewModel } from '../sportList';
import { matchListBackEnd } from '../testing/listBackEnd';
import { ScheduleController } from './scheduleController';

describe('the retry of the schedule error view', () => {
  let undo: () => void;
  afterEach(() => {
    undo();
    setLogSink(null);
  });

  it.each([
    ['succeed', () => Promise.resolve()],
    ['fail', () => Promise.reject(new Error('offline'))],
  ])(
    'runs the configuration loaders again, loads the sports and shows loading when the loaders %s',
    async (_, outcome) => {
      setLogSink(() => {});
      const refresh = jest.fn(outcome);
      undo = installAppShellServices({ refreshGlobalData: refresh });
      const sportList = new SportListViewModel({ configuredRaceTypes: () => [1, 2] });
      const centre = new MatchCentreViewModel({ sportList });
      await centre.add(MatchCentreEvent.loadError);
      expect(centre.state.error).toBe(true);

      new ScheduleController(centre, sportList).retryScheduleLoad();
      await flushMicrotasks();
      expect(refresh).toHaveBeenCalledWith({ force: false });
      expect(centre.state.loading).toBe(true);
      expect(centre.state.error).toBe(false);
      expect(sportList.state.sports).toEqual([Sport.fb, Sport.bk]);
      await centre.close();
      await sportList.close();
    },
  );
});

describe('opening the schedule', () => {
  it('asks for the offered sports when none are configured, rather than showing the built-in list', async () => {
    const sportList = new SportListViewModel({ configuredRaceTypes: () => [] });
    const load = jest
      .spyOn(sportList, 'loadSportsCached')
      .mockResolvedValue({ failed: false, sports: [Sport.bk, Sport.fb] });
    const centre = new MatchCentreViewModel({ sportList, configuredSportIds: () => [] });

    new ScheduleController(centre, sportList).attachScheduleView();
    await flushMicrotasks();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(load).toHaveBeenCalledTimes(1);
    expect(centre.tabs.buckets.map((b) => (b.bookings ? 'bookings' : b.sport.name))).toEqual([
      'bk',
      'fb',
      'bookings',
    ]);
    await centre.close();
    await sportList.close();
  });
});

describe('重置 in the status sheet', () => {
  setUpNodeFetch();
  matchListBackEnd();
  // 23:58 on 21 December in UTC+8, the app's zone.
  const BEFORE_MIDNIGHT = Date.UTC(2026, 11, 21, 15, 58, 0);

  it('brings back today after midnight, so its 提交 keeps the list following the days', async () => {
    const clock = new FakeClock(BEFORE_MIDNIGHT);
    installClock(clock);
    await setUpRequestContext();
    await setAppTimeZone('8', 'Asia/Shanghai');
    const sportList = new SportListViewModel({ configuredRaceTypes: () => [1, 2] });
    const centre = new MatchCentreViewModel({ sportList, configuredSportIds: () => [1, 2] });
    const controller = new ScheduleController(centre, sportList);
    controller.attachScheduleView();
    for (let i = 0; i < 1000 && centre.tabs.buckets.length === 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await requestsSettled();
    const bucket = centre.tabs.currentBucket!;
    expect(controller.resetQuery(0)?.date).toEqual(new Date(2026, 11, 21));

    // The app was left open past midnight.
    clock.setNow(BEFORE_MIDNIGHT + 5 * 60_000);
    const reset = controller.resetQuery(0)!;
    expect(reset.date).toEqual(new Date(2026, 11, 22));
    await updateBucketQuery(bucket, { status: reset.status, date: reset.date ?? undefined });
    expect(currentMatchListModel(bucket).followsToday).toBe(true);

    await requestsSettled();
    await centre.close();
    await sportList.close();
  });
});
