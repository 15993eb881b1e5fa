/**
 * The inbox of 1,000 conversations in Chromium while 300 changed-conversation events a second
 * reach it over the messaging socket, in the web build served by the local back end, beside the
 * same list at rest in the same run. Each event changes one conversation (a new latest message,
 * its time and one more unread), picked anew every round. Prints, as the median of several
 * rounds, the conversation rows drawn per event and the main thread's longest task.
 */
import type { Page } from 'playwright-core';

import { startApp, type AppSession } from '../e2e/harness';
import { USER_2 } from '../devserver/ws/im/seed';
import { ensureWebBuild, frameGaps, requireInWebBuild, summarise, WAIT } from './browserFrames';
import { median } from './measure';

const CONVERSATIONS = 1000;
const PER_SECOND = 300;
const ROUNDS = 3;
const ROUND_MS = 4000;
/**
 * At 300 events a second, a batch every 50 ms holds 300 × 50 / 1000 = 15 events.
 */
const BATCH_EVERY_MS = 50;

/**
 * Reads a running total kept by the page, so a caller has to take the difference of two readings.
 * The hook exists only in a build made with it, which `main` checks before starting the app.
 */
const rowRenders = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __vyxTest: { inboxRowRenders(): number } }).__vyxTest.inboxRowRenders(),
  );

/**
 * The id depends on `i` alone, so a later event with the same `i` changes that conversation
 * instead of adding one. The latest message is a JSON text within the record, and its id includes
 * `at`, so it counts as a new message. For `i` = 42 the user id is 90000042.
 */
function conversation(i: number, at: number, unread: number, text: string) {
  return {
    conversationID: `si_bench${i}`,
    conversationType: 1,
    userID: `9${String(i).padStart(7, '0')}`,
    showName: `球迷${i}`,
    faceURL: '',
    unreadCount: unread,
    latestMsgSendTime: at,
    latestMsg: JSON.stringify({
      clientMsgID: `b${i}-${at}`,
      sendID: `9${i}`,
      contentType: 101,
      content: text,
      sendTime: at,
    }),
  };
}

async function signIn(page: Page): Promise<void> {
  await page.getByTestId('main-tab-bar').waitFor(WAIT);
  // The splash lies over the app, so the taps below wait until it has left the page.
  await page.getByTestId('splash-cover').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId('main-tab-item-mine').click();
  // Signed out, this tile leads to the login form that is filled in next.
  await page.getByTestId('mine-tile-coins').click();
  await page.getByTestId('login-account').fill('vyxsecond2');
  await page.getByTestId('login-password').fill('demopass2');
  await page.getByTestId('login-agree-box').click();
  await page.getByTestId('login-submit').click();
  await page.locator('[data-testid="mine-nickname"]', { hasText: '第二用户' }).waitFor(WAIT);
}

/** Sends `PER_SECOND` change events a second until `until` resolves; answers how many went. */
async function churn(app: AppSession, round: number, until: Promise<void>): Promise<number> {
  let done = false;
  // The loop looks at this flag only between batches, so a batch under way when `until` resolves
  // is still sent in full and counted.
  void until.then(() => (done = true));
  let seed = 17 + round;
  // A small seeded generator: each call moves `seed` on and answers a number from 0 to `n` - 1.
  // Seeding with the round gives each round its own sequence, the same one on every run.
  const next = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2147483648), seed % n);
  // Starts empty on each call, so the first event for a conversation in a round carries 1 unread,
  // the second 2.
  const unread = new Map<number, number>();
  let sent = 0;
  const perBatch = (PER_SECOND * BATCH_EVERY_MS) / 1000;
  while (!done) {
    const started = Date.now();
    // The callbacks take their conversation, count and number one after another before any reply
    // comes back; only the posts overlap. A failed post rejects the whole batch and ends the run.
    await Promise.all(
      Array.from({ length: perBatch }, () => {
        const i = next(CONVERSATIONS);
        const count = (unread.get(i) ?? 0) + 1;
        unread.set(i, count);
        sent++;
        return app.post('/__dev/im/push', {
          userID: USER_2,
          event: 'OnConversationChanged',
          data: JSON.stringify([conversation(i, Date.now(), count, `第${round}轮 消息${sent}`)]),
        });
      }),
    );
    // Sleeps for what is left of the 50 ms: after a batch of 12 ms it waits 38. A batch longer
    // than 50 ms gets no pause and the rate drops, which is why the count really sent is returned.
    await new Promise((r) => setTimeout(r, Math.max(0, BATCH_EVERY_MS - (Date.now() - started))));
  }
  return sent;
}

async function main(): Promise<void> {
  ensureWebBuild();
  requireInWebBuild('inboxRowRenders');
  const app = await startApp();
  try {
    await signIn(app.page);
    await app.page.getByTestId('main-tab-item-chat').click();
    await app.page.getByTestId('conversation-list').waitFor(WAIT);
    // The conversations start an hour back, each a minute older than the one before, so
    // `si_bench0` is the newest. Every later change is stamped with the current time and is
    // therefore newer than all of these.
    const start = Date.now() - 3600_000;
    await app.post('/__dev/im/push', {
      userID: USER_2,
      event: 'OnNewConversation',
      data: JSON.stringify(
        Array.from({ length: CONVERSATIONS }, (_, i) => conversation(i, start - i * 60_000, 0, `开场 ${i}`)),
      ),
    });
    await app.page.getByTestId('conversation-si_bench0').waitFor(WAIT);
    await app.page.waitForTimeout(1000);
    // Counts the rows present in the page, which can be fewer than the conversations if the list
    // mounts only part of them.
    const mounted = await app.page.locator('[data-testid^="conversation-si_bench"]').count();

    type Round = { perEvent: number; longest: number; events: number };
    const runRound = async (round: number, busy: boolean): Promise<Round> => {
      const before = await rowRenders(app.page);
      let events = 0;
      const { tasks } = await frameGaps(app.browser, app.page, async () => {
        // The wait starts before the churn and also ends it, so rest and busy rounds are measured
        // over the same `ROUND_MS`.
        const wait = app.page.waitForTimeout(ROUND_MS);
        if (busy) events = await churn(app, round, wait);
        else await wait;
      });
      // Let the last events land before counting.
      await app.page.waitForTimeout(300);
      const drawn = (await rowRenders(app.page)) - before;
      // At rest there are no events to divide by, so `perEvent` then holds all rows drawn in the
      // round. In a busy round, 2,400 rows for 1,200 events give 2.
      return { perEvent: events === 0 ? drawn : drawn / events, longest: summarise(tasks).largest, events };
    };
    const rest: Round[] = [];
    const busy: Round[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // The events of the busy round before have all landed when the list rests.
      await app.page.waitForTimeout(1500);
      // Rest and busy take turns within each round, so a slow spell of the machine touches both
      // sides.
      rest.push(await runRound(round, false));
      busy.push(await runRound(round, true));
    }
    const m = (list: Round[], pick: (r: Round) => number) => median(list.map(pick));
    console.log(
      `inbox, ${CONVERSATIONS} conversations, ${mounted} rows mounted; median of ${ROUNDS} rounds of ${ROUND_MS / 1000} s`,
    );
    console.log(
      `at rest (baseline)      rows drawn ${m(rest, (r) => r.perEvent)
        .toFixed(0)
        .padStart(6)} in the round   ` +
        `longest task ${m(rest, (r) => r.longest)
          .toFixed(1)
          .padStart(6)} ms`,
    );
    // The ratio divides by at least 1 ms, since a resting page may have no long task at all: 84 ms
    // busy against 0 at rest prints 84.00x.
    console.log(
      `${PER_SECOND} changes a second   rows drawn ${m(busy, (r) => r.perEvent)
        .toFixed(2)
        .padStart(6)} per event   ` +
        `longest task ${m(busy, (r) => r.longest)
          .toFixed(1)
          .padStart(6)} ms   ` +
        `(${(
          m(busy, (r) => r.longest) /
          Math.max(
            1,
            m(rest, (r) => r.longest),
          )
        ).toFixed(2)}x at rest; ` +
        `${m(busy, (r) => r.events)} events a round)`,
    );
    // Both lists gain one entry a round, so `busy[i]` is the partner of the rest round at the same
    // index.
    rest.forEach((r, i) =>
      console.log(
        `  round ${i + 1}: at rest ${r.perEvent} rows drawn, longest task ${r.longest.toFixed(1)} ms; ` +
          `busy ${busy[i]!.perEvent.toFixed(2)} rows per event, longest task ${busy[i]!.longest.toFixed(1)} ms`,
      ),
    );
    if (app.pageErrors.length > 0) console.log('page errors:', app.pageErrors);
  } finally {
    await app.close();
  }
}

// A failure anywhere above ends the process with code 1, so a calling script can tell it from a
// finished run.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
