import type { ServerContext } from '../context';
import type { Router } from '../http/router';

/** The launch ads; none unless a test sets some, so ordinary starts show no ad. */
export const LAUNCH_BANNER_PATH = '/business/banner/openScreenBannerList';

export type LaunchBannerReply = {
  readonly rule: number;
  readonly banners: readonly {
    readonly image: string;
    readonly jumpUrl: string;
    readonly jumpType?: number;
  }[];
};

const replies = new WeakMap<ServerContext['admin'], LaunchBannerReply>();

/** Makes the server answer these launch banners until it is reset. */
export function setLaunchBanners(ctx: ServerContext, reply: LaunchBannerReply): void {
  if (!replies.has(ctx.admin)) ctx.admin.onReset(() => replies.delete(ctx.admin));
  replies.set(ctx.admin, reply);
}

export function register(router: Router, ctx: ServerContext): void {
  router.post(LAUNCH_BANNER_PATH, () => replies.get(ctx.admin) ?? { rule: 0, banners: [] });
}
