import type { ServerContext } from '../context';
import { DEFAULT_USER_COUNTRY } from '../data/appConfig';
import { apiError } from '../http/envelope';
import type { Router } from '../http/router';

export const GET_USER_COUNTRY_PATH = '/business/live/countryType/get/user/country';
export const SET_USER_COUNTRY_PATH = '/business/live/countryType/set/user/country';

const REGION_CODE = /^[A-Z]{2,3}$/;

/**
 * The user's country: what the app last set, else the country of the caller's address (always
 * the default here). Kept per server and forgotten on reset.
 */
export function register(router: Router, ctx: ServerContext): void {
  let chosen: string | null = null;
  ctx.admin.onReset(() => {
    chosen = null;
  });
  router.get(GET_USER_COUNTRY_PATH, () => ({
    country: chosen ?? DEFAULT_USER_COUNTRY,
    ipCountry: DEFAULT_USER_COUNTRY,
  }));
  router.post(SET_USER_COUNTRY_PATH, (req) => {
    const country = (req.body as { country?: unknown } | null)?.country;
    if (typeof country !== 'string' || !REGION_CODE.test(country)) return apiError(400, 'country invalid');
    chosen = country;
    return null;
  });
}
