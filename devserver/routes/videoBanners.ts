import type { ServerContext } from '../context';
import { apiError } from '../http/envelope';
import { requestOrigin } from '../http/origin';
import { bodyField, type ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { adClipUrl, VIDEO_PREFIX } from '../video/urls';
import { pictureAddress } from '../pictures';

/** A page's promotion clips before its live stream: a few houses have one, match pages none unless a test sets some. */
export const VIDEO_BANNER_PATH = '/business/banner/videoBannerList';

type Banner = {
  readonly type: number;
  readonly image: string;
  readonly videoUrl: string;
  readonly videoDuration: number;
  readonly jumpUrl: string;
};
type Reply = { readonly rule: number; readonly banners: readonly Banner[] };

const replies = new WeakMap<ServerContext['admin'], Reply>();
/** Servers whose ad service is down: the banner list fails and house details carry no banners. */
const down = new WeakSet<ServerContext['admin']>();

export type PrerollClip = 'picture' | 'video';

/** The houses that play a clip before their stream; every other page has none. */
const HOUSE_CLIPS: ReadonlyMap<string, PrerollClip> = new Map([
  ['930004', 'video'],
  ['930005', 'picture'],
]);

/**
 * The banners a house plays before its stream: what a test set, else the house's own clip, else
 * none; null while the ad service is down.
 */
export function houseBannerReply(ctx: ServerContext, houseId: string): Reply | null {
  if (down.has(ctx.admin)) return null;
  const set = replies.get(ctx.admin);
  if (set) return set;
  const clip = houseId === '' ? undefined : HOUSE_CLIPS.get(houseId);
  return clip ? { rule: 1, banners: [namedClip(clip)] } : { rule: 0, banners: [] };
}

/**
 * The clip a test asks for by name: "picture" (a drawn picture shown 3 s), "video" (the 15-s ad
 * clip), "brokenVideo" (a clip address that fails); each links to a web page of this server.
 */
export function namedClip(name: unknown): Banner {
  const base = requestOrigin();
  const picture = pictureAddress('promo/preroll.png', base);
  switch (name) {
    case 'picture':
      return { type: 1, image: picture, videoUrl: '', videoDuration: 0, jumpUrl: `${base}/promo` };
    case 'video':
      return { type: 2, image: picture, videoUrl: adClipUrl(), videoDuration: 15, jumpUrl: `${base}/promo` };
    case 'brokenVideo':
      return {
        type: 2,
        image: picture,
        videoUrl: `${base}${VIDEO_PREFIX}missing.webm`,
        videoDuration: 15,
        jumpUrl: '',
      };
    default:
      throw new TypeError('"clip" must be picture, video or brokenVideo');
  }
}

/**
 * The request as the real service takes it: {"platform": "android", "hid", "mid", "houseId",
 * "sportId"}, the ids as texts (empty for none) and the sport as a number; anything else is refused.
 */
function bannerRequestFault(req: ApiRequest): string | null {
  const body = req.body;
  if (bodyField(body, 'platform') !== 'android') return 'platform must be "android"';
  for (const key of ['hid', 'mid', 'houseId']) {
    if (typeof bodyField(body, key) !== 'string') return `${key} must be a text`;
  }
  const sport = bodyField(body, 'sportId');
  if (typeof sport !== 'number' || !Number.isInteger(sport) || sport < 0) return 'sportId must be a sport id';
  return null;
}

export function register(router: Router, ctx: ServerContext): void {
  router.post(VIDEO_BANNER_PATH, (req) => {
    const fault = bannerRequestFault(req);
    if (fault !== null) return apiError(400, fault);
    const reply = houseBannerReply(ctx, String(bodyField(req.body, 'houseId')));
    return reply ?? apiError(500, '广告服务暂不可用', { status: 500 });
  });
}

/**
 * POST "/__dev/videoBanners" {clip: name} or {rule, banners} for every page; {down: true} takes the
 * ad service down (the list fails, house details come without banners), {down: false} brings it
 * back; {} goes back to the houses' own clips.
 */
export function registerVideoBannerAdmin(router: Router, ctx: ServerContext): void {
  router.post('/__dev/videoBanners', (req) => {
    const body = req.body as Record<string, unknown> | null;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return apiError(400, 'expected a JSON object', { status: 400 });
    }
    try {
      if (!replies.has(ctx.admin) && !down.has(ctx.admin)) {
        ctx.admin.onReset(() => {
          replies.delete(ctx.admin);
          down.delete(ctx.admin);
        });
      }
      if ('down' in body) {
        if (typeof body.down !== 'boolean') throw new TypeError('"down" must be true or false');
        if (body.down) down.add(ctx.admin);
        else down.delete(ctx.admin);
        return { down: body.down };
      }
      if ('clip' in body) {
        replies.set(ctx.admin, { rule: 1, banners: [namedClip(body.clip)] });
      } else if ('banners' in body) {
        if (!Array.isArray(body.banners)) throw new TypeError('"banners" must be a list');
        replies.set(ctx.admin, {
          rule: typeof body.rule === 'number' ? body.rule : 1,
          banners: body.banners as Banner[],
        });
      } else {
        replies.delete(ctx.admin);
      }
      return replies.get(ctx.admin) ?? { rule: 0, banners: [] };
    } catch (error) {
      return apiError(400, error instanceof Error ? error.message : 'bad banners', { status: 400 });
    }
  });
}
