import type { ServerContext } from '../context';
import type { Router } from '../http/router';
import { apiError } from '../http/envelope';
import { DEFAULT_SWITCHES } from '../data/switches';
import {
  setConfiguredRaceTypes,
  setModuleSwitches,
  setOpenBannerList,
  setVersionData,
} from '../routes/config';
import { registerAdmin as registerTvLoginAdmin } from '../routes/tvLogin';
import { registerAdmin as registerMatchLiveAdmin } from '../routes/matchLive';
import { registerCouponAdmin } from '../routes/experts';
import { registerAdmin as registerPushAdmin } from '../routes/push';
import { registerAdmin as registerLiveRoomsAdmin } from '../routes/liveRooms';
import { registerAdmin as registerLiveHousesAdmin } from '../routes/liveHouses';
import { registerAdmin as registerRedPacketAdmin } from '../routes/redPackets';
import { registerTaskAdmin } from '../routes/tasks';
import { registerIcpAdmin } from '../routes/icpFiling';
import { registerVideoBannerAdmin } from '../routes/videoBanners';
import { applyStreamScript } from '../video/streamScript';
import { setLiveStreamQuery } from '../video/urls';
import { registerMatchPushAdmin } from '../ws/matchPush';
import { registerChatAdmin } from '../ws/chat';
import { registerImAdmin } from '../ws/im';
import { registerCentreAdmin } from '../routes/userCentre';
import { registerStandingsAdmin } from '../routes/standingsReplies';
import { registerRendererAdmin } from '../renderer';
import * as accountRoutes from './accountRoutes';
import * as faultRoutes from './faultRoutes';
import * as scriptRoutes from './scriptRoutes';

/** Scripting routes for tests and the demo. They live under "/__dev/" so no app path can collide. */
export const ADMIN_PREFIX = '/__dev/';

export function register(router: Router, ctx: ServerContext): void {
  router.get('/__dev/log', () => ({ lines: [...ctx.log.lines] }));
  router.post('/__dev/reset', () => {
    ctx.admin.reset();
    return { seed: ctx.seed, now: ctx.data.now };
  });
  // {raceTypes: [2, 1]} sets the sports the global configuration lists; {raceTypes: null} restores them.
  router.post('/__dev/config/global', (req) => {
    const body = req.body as { raceTypes?: unknown } | null;
    const raceTypes = body?.raceTypes;
    const valid =
      raceTypes === null ||
      (Array.isArray(raceTypes) &&
        raceTypes.length <= 50 &&
        raceTypes.every((t) => Number.isInteger(t) || (typeof t === 'string' && t.length <= 10)));
    if (!valid) return apiError(400, '"raceTypes" must be a list of sport ids or null', { status: 400 });
    setConfiguredRaceTypes(ctx, raceTypes as (number | string)[] | null);
    return { raceTypes };
  });
  // {switches: {odds: false}} turns module switches on or off; {switches: null} restores the seeded ones.
  router.post('/__dev/config/switches', (req) => {
    const switches = (req.body as { switches?: unknown } | null)?.switches;
    const valid =
      switches === null ||
      (typeof switches === 'object' &&
        switches !== undefined &&
        !Array.isArray(switches) &&
        Object.keys(switches).every((k) => k in DEFAULT_SWITCHES) &&
        Object.values(switches).every((v) => typeof v === 'boolean'));
    if (!valid)
      return apiError(400, '"switches" must map switch names to true or false, or be null', { status: 400 });
    setModuleSwitches(ctx, switches as Record<string, boolean> | null);
    return { switches };
  });
  // {openBannerList: {rule, bannerVoList}} sets the home pop-up's pages; {openBannerList: null} restores them.
  router.post('/__dev/config/open-banners', (req) => {
    const list = (req.body as { openBannerList?: unknown } | null)?.openBannerList;
    if (list !== null && (typeof list !== 'object' || Array.isArray(list) || list === undefined)) {
      return apiError(400, '"openBannerList" must be an object or null', { status: 400 });
    }
    setOpenBannerList(ctx, list as Readonly<Record<string, unknown>> | null);
    return { openBannerList: list };
  });
  // {data: …} is what the version path answers as its data from now on; {} restores the seeded offer.
  // Failures, delays and drops of that path go through "/__dev/script" like any other path.
  router.post('/__dev/version', (req) => {
    const body = req.body as { data?: unknown } | null;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return apiError(400, 'expected a JSON object', { status: 400 });
    }
    setVersionData(ctx, 'data' in body ? body.data : undefined);
    return { version: 'data' in body ? 'scripted' : 'seeded' };
  });
  // The live test stream: fail it for a time or for good, end it, or serve it in 4:3.
  router.post('/__dev/video/stream', (req) => {
    try {
      const script = applyStreamScript(ctx, req.body, Date.now());
      return { ...script, failUntilMs: Number.isFinite(script.failUntilMs) ? script.failUntilMs : 'forever' };
    } catch (error) {
      return apiError(400, error instanceof Error ? error.message : 'bad stream script', { status: 400 });
    }
  });
  // {query: "a=1&b=2"} gives every live stream address that query; {query: ""} takes it off.
  ctx.admin.onReset(() => setLiveStreamQuery(''));
  router.post('/__dev/video/streamQuery', (req) => {
    const query = (req.body as { query?: unknown } | undefined)?.query;
    setLiveStreamQuery(typeof query === 'string' ? query : '');
    return { query: typeof query === 'string' ? query : '' };
  });
  registerVideoBannerAdmin(router, ctx);
  scriptRoutes.register(router, ctx);
  accountRoutes.register(router, ctx);
  registerCentreAdmin(router, ctx);
  registerCouponAdmin(router, ctx);
  faultRoutes.register(router, ctx);
  registerMatchPushAdmin(router, ctx);
  registerChatAdmin(router, ctx);
  registerImAdmin(router, ctx);
  registerTvLoginAdmin(router, ctx);
  registerMatchLiveAdmin(router, ctx);
  registerPushAdmin(router, ctx);
  registerLiveRoomsAdmin(router, ctx);
  registerLiveHousesAdmin(router, ctx);
  registerRedPacketAdmin(router, ctx);
  registerTaskAdmin(router, ctx);
  registerIcpAdmin(router, ctx);
  registerStandingsAdmin(router, ctx);
  registerRendererAdmin(router, ctx);
}
