import type { ServerContext } from '../context';
import type { Router } from '../http/router';
import { registerMatchPushAdmin } from '../ws/matchPush';
import * as accountRoutes from './accountRoutes';
import * as scriptRoutes from './scriptRoutes';

/** Scripting routes for tests and the demo. They live under "/__dev/" so no app path can collide. */
export const ADMIN_PREFIX = '/__dev/';

export function register(router: Router, ctx: ServerContext): void {
  router.get('/__dev/log', () => ({ lines: [...ctx.log.lines] }));
  router.post('/__dev/reset', () => {
    ctx.admin.reset();
    return { seed: ctx.seed, now: ctx.data.now };
  });
  scriptRoutes.register(router, ctx);
  accountRoutes.register(router, ctx);
  registerMatchPushAdmin(router, ctx);
}
