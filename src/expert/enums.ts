import { defineEnum, type EnumOf } from '@/base/defineEnum';

/** A plan's purchase status, carried as 0, 1, 2. */
export const ExpertOwnStatus = defineEnum('ExpertOwnStatus', { unknown: 0, purchased: 1, notPurchased: 2 });
export type ExpertOwnStatus = EnumOf<typeof ExpertOwnStatus>;
