import type { ServerContext } from '../context';
import type { Router } from '../http/router';

/** The liveness probe the app sends to each candidate API host at start-up. */
export const HEART_PATH = '/business/heart/active';

export function register(router: Router, _ctx: ServerContext): void {
  router.get(HEART_PATH, () => null);
  router.post(HEART_PATH, () => null);
}
