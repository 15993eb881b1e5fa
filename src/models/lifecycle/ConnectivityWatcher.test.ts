/*
 * Drives the connectivity watcher with a fake clock and fake network reports, so that the settle
 * delay is tested to the millisecond without waiting. Each test starts a watcher from a chosen
 * first report, feeds it further reports while advancing the clock, and compares the times at
 * which the restore action ran. The log lines are collected as well, since some outcomes are
 * checked through them.
 */
import { setLogSink } from '@/base/log';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { installConnectivity, resetConnectivity, type ConnectivityReport } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake';

import { ConnectivityWatcher } from './ConnectivityWatcher';

let fake: FakeClock;
let net: FakeConnectivity;
let lines: string[];

// The watcher reaches the clock and the network through the installed platform services, so both
// fakes go in before a watcher is started. The clock begins at 0, which makes the expected times
// absolute.
beforeEach(() => {
  fake = new FakeClock(0);
  installClock(fake);
  net = new FakeConnectivity(['wifi']);
  installConnectivity(net);
  lines = [];
  setLogSink((level, line) => lines.push(`${level} ${line}`));
});

afterEach(() => {
  resetClock();
  resetConnectivity();
  setLogSink(null);
});

async function startedWatcher(initial: ConnectivityReport) {
  // Reported before the start, so it serves as the first reading and not as a change. Awaiting
  // start matters too: the watcher subscribes only after that reading has arrived.
  net.report(initial);
  const restoredAt: number[] = [];
  const watcher = new ConnectivityWatcher({
    onRestored: () => restoredAt.push(fake.now()),
    settleDelay: 300,
  });
  await watcher.start();
  return { watcher, restoredAt };
}

describe('ConnectivityWatcher', () => {
  // The return at 0 arms a run for 300. The loss at 100 leaves it armed, and the return at 150
  // replaces it with one for 150 + 300 = 450, so nothing has run at 449.
  it('a flap within the settle delay restores once, 300 ms after the last return', async () => {
    const { watcher, restoredAt } = await startedWatcher(['none']);
    net.report(['wifi']);
    fake.advance(100);
    net.report(['none']);
    fake.advance(50);
    net.report(['mobile']);
    fake.advance(299);
    expect(restoredAt).toEqual([]);
    fake.advance(1);
    expect(restoredAt).toEqual([450]);
    fake.advance(5000);
    expect(restoredAt).toEqual([450]);
    expect(lines).toContain('info ConnectivityWatcher restored: [mobile] -> firing onRestored');
    watcher.stop();
  });

  // Only a new return or stop clears a pending run; a loss does not. The return at 0 therefore
  // still fires at 300.
  it('a restore followed by going offline inside the settle delay still runs', async () => {
    const { watcher, restoredAt } = await startedWatcher(['none']);
    net.report(['wifi']);
    fake.advance(100);
    net.report(['none']);
    fake.advance(200);
    expect(restoredAt).toEqual([300]);
    watcher.stop();
  });

  it.each<[string, ConnectivityReport, boolean]>([
    ['empty report', [], true],
    ['only none', ['none', 'none'], true],
    ['none beside wifi', ['none', 'wifi'], false],
    ['mobile', ['mobile'], false],
  ])('%s counts as offline: %p', async (_, report, offline) => {
    const { watcher } = await startedWatcher(report);
    expect(watcher.isOffline).toBe(offline);
    expect(lines).toContain(`info ConnectivityWatcher started; initialOffline=${offline}`);
    watcher.stop();
  });

  // Going from wifi to mobile arms nothing, as the watcher was never offline. The later loss and
  // return do arm a run, which stop clears.
  it('online reports while online, and stop with a restore pending, run nothing', async () => {
    const { watcher, restoredAt } = await startedWatcher(['wifi']);
    net.report(['mobile']);
    fake.advance(1000);
    net.report(['none']);
    net.report(['wifi']);
    watcher.stop();
    fake.advance(1000);
    expect(restoredAt).toEqual([]);
    expect(net.listenerCount).toBe(0);
  });

  // A rejected reading is caught inside start, so the awaited call still resolves. The starting
  // flag is cleared as well; otherwise the second start would return at once.
  it('a failed first reading is logged and leaves the watcher unsubscribed', async () => {
    net.checkError = new Error('no service');
    const watcher = new ConnectivityWatcher({ onRestored: () => undefined, settleDelay: 300 });
    await watcher.start();
    expect(watcher.isSubscribed).toBe(false);
    expect(lines.some((l) => l.startsWith('error') && l.includes('no service'))).toBe(true);
    net.checkError = null;
    await watcher.start();
    expect(watcher.isSubscribed).toBe(true);
    watcher.stop();
  });
});
