import { resetClock } from '@/platform/clock';
import { apiResponseFromText, type ApiResponse } from '@/net/api';
import { setLogSink } from '@/base/log';

import { makeDevJwt } from '../../../devserver/routes/token';
import { TokenRefresher } from './TokenRefresher';

const DAY = 86_400_000;
const START = Date.UTC(2026, 11, 21, 12, 0, 0);

const tokenLasting = (ms: number) => makeDevJwt({ exp: Math.floor((Date.now() + ms) / 1000) });

function answering(token: () => string): { requests: number; send: () => Promise<ApiResponse> } {
  const counter = {
    requests: 0,
    send: () => {
      counter.requests += 1;
      return Promise.resolve(
        apiResponseFromText(JSON.stringify({ code: 200, success: true, data: { token: token() } }), 200),
      );
    },
  };
  return counter;
}

// On the platform's own timers, whose largest delay is about 24.8 days: jest's timers keep that
// limit (a longer delay fires at once), so this shows the long wait is chained, not lost.
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  resetClock();
  setLogSink(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

it('waits 59 days for a token that lasts 60, and does not refresh the new one in a loop', async () => {
  const backEnd = answering(() => tokenLasting(60 * DAY));
  const refresher = new TokenRefresher(backEnd.send);
  refresher.attach({
    refreshed: (token) => refresher.schedule(token, true),
    currentToken: () => tokenLasting(60 * DAY),
    hasToken: () => true,
    watchUser: () => ({ cancel: () => undefined }),
  });

  await jest.advanceTimersByTimeAsync(59 * DAY - 1);
  expect(backEnd.requests).toBe(0);
  await jest.advanceTimersByTimeAsync(1);
  expect(backEnd.requests).toBe(1);

  await jest.advanceTimersByTimeAsync(30 * DAY);
  expect(backEnd.requests).toBe(1);
  refresher.stop();
});
