/*
 * Lets a test look into the account store and steer the login switches over HTTP. The handlers
 * fetch the store through accountCodes(ctx) on each request and so work on the same state as the
 * account routes. Posted switches pass through readSwitches, which throws a TypeError on a bad
 * field; the handler turns that into a 400 reply before anything is stored.
 */
import type { ServerContext } from '../context';
import { apiError } from '../http/envelope';
import type { Router } from '../http/router';
import { accountCodes, type LoginSwitches } from '../routes/accountCodes';

/**
 * The comparison is strict, so "1" and true are refused.
 */
const isFlag = (v: unknown): v is number => v === 0 || v === 1 || v === 2;

/**
 * Copies only the fields it knows and leaves absent ones out, so the merge in the handler keeps
 * their earlier values; an empty object changes nothing.
 */
function readSwitches(body: unknown): LoginSwitches {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new TypeError('expected an object');
  const fields = body as Record<string, unknown>;
  const switches: LoginSwitches = {};
  if (fields.CodeLoginStatus !== undefined) {
    if (!isFlag(fields.CodeLoginStatus)) throw new TypeError('"CodeLoginStatus" must be 0 or 1');
    switches.CodeLoginStatus = fields.CodeLoginStatus;
  }
  if (fields.loginType !== undefined) {
    if (!isFlag(fields.loginType)) throw new TypeError('"loginType" must be 1 or 2');
    switches.loginType = fields.loginType;
  }
  const email = fields.emailVerifySwitch;
  if (email !== undefined) {
    if (typeof email !== 'object' || email === null)
      throw new TypeError('"emailVerifySwitch" must be an object');
    const { googleLoginState, state } = email as Record<string, unknown>;
    if (
      (googleLoginState !== undefined && !isFlag(googleLoginState)) ||
      (state !== undefined && !isFlag(state))
    ) {
      throw new TypeError('"emailVerifySwitch" flags must be 0 or 1');
    }
    switches.emailVerifySwitch = {
      ...(googleLoginState !== undefined ? { googleLoginState } : {}),
      ...(state !== undefined ? { state } : {}),
    };
  }
  return switches;
}

/**
 * GET "/__dev/account/codes": the SMS codes by "<countryPhone> <phone>" and the e-mail codes by
 * address; GET "/__dev/account/requests": the bodies the account routes took, oldest first;
 * POST "/__dev/account/switches" {CodeLoginStatus?, loginType?, emailVerifySwitch?}: the login
 * switches the global configuration answers with from now on.
 */
export function register(router: Router, ctx: ServerContext): void {
  router.get('/__dev/account/codes', () => {
    const codes = accountCodes(ctx);
    // A Map would serialise to {}, so both are turned into plain objects first.
    return { phone: Object.fromEntries(codes.phoneCodes), email: Object.fromEntries(codes.emailCodes) };
  });
  router.get('/__dev/account/requests', () => ({ requests: [...accountCodes(ctx).requests] }));
  router.post('/__dev/account/switches', (req) => {
    try {
      const codes = accountCodes(ctx);
      // The merge is shallow: posting emailVerifySwitch {state: 1} replaces the whole earlier
      // object, including its googleLoginState.
      codes.switches = { ...codes.switches, ...readSwitches(req.body) };
      return codes.switches;
    } catch (error) {
      return apiError(400, error instanceof Error ? error.message : 'bad switches', { status: 400 });
    }
  });
}
