import { setLogSink } from '@/base/log';
import { installAppShellServices } from '@/app/shellServices';
import { Sport } from '@/models/enums';
import { flushMicrotasks } from '@/platform/clock/fake';

import { MatchCentreEvent, MatchCentreViewModel } from '../matchCentreViewModel';
import { SportListViewModel } from '../sportList';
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
