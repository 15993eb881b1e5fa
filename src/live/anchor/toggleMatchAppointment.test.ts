/*
 * Checks toggleMatchAppointment with the HTTP call and the toast mocked, while the match model and
 * the event bus are real. Each test scripts the answer of postRequest, taps once or twice, and
 * then compares the request body, the booked flag, the toast or the events gathered from the bus.
 */
import { onEvent } from '@/base/bus';
import { setLogSink } from '@/base/log';
import { FollowChangedEvent } from '@/match/centre/followChanged';
import { newMatchFromJson } from '@/match/stats';
import type { ApiResponse } from '@/net/api';
import { postRequest } from '@/net/http';
import { flushMicrotasks } from '@/platform/clock/fake';
import { showToast } from '@/ui/feedback';

import { BOOK_MATCH_PATH } from './bookMatchRequest';
import { toggleMatchAppointment } from './toggleMatchAppointment';

// Jest hoists these calls above the imports, so the code under test receives the mocks as well.
jest.mock('@/net/http', () => ({ postRequest: jest.fn() }));
jest.mock('@/ui/feedback', () => ({ showToast: jest.fn() }));

const post = postRequest as jest.MockedFunction<typeof postRequest>;
const toast = showToast as jest.MockedFunction<typeof showToast>;
const reply = (success: boolean) => ({ success }) as ApiResponse;

/**
 * Lets a test decide when a request ends. The promise executor runs synchronously, so resolve is
 * assigned before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('toggleMatchAppointment', () => {
  let events: FollowChangedEvent[];
  let cancel: () => void;
  beforeEach(() => {
    // mockReset drops recorded calls and scripted answers, so nothing carries over from the test
    // before.
    post.mockReset();
    toast.mockReset();
    events = [];
    cancel = onEvent(FollowChangedEvent, (e) => events.push(e)).cancel;
  });
  // Without this the listener would stay on the bus after its test.
  afterEach(() => cancel());

  // After the name come the match fields, the action and sport sent, the toast and the flag
  // afterwards. A collectStatus of 0 leads to action 1 and ends booked; 1 leads to action 2 and
  // ends unbooked.
  it.each([
    ['books a volleyball match', { sportId: 10, collectStatus: 0 }, 1, 10, '预约成功', true],
    ['cancels a booked cricket match', { sportId: 5, collectStatus: 1 }, 2, 5, '取消预约', false],
    [
      'sends sport 0 for a sport the app does not know',
      { sportId: 77, collectStatus: 0 },
      1,
      0,
      '预约成功',
      true,
    ],
  ])('%s', async (_name, fields, action, sport, text, bookedAfter) => {
    post.mockResolvedValue(reply(true));
    const match = newMatchFromJson({ id: '42', ...fields });
    await toggleMatchAppointment(match);
    await flushMicrotasks();
    expect(post).toHaveBeenCalledWith(BOOK_MATCH_PATH, { contentId: '42', contentType: 2, action, sport });
    expect(match.collected.value).toBe(bookedAfter);
    expect(toast).toHaveBeenCalledWith(text);
    expect(events.map((e) => [e.kind.name, e.id, e.followed])).toEqual([['match', '42', bookedAfter]]);
  });

  it.each([
    ['a refused request', () => Promise.resolve(reply(false))],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s changes nothing and lets the next tap try again', async (_name, answer) => {
    // The rejected request is logged, so the log is silenced here and passed null at the end.
    setLogSink(() => {});
    post.mockImplementation(answer);
    const match = newMatchFromJson({ id: '42', sportId: 1 });
    await toggleMatchAppointment(match);
    await flushMicrotasks();
    expect(match.collected.value).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    // The call clears collectIdle while it runs; left false, it would block every later tap on
    // this match.
    expect(match.collectIdle).toBe(true);
    setLogSink(null);
  });

  it('ignores a second tap while the first request runs', async () => {
    const pending = deferred<ApiResponse>();
    post.mockReturnValue(pending.promise);
    const match = newMatchFromJson({ id: '42', sportId: 1 });
    const first = toggleMatchAppointment(match);
    // The first call has already cleared collectIdle, so this one returns at once and can be
    // awaited although the request is still open.
    await toggleMatchAppointment(match);
    expect(post).toHaveBeenCalledTimes(1);
    pending.resolve(reply(true));
    await first;
    expect(match.collected.value).toBe(true);
  });
});
