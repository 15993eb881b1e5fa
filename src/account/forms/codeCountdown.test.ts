/*
 * Drives the countdown with a fake clock and a minimal form host, reading the state after the view
 * model's queued events have applied. The cases follow the status as the input changes, through a
 * full minute of ticks, and across a restart and a close. Time moves only when a test advances the
 * clock.
 */
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { TextInputController } from '@/ui/textfield';

import { CodeCountdownViewModel, countdownLabel, startCodeCountdown } from './codeCountdown';
import type { CodeFormHost } from './codeFormHost';

let fake: FakeClock;

function host(valid: boolean): CodeFormHost & { valid: boolean } {
  return {
    valid,
    // Read through `this`, so a test that changes `valid` later changes what the host answers.
    get canSendCode() {
      return this.valid;
    },
    phoneController: new TextInputController(),
    countryCode: '86',
    setCountryCode: () => undefined,
    emailController: new TextInputController(),
    codeController: new TextInputController(),
    phoneMessageType: 1,
    emailCodeType: 1,
    onCodeRequestable: null,
  };
}

/**
 * Uses the global timer rather than the installed clock: pending microtasks run, while the
 * countdown's own time stands still.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const label = (vm: CodeCountdownViewModel) => countdownLabel(vm.state, '发送验证码');

async function seconds(vm: CodeCountdownViewModel, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    // One second at a time with a flush between, so each tick's event is applied before the next
    // tick.
    fake.advance(1000);
    await flush();
  }
}

beforeEach(() => {
  fake = new FakeClock();
  installClock(fake);
});
afterEach(() => resetClock());

describe('the code countdown', () => {
  // The last column starts with the status taken from the host at construction, then has one entry
  // per change.
  it.each([
    ['a valid input, then cleared', true, [false], [1, 0]],
    ['an invalid input, then made valid', false, [true], [0, 1]],
    ['valid, invalid, valid', true, [false, true], [1, 0, 1]],
  ])('follows the host: %s', async (_name, start, changes, statuses) => {
    const h = host(start);
    const vm = new CodeCountdownViewModel(h);
    const seen = [vm.state.status];
    for (const ok of changes) {
      h.valid = ok;
      h.onCodeRequestable?.(ok);
      await flush();
      seen.push(vm.state.status);
    }
    expect(seen).toEqual(statuses);
    await vm.close();
  });

  it('counts 60s, 59s … 1s, then offers "发送验证码" again; edits meanwhile change nothing', async () => {
    const h = host(true);
    const vm = new CodeCountdownViewModel(h);
    startCodeCountdown(vm);
    await flush();
    const labels = [label(vm)];
    await seconds(vm, 1);
    labels.push(label(vm));
    // The status is 2 here, and an input change leaves 2 as it is, so the label keeps counting.
    h.valid = false;
    h.onCodeRequestable?.(false);
    // One second has passed, so 57 more take 59 to 2. The next tick gives 1, and the sixtieth
    // finds 1 left and returns to ready.
    await seconds(vm, 57);
    labels.push(label(vm));
    h.onCodeRequestable?.(true);
    await seconds(vm, 1);
    labels.push(label(vm));
    await seconds(vm, 1);
    labels.push(label(vm));
    expect(labels).toEqual(['60s', '59s', '2s', '1s', '发送验证码']);
    // Ready again even though the input turned invalid meanwhile; the next change corrects it.
    expect(vm.state.status).toBe(1);
    h.onCodeRequestable?.(false);
    await flush();
    expect(vm.state.status).toBe(0);
    await vm.close();
  });

  it('restarts at 60 on a second code, and closing stops the timer and lets go of the host', async () => {
    const h = host(true);
    const vm = new CodeCountdownViewModel(h);
    startCodeCountdown(vm);
    await seconds(vm, 10);
    // The label stood at 50 after ten seconds; starting again clears the old interval before
    // setting 60.
    startCodeCountdown(vm);
    await flush();
    expect(label(vm)).toBe('60s');
    await vm.close();
    expect(h.onCodeRequestable).toBeNull();
    // Zero pending timers also shows that the restart left no first interval behind.
    expect(fake.pendingCount()).toBe(0);
  });
});
