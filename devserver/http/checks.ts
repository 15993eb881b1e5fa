import type { ServerContext } from '../context';
import type { Reply } from './envelope';
import type { ApiRequest } from './request';

/**
 * A check runs before the handler of every REST route (not the "/__dev/" routes, not static
 * files, not preflights). It returns nothing to let the request through, or a `Reply` that is
 * sent instead of calling the handler.
 */
export type RequestCheck = (
  req: ApiRequest,
  ctx: ServerContext,
) => Reply | undefined | Promise<Reply | undefined>;

/** The first check that answers wins; the rest do not run. */
export async function runChecks(
  checks: readonly RequestCheck[],
  req: ApiRequest,
  ctx: ServerContext,
): Promise<Reply | undefined> {
  for (const check of checks) {
    const reply = await check(req, ctx);
    if (reply) return reply;
  }
  return undefined;
}
