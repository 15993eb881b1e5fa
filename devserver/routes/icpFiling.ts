import type { ServerContext } from '../context';
import type { Router } from '../http/router';

/** The filing text of the app's site, by bundle id; the app reads it in one site theme. */
export const ICP_FILING_PATH = '/business/common/icp-filing/bundleId/:bundleId';

const SEEDED_CONTENT =
  '<p>备案号：<a href="https://beian.example.test/">沪ICP备00000000号-1</a>　岚栖体育 版权所有</p>';

class IcpFiling {
  /** What "content" holds; a test sets blank text or markup with it. */
  content = SEEDED_CONTENT;
  /** The bundle id of every request, in order. */
  readonly requests: string[] = [];

  clear(): void {
    this.content = SEEDED_CONTENT;
    this.requests.length = 0;
  }
}

const stores = new WeakMap<ServerContext['admin'], IcpFiling>();

export function icpFiling(ctx: ServerContext): IcpFiling {
  let store = stores.get(ctx.admin);
  if (!store) {
    const made = new IcpFiling();
    ctx.admin.onReset(() => made.clear());
    stores.set(ctx.admin, made);
    store = made;
  }
  return store;
}

export function register(router: Router, ctx: ServerContext): void {
  router.get(ICP_FILING_PATH, (req) => {
    const store = icpFiling(ctx);
    store.requests.push(req.params.bundleId ?? '');
    return { content: store.content };
  });
}

/** POST "/__dev/icp" {content}: what the filing path answers from now on; GET: the bundle ids asked for. */
export function registerIcpAdmin(router: Router, ctx: ServerContext): void {
  // {content}: the text the path answers from now on (until a reset).
  router.post('/__dev/icp', (req) => {
    const content = (req.body as { content?: unknown } | null)?.content;
    if (typeof content === 'string') icpFiling(ctx).content = content;
    return { content: icpFiling(ctx).content };
  });
  router.get('/__dev/icp', () => ({ requests: [...icpFiling(ctx).requests] }));
}
