import type { ServerContext } from '../context';
import type { Router } from '../http/router';

/** The module switches; the app reads `data` as the map of switch names to flags. */
export const MODULE_SWITCH_PATH = '/business/module/admin/get';

export function register(router: Router, ctx: ServerContext): void {
  router.get(MODULE_SWITCH_PATH, () => ({ ...ctx.data.switches }));
}
