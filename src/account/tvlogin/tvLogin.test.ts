/*
 * Checks which scanned texts yield a login code, how a token becomes an authorization value, where
 * the scan window sits, and how TvQrLoginModel gets from the camera permission to a confirmed
 * login. The model runs against scripted effects that record its calls and hold its questions open
 * until a test settles them. A page test starts scanning, reports codes, answers the dialog and
 * replies for the back end, letting pending promises run in between before it compares the
 * recorded calls. The pause after a failed code runs on a fake clock, so a test can stop one
 * millisecond short of its end.
 */
import { setLogSink } from '@/base/log';
import { CodeScanner } from '@/platform/camera';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { extractTvLoginCode, tvLoginBearer, tvScanLayout } from './tvLoginCode';
import { RETRY_PAUSE_MS, TvQrLoginModel, type TvQrLoginEffects } from './TvQrLoginModel';

describe('the login code of a scanned text', () => {
  const hosts = ['tv.vyx.example'];

  // An address must be https, carry no user and match a listed host exactly, so a subdomain fails
  // too. "%zz" stays as it is when the query is decoded and "A%20B" becomes "A B"; both then fail
  // the character test on "lc".
  it.each([
    ['a plain code', '  ABC123  ', 'ABC123'],
    ["the TV page's address", 'https://tv.vyx.example/?lc=ABC123', 'ABC123'],
    ["the TV page's address with more in it", ' https://tv.vyx.example/login?x=1&lc=Ab-12_x#top ', 'Ab-12_x'],
    ['another host', 'https://tv.evil.example/?lc=ABC123', ''],
    ['a subdomain of the host', 'https://a.tv.vyx.example/?lc=ABC123', ''],
    ['plain http', 'http://tv.vyx.example/?lc=ABC123', ''],
    ['a user before the host', 'https://me@tv.vyx.example/?lc=ABC123', ''],
    ['an address without a code', 'https://tv.vyx.example/?lc=', ''],
    ['a broken escape', 'https://tv.vyx.example/?lc=%zz', ''],
    ['a code with a blank', 'https://tv.vyx.example/?lc=A%20B', ''],
    ['text that is no code', 'not an address', ''],
    ['markup', 'ABC<b>', ''],
    ['nothing', '   ', ''],
  ])('%s: %j gives %j', (_, scanned, code) => {
    expect(extractTvLoginCode(scanned, hosts)).toBe(code);
  });

  // With no hosts listed an address cannot pass, but a bare code is matched before the text is
  // parsed as an address, so it still gets through.
  it('takes no address at all from a build that names no TV page', () => {
    expect(extractTvLoginCode('https://tv.vyx.example/?lc=ABC123', [])).toBe('');
    expect(extractTvLoginCode('ABC123', [])).toBe('ABC123');
  });
});

// The prefix test is case-sensitive, so "bearer abc" gets a second prefix. An empty token stays
// empty instead of turning into a lone "Bearer ".
describe('the authorization the television takes over', () => {
  it.each([
    ['', ''],
    ['abc.def', 'Bearer abc.def'],
    ['Bearer abc.def', 'Bearer abc.def'],
    ['bearer abc', 'Bearer bearer abc'],
  ])('token %j gives %j', (token, bearer) => {
    expect(tvLoginBearer(token)).toBe(bearer);
  });
});

// The side is 0.75 × 400 = 300, the margins (400 − 300) / 2 = 50, and the hint starts at 50 + 300
// + 24 = 374. In a 390 × 800 body the width is the shorter side: 0.75 × 390 = 292.5.
it('places a 300 × 300 scan window at (50, 50) of a 400 × 400 body, the hint at y = 374', () => {
  expect(tvScanLayout(400, 400)).toEqual({ window: { left: 50, top: 50, size: 300 }, hintTop: 374 });
  expect(tvScanLayout(390, 800).window).toEqual({ left: 48.75, top: 253.75, size: 292.5 });
});

/** Scripted effects: every call is recorded; the dialog and the back end answer when told. */
class Effects implements TvQrLoginEffects {
  readonly calls: string[] = [];
  permission: 'granted' | 'denied' = 'granted';
  scanner: CodeScanner | null = null;
  /**
   * Open questions and confirmations queue up in call order; answer() and reply() settle the
   * oldest one and do nothing when none is open.
   */
  readonly pendingAnswers: ((yes: boolean) => void)[] = [];
  readonly pendingConfirms: { code: string; settle: (ok: boolean | Error) => void }[] = [];
  refusedRead: () => void = () => undefined;

  requestPermission = async () => this.permission;
  /**
   * The scanner is kept here as well, because scan() reports detections through it; before the
   * model has asked for one, scan() does nothing.
   */
  createScanner = () => {
    this.scanner = new CodeScanner(['qr']);
    return this.scanner;
  };
  askToConfirm = (code: string) => {
    this.calls.push(`ask ${code}`);
    return new Promise<boolean>((resolve) => this.pendingAnswers.push(resolve));
  };
  confirmLogin = (code: string) => {
    this.calls.push(`send ${code}`);
    // An Error rejects the promise and a boolean resolves it, so one reply() can play both a lost
    // connection and a refusal.
    return new Promise<boolean>((resolve, reject) =>
      this.pendingConfirms.push({ code, settle: (ok) => (ok instanceof Error ? reject(ok) : resolve(ok)) }),
    );
  };
  showPermissionRefused = () => {
    this.calls.push('refused dialog');
    return new Promise<void>((resolve) => (this.refusedRead = resolve));
  };
  showLoading = () => void this.calls.push('loading');
  hideLoading = () => void this.calls.push('loaded');
  toastExpired = () => void this.calls.push('expired');
  toastSuccess = () => void this.calls.push('success');
  leave = () => void this.calls.push('leave');

  /**
   * One call is one detection that may hold several codes; undefined stands for a code without
   * readable text.
   */
  scan(...texts: (string | undefined)[]): void {
    this.scanner?.report({ codes: texts.map((rawValue) => ({ rawValue, format: 'qr' as const })) });
  }

  answer(yes: boolean): void {
    this.pendingAnswers.shift()?.(yes);
  }

  reply(ok: boolean | Error): void {
    this.pendingConfirms.shift()?.settle(ok);
  }
}

/**
 * Five microtask turns let chained awaits in the model run on. The fake clock does not move here,
 * so a pause that is running stays where it is.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the TV login page', () => {
  let clock: FakeClock;
  let effects: Effects;
  let model: TvQrLoginModel;

  beforeEach(async () => {
    setLogSink(() => undefined);
    clock = new FakeClock();
    installClock(clock);
    effects = new Effects();
    model = new TvQrLoginModel(effects);
  });

  // The model is closed while the fake clock is still installed. Tests that closed it themselves
  // close it a second time here, so close() has to bear being repeated.
  afterEach(() => {
    model.close();
    resetClock();
    setLogSink(null);
  });

  async function scanning(): Promise<void> {
    await model.requestCameraForTvLogin();
    expect(model.state).toMatchObject({ cameraGranted: true, cameraDenied: false, busy: false });
  }

  it('sends the first code of a detection only once the user confirms it, then leaves', async () => {
    await scanning();
    // The first code wins and is trimmed before it is asked about: " ABC " becomes "ABC", and
    // "XYZ" is dropped.
    effects.scan(' ABC ', 'XYZ');
    await settle();
    expect(effects.calls).toEqual(['ask ABC']);
    effects.answer(true);
    await settle();
    effects.reply(true);
    await settle();
    expect(effects.calls).toEqual(['ask ABC', 'loading', 'send ABC', 'loaded', 'success', 'leave']);
  });

  it('ignores detections while the question is open and while the confirmation runs', async () => {
    await scanning();
    effects.scan('A');
    await settle();
    effects.scan('B');
    // The yes belongs to A, the one open question. Had B been taken up, a second "ask" would show
    // in the calls.
    effects.answer(true);
    await settle();
    effects.scan('C');
    await settle();
    expect(effects.calls).toEqual(['ask A', 'loading', 'send A']);
    expect(model.state.busy).toBe(true);
  });

  // A refusal and a thrown error must end alike: the loading indicator goes first, then the toast
  // shows and the pause begins.
  it.each([
    ['refused by the back end', false],
    ['failed in transit', new Error('network down')],
  ])('a code %s toasts that it expired and nothing is looked at for 2 s', async (_name, outcome) => {
    await scanning();
    effects.scan('ABC');
    await settle();
    effects.answer(true);
    await settle();
    effects.reply(outcome);
    await settle();
    expect(effects.calls.slice(-2)).toEqual(['loaded', 'expired']);
    // One millisecond before the end a scan is still ignored; the next millisecond clears busy,
    // and the same code may be asked about again.
    await clock.advanceAsync(RETRY_PAUSE_MS - 1);
    effects.scan('ABC');
    await settle();
    expect(effects.calls.filter((c) => c.startsWith('ask'))).toHaveLength(1);
    await clock.advanceAsync(1);
    expect(model.state.busy).toBe(false);
    effects.scan('ABC');
    await settle();
    expect(effects.calls.filter((c) => c.startsWith('ask'))).toHaveLength(2);
  });

  it('sends nothing when the user says no, and scans again after the pause', async () => {
    await scanning();
    effects.scan('ABC');
    await settle();
    effects.answer(false);
    await settle();
    // This scan falls into the pause and is lost, not queued: after the pause the next question is
    // for DEF.
    effects.scan('ABC');
    await clock.advanceAsync(RETRY_PAUSE_MS);
    effects.scan('DEF');
    await settle();
    expect(effects.calls).toEqual(['ask ABC', 'ask DEF']);
  });

  it('a foreign address held in view toasts once, then scanning resumes after the pause', async () => {
    await scanning();
    const payment = 'https://pay.example/?lc=ABC123';
    effects.scan(payment);
    await settle();
    // Repeated sightings at 50 ms and 100 ms must neither toast again nor restart the pause.
    for (let i = 0; i < 2; i++) {
      await clock.advanceAsync(50);
      effects.scan(payment);
      await settle();
    }
    expect(effects.calls).toEqual(['expired']);
    expect(model.state.busy).toBe(true);
    // 100 ms have already passed, so this stops at RETRY_PAUSE_MS − 1, counted from the first
    // sighting. If a later sighting had restarted the pause, busy would still be set one
    // millisecond on.
    await clock.advanceAsync(RETRY_PAUSE_MS - 101);
    effects.scan('ABC');
    await settle();
    expect(effects.calls).toEqual(['expired']);
    await clock.advanceAsync(1);
    expect(model.state.busy).toBe(false);
    effects.scan('ABC');
    await settle();
    expect(effects.calls).toEqual(['expired', 'ask ABC']);
  });

  // The last row shows that the first code alone decides: a blank one is not skipped in favour of
  // "ABC". Busy stays false, so an empty detection costs no pause.
  it.each([[[]], [[undefined]], [['   ']], [['', 'ABC']]])('ignores a detection of %j', async (texts) => {
    await scanning();
    effects.scan(...texts);
    await settle();
    expect(effects.calls).toEqual([]);
    expect(model.state.busy).toBe(false);
  });

  it('a refused camera shows the dialog, then leaves once it is read', async () => {
    effects.permission = 'denied';
    const started = model.requestCameraForTvLogin();
    await settle();
    expect(model.state).toMatchObject({ cameraDenied: true, cameraGranted: false, scanner: null });
    expect(effects.calls).toEqual(['refused dialog']);
    // The page must stay until the dialog is read, so "leave" is recorded only after this call.
    effects.refusedRead();
    await started;
    expect(effects.calls).toEqual(['refused dialog', 'leave']);
  });

  it('does nothing more once the page has gone: no scanner, no sending, no toast', async () => {
    const early = new TvQrLoginModel(effects);
    early.close();
    await early.requestCameraForTvLogin();
    expect(early.state.scanner).toBeNull();

    await scanning();
    const scanner = model.state.scanner!;
    effects.scan('ABC');
    await settle();
    effects.answer(true);
    await settle();
    // The page goes while the confirmation is under way. The late success still takes the loading
    // indicator down, but must not toast or leave a second time.
    model.close();
    expect(scanner.released).toBe(true);
    effects.reply(true);
    await settle();
    expect(effects.calls).toEqual(['ask ABC', 'loading', 'send ABC', 'loaded']);
  });

  it('a yes given after the page went sends nothing', async () => {
    await scanning();
    effects.scan('ABC');
    await settle();
    // The question outlives the page, so the model has to look again after the answer whether it
    // was closed; otherwise this yes would send the code.
    model.close();
    effects.answer(true);
    await settle();
    expect(effects.calls).toEqual(['ask ABC']);
  });
});
