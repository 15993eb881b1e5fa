/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { authorizedRequestHeaders, defaultRequestHeaders } from '../../src/net/headers';
import {
  setUpRequestContext,
  tearDownRequestContext,
  TEST_SETTINGS,
} from '../../src/net/testing/requestContext';
import { installClock, resetClock } from '../../src/platform/clock';
import { FakeClock } from '../../src/platform/clock/fake';
import { installRandom, resetRandom } from '../../src/platform/random';
import { SeededRandom } from '../../src/platform/random/fake';
import { MODULE_SWITCH_PATH } from '../routes/config';
import { createDevServer, type DevServer } from '../server';
import { createLicenseCheck, INVALID_LICENSE_CODE, LICENSE_WINDOW_MS, MISSING_HEADERS_CODE } from './license';
import { sharedSettings } from './settings';

type Envelope = { code: number; msg: string; success: boolean };

/**
 * The app side, through installClock, and the server, through its now option, both read this
 * clock. A token's time therefore agrees with the server's to the millisecond unless a test shifts
 * one of them.
 */
const clock = new FakeClock(Date.UTC(2026, 5, 1, 8, 0, 0));
let server: DevServer;

async function send(path: string, headers: Record<string, string> = {}): Promise<Envelope> {
  const res = await fetch(`${server.url}${path}`, { headers });
  return JSON.parse(await res.text()) as Envelope;
}

/**
 * Swaps one character for its successor in the alphabet, with the last wrapping round to the
 * first. The result stays within the alphabet, so the token gets past the alphabet step and fails
 * later.
 */
function withChangedCharacter(token: string, at: number): string {
  const { alphabet } = sharedSettings().license;
  const old = token[at] ?? '';
  const next = alphabet[(alphabet.indexOf(old) + 1) % alphabet.length] ?? '';
  return token.slice(0, at) + next + token.slice(at + 1);
}

beforeAll(async () => {
  // One sequence for the file: tokens of different tests never coincide by chance.
  installRandom(new SeededRandom(11));
  // Accepted tokens are remembered per server for as long as their window lasts, and the clock
  // here doesn't move. A repeated token in any test would thus be refused as a replay.
  server = await createDevServer({ quiet: true, now: () => clock.now(), checks: [createLicenseCheck()] });
});

afterAll(async () => {
  resetRandom();
  await server.close();
});

beforeEach(async () => {
  // Installed anew for each test because afterEach puts the default clock back.
  installClock(clock);
  // The app built with the same settings file the local back end reads.
  await setUpRequestContext({ settings: sharedSettings() });
});

afterEach(() => {
  tearDownRequestContext();
  resetClock();
});

describe('license check', () => {
  it('serves a request with the headers the app builds', async () => {
    expect(await send(MODULE_SWITCH_PATH, authorizedRequestHeaders())).toMatchObject({
      code: 200,
      success: true,
    });
  });

  it('refuses the same token a second time', async () => {
    // Built once and sent twice on purpose. The first request spends the token, and the second
    // finds its plain text among those already seen.
    const headers = defaultRequestHeaders();
    await send(MODULE_SWITCH_PATH, headers);
    expect(await send(MODULE_SWITCH_PATH, headers)).toEqual({
      code: INVALID_LICENSE_CODE,
      msg: 'invalid license: replay',
      success: false,
      data: null,
    });
    expect(server.log).toContainEqual(expect.stringContaining('request check failed: license replay'));
  });

  // With a 13-digit time the plain text has 9 + 1 + 13 + 1 + 10 = 34 characters. Padding brings it
  // to 48 bytes, which makes 64 Base64 digits, so 0 and 63 are the first and last positions.
  it.each([0, 31, 63])('refuses a token with the character at %i changed', async (at) => {
    const headers = defaultRequestHeaders();
    const reply = await send(MODULE_SWITCH_PATH, {
      ...headers,
      License: withChangedCharacter(headers.License ?? '', at),
    });
    expect(reply.code).toBe(INVALID_LICENSE_CODE);
    expect(reply.success).toBe(false);
    // The failing step depends on the position. A change at 0 garbles the first cipher block and
    // leaves the padding at the end whole, so the form check catches it; a change at 63 hits the
    // block that holds the padding.
    expect(reply.msg).toMatch(/^invalid license: (decrypt|form)$/);
  });

  it.each([
    { case: 'an empty token', license: () => '', fault: 'empty' },
    { case: 'a token in another alphabet', license: () => 'not a token', fault: 'alphabet' },
  ])('refuses $case', async ({ license, fault }) => {
    // An empty License header is still present, so it passes the missing-header test and is
    // refused by the decoder instead.
    const reply = await send(MODULE_SWITCH_PATH, { ...defaultRequestHeaders(), License: license() });
    expect(reply).toMatchObject({
      code: INVALID_LICENSE_CODE,
      msg: `invalid license: ${fault}`,
      success: false,
    });
  });

  it('refuses a token of a build with other settings', async () => {
    // Replaces the context made in beforeEach, so the app builds its token with other settings
    // while the server keeps the shared ones. Only the code is compared, not the step that failed.
    await setUpRequestContext({ settings: TEST_SETTINGS });
    const reply = await send(MODULE_SWITCH_PATH, defaultRequestHeaders());
    expect(reply.code).toBe(INVALID_LICENSE_CODE);
  });

  // The window is 300,000 ms and its edge belongs to it: a difference of 300,000 is accepted,
  // 300,001 is refused in either direction.
  it.each([
    { case: 'older than the window', shiftMs: LICENSE_WINDOW_MS + 1, accepted: false },
    {
      case: 'made from a clock ahead by more than the window',
      shiftMs: -(LICENSE_WINDOW_MS + 1),
      accepted: false,
    },
    { case: 'just inside the window', shiftMs: LICENSE_WINDOW_MS, accepted: true },
  ])('judges a token $case by the server clock', async ({ shiftMs, accepted }) => {
    // Only this server's clock is shifted. The token is still made at the unshifted time, so the
    // difference the check sees is exactly shiftMs.
    const serverClock = new FakeClock(clock.now() + shiftMs);
    const shifted = await createDevServer({
      quiet: true,
      now: () => serverClock.now(),
      checks: [createLicenseCheck()],
    });
    try {
      const res = await fetch(`${shifted.url}${MODULE_SWITCH_PATH}`, { headers: defaultRequestHeaders() });
      const reply = JSON.parse(await res.text()) as Envelope;
      expect(reply.success).toBe(accepted);
      if (!accepted) expect(reply.msg).toBe('invalid license: time');
    } finally {
      // Closes the extra server even when an expectation above throws.
      await shifted.close();
    }
  });

  it('names the missing headers', async () => {
    // The names come back in the order of the check's own header list, not the order of removal.
    // The token in the remaining headers is never decoded, because the header test returns first.
    const { DeviceId: _id, 'x-theme': _theme, ...rest } = defaultRequestHeaders();
    expect(await send(MODULE_SWITCH_PATH, rest)).toMatchObject({
      code: MISSING_HEADERS_CODE,
      msg: 'missing headers: DeviceId, x-theme',
      success: false,
    });
  });

  it.each(['/business/heart/active', '/__dev/log'])('lets %s through without headers', async (path) => {
    // Fetches directly instead of using send, which would try to parse the body as JSON; the
    // status is all that matters here.
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(200);
  });
});
