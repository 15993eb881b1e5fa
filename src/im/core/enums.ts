import { defineEnum, type EnumOf } from '@/base/defineEnum';

/**
 * The messaging login state.
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const IMsigninStatus = defineEnum('IMsigninStatus', ['unlogin', 'running', 'success', 'fail']);
export type IMsigninStatus = EnumOf<typeof IMsigninStatus>;

/**
 * The result of the messaging connection.
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const VYXOnConnectEvent = defineEnum('VYXOnConnectEvent', ['success', 'error']);
export type VYXOnConnectEvent = EnumOf<typeof VYXOnConnectEvent>;

/**
 * A change of a contact relation.
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const FriendshipChangeType = defineEnum('FriendshipChangeType', ['added', 'changed', 'deleted']);
export type FriendshipChangeType = EnumOf<typeof FriendshipChangeType>;

/**
 * The messaging client's set-up state.
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const IMSDKSetupStatus = defineEnum('_IMSDKSetupStatus', ['none', 'prepare', 'complete']);
export type IMSDKSetupStatus = EnumOf<typeof IMSDKSetupStatus>;
