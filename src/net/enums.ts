import { defineEnum, type EnumOf } from '@/base/defineEnum';

/**
 * The endpoints of the wide web layouts, each with its request path.
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const VYXWebApis = defineEnum('VYXWebApis', { qzmatchList: '/business/web_race/match_list' });
export type VYXWebApis = EnumOf<typeof VYXWebApis>;
