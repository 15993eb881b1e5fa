import type { RequestCheck } from '../http/checks';
import { licenseCheck } from './license';

/**
 * The request checks of the REST routes, in the order they run. Add a check here (one file per
 * check beside this one); a server made with its own `checks` option uses that list instead.
 */
export const REQUEST_CHECKS: readonly RequestCheck[] = [licenseCheck];
