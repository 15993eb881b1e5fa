import { MatchModel } from '@/match/stats';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { bookedDayHeaders } from './dayHeaders';

beforeEach(async () => {
  await setUpRequestContext();
  // 1 March 2026, 09:00 on the device, whose zone the app follows here.
  installClock(new FakeClock(new Date(2026, 2, 1, 9, 0).getTime()));
});
afterEach(() => {
  resetClock();
  tearDownRequestContext();
});

function matchAt(id: number, day: number, hour: number): MatchModel {
  const match = new MatchModel();
  match.id = String(id);
  match.matchTime = new Date(2026, 2, day, hour, 30).getTime() / 1000;
  return match;
}

it('puts 今天 above the first of today, 明天 above the first of tomorrow, the date and weekday later on', () => {
  const matches = [
    matchAt(1, 1, 12),
    matchAt(2, 1, 20),
    matchAt(3, 2, 1),
    matchAt(4, 5, 18),
    matchAt(5, 5, 19),
  ];
  expect(bookedDayHeaders(matches)).toEqual(['今天', null, '明天', '2026年03月05日 星期四', null]);
});
