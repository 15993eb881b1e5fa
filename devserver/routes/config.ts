import type { ServerContext } from '../context';
import { globalConfig, userGlobalConfig, versionInfo } from '../data/appConfig';
import { apiError } from '../http/envelope';
import { requestHost, requestOrigin } from '../http/origin';
import type { Router } from '../http/router';
import { accountCodes } from './accountCodes';
import { MATCH_SOCKET_PATH } from '../ws/match';

/** The module switches; the app reads `data` as the map of switch names to flags. */
export const MODULE_SWITCH_PATH = '/business/module/admin/get';
export const GLOBAL_CONFIG_PATH = '/api/c5/business/config/global';
export const USER_GLOBAL_CONFIG_PATH = '/api/c4/business/config/user/global';
export const MATCH_SOCKET_INFO_PATH = '/business/manage/race/im_info';
export const APP_VERSION_PATH = '/business/appVersion/get/2/:packageName/1/:buildNumber';

type GlobalOverrides = {
  raceTypes?: readonly (number | string)[];
  openBannerList?: Readonly<Record<string, unknown>>;
  version?: { data: unknown };
  taskConfig?: unknown;
  /** Module switches turned on or off over the seeded ones. */
  switches?: Readonly<Record<string, boolean>>;
};

const overrides = new WeakMap<ServerContext['admin'], GlobalOverrides>();

/** Fields of the global configuration a test has replaced, per server; cleared with the server. */
export function globalConfigOverrides(ctx: ServerContext): GlobalOverrides {
  let held = overrides.get(ctx.admin);
  if (!held) {
    const made: GlobalOverrides = {};
    ctx.admin.onReset(() => {
      delete made.raceTypes;
      delete made.openBannerList;
      delete made.version;
      delete made.taskConfig;
      delete made.switches;
    });
    overrides.set(ctx.admin, made);
    held = made;
  }
  return held;
}

/** The sports the next global configurations list, in order; null goes back to the fixed list. */
export function setConfiguredRaceTypes(
  ctx: ServerContext,
  raceTypes: readonly (number | string)[] | null,
): void {
  const held = globalConfigOverrides(ctx);
  if (raceTypes === null) delete held.raceTypes;
  else held.raceTypes = [...raceTypes];
}

/** Module switches the next switch replies carry over the seeded ones; null restores them all. */
export function setModuleSwitches(
  ctx: ServerContext,
  switches: Readonly<Record<string, boolean>> | null,
): void {
  const held = globalConfigOverrides(ctx);
  if (switches === null) delete held.switches;
  else held.switches = { ...held.switches, ...switches };
}

/** The home pop-up's pages ("openBannerList") the next global configurations carry; null restores them. */
export function setOpenBannerList(ctx: ServerContext, list: Readonly<Record<string, unknown>> | null): void {
  const held = globalConfigOverrides(ctx);
  if (list === null) delete held.openBannerList;
  else held.openBannerList = list;
}

/**
 * What the version path answers as its data, for every package and build: any JSON value (an
 * offer, {}, [], a text, wrongly typed fields); undefined goes back to the seeded offer.
 */
export function setVersionData(ctx: ServerContext, data: unknown): void {
  const held = globalConfigOverrides(ctx);
  if (data === undefined) delete held.version;
  else held.version = { data };
}

function withoutVersion({ version: _version, ...fields }: GlobalOverrides) {
  return fields;
}

export function register(router: Router, ctx: ServerContext): void {
  router.get(MODULE_SWITCH_PATH, () => ({ ...ctx.data.switches, ...globalConfigOverrides(ctx).switches }));
  router.get(GLOBAL_CONFIG_PATH, () => {
    const config = globalConfig(requestOrigin());
    const { emailVerifySwitch, ...switches } = accountCodes(ctx).switches;
    return {
      ...config,
      ...switches,
      ...withoutVersion(globalConfigOverrides(ctx)),
      emailVerifySwitch: { ...config.emailVerifySwitch, ...emailVerifySwitch },
    };
  });
  router.get(USER_GLOBAL_CONFIG_PATH, (req) => {
    const uid = Number(req.query.uid);
    if (!Number.isSafeInteger(uid) || uid <= 0) return apiError(400, 'uid missing');
    return userGlobalConfig(uid, requestOrigin());
  });
  // The socket is served by this same server, so its address follows the one the app called.
  router.post(MATCH_SOCKET_INFO_PATH, () => ({ wsUrl: `ws://${requestHost()}${MATCH_SOCKET_PATH}` }));
  router.get(APP_VERSION_PATH, () => {
    const scripted = globalConfigOverrides(ctx).version;
    return scripted ? scripted.data : versionInfo(requestOrigin());
  });
}
