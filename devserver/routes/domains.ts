import type { ServerContext } from '../context';
import type { ApiRequest } from '../http/request';
import type { Router } from '../http/router';

/** The back end's current API hosts, which the app stores for its next start. */
export const DOMAIN_LIST_PATH = '/business/domain/listAll';

/** Per server: the hosts a test set; none means the server names only itself. */
const lists = new WeakMap<ServerContext['admin'], readonly string[]>();

/** Makes the server answer these hosts (in this order) until it is reset. */
export function setDomainList(ctx: ServerContext, hosts: readonly string[]): void {
  if (!lists.has(ctx.admin)) ctx.admin.onReset(() => lists.delete(ctx.admin));
  lists.set(ctx.admin, [...hosts]);
}

function ownHost(req: ApiRequest): string {
  const host = req.headers.host;
  return typeof host === 'string' && host !== '' ? `http://${host}` : '';
}

export function register(router: Router, ctx: ServerContext): void {
  // Public: the app sends it without a login token.
  router.post(DOMAIN_LIST_PATH, (req) => {
    const hosts = lists.get(ctx.admin) ?? [ownHost(req)].filter((h) => h !== '');
    return { list: hosts.map((url, i) => ({ id: i + 1, url, status: 1 })) };
  });
}
