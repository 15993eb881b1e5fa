/**
 * A wall clock for the unit tests set by VYX_TEST_CLOCK=<YYYY-MM-DD>T<HH:MM>: a moment on the
 * machine's clock face, in its own zone. The tests' `Date` starts there and runs on, and jest's
 * fake timers start there too (jest.config.js). The test command runs the suite once just after
 * local midnight: a test that formats a time without fixing the clock it reads fails there.
 */
const FORMAT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/;

/**
 * The moment VYX_TEST_CLOCK names, epoch ms, or null when it is not set.
 * @param {Record<string, string | undefined>} [env]
 * @returns {number | null}
 */
function testClockStart(env = process.env) {
  const text = env.VYX_TEST_CLOCK;
  if (text === undefined || text === '') return null;
  const m = FORMAT.exec(text);
  if (!m) throw new Error(`VYX_TEST_CLOCK must read YYYY-MM-DDTHH:MM, not "${text}"`);
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const at = new Date(y, mo - 1, d, h, mi);
  if (at.getDate() !== d || at.getHours() !== h || at.getMinutes() !== mi)
    throw new Error(`VYX_TEST_CLOCK "${text}" is no moment of this zone`);
  return at.getTime();
}

/**
 * Makes `scope.Date` read the clock from `start` on; dates built from values are untouched.
 * @param {{ Date: DateConstructor }} scope
 * @param {number} start
 */
function installTestClock(scope, start) {
  const RealDate = scope.Date;
  const offset = start - RealDate.now();
  const now = () => RealDate.now() + offset;
  scope.Date = new Proxy(RealDate, {
    construct: (target, args, newTarget) =>
      Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
    apply: () => new RealDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
}

module.exports = { testClockStart, installTestClock };
