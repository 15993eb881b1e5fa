import { defineEnum, type EnumOf } from '@/base/defineEnum';

/** The messaging login state. */
export const IMsigninStatus = defineEnum('IMsigninStatus', ['unlogin', 'running', 'success', 'fail']);
export type IMsigninStatus = EnumOf<typeof IMsigninStatus>;

/** The messaging client's set-up state. */
export const IMSDKSetupStatus = defineEnum('_IMSDKSetupStatus', ['none', 'prepare', 'complete']);
export type IMSDKSetupStatus = EnumOf<typeof IMSDKSetupStatus>;

/** The result of the messaging connection. */
export const VYXOnConnectEvent = defineEnum('VYXOnConnectEvent', ['success', 'error']);
export type VYXOnConnectEvent = EnumOf<typeof VYXOnConnectEvent>;

/** A change of a contact relation. */
export const FriendshipChangeType = defineEnum('FriendshipChangeType', ['added', 'changed', 'deleted']);
export type FriendshipChangeType = EnumOf<typeof FriendshipChangeType>;
