import { defineEnum, type EnumOf } from '@/base/defineEnum';

/** A plan's purchase status, carried as 0, 1, 2. */
export const ExpertOwnStatus = defineEnum('ExpertOwnStatus', { unknown: 0, purchased: 1, notPurchased: 2 });
export type ExpertOwnStatus = EnumOf<typeof ExpertOwnStatus>;

/** 1 and 2 are the two known statuses; every other code (3 included) says nothing. */
export function ownStatusFromCode(code: number): ExpertOwnStatus {
  if (code === 1) return ExpertOwnStatus.purchased;
  if (code === 2) return ExpertOwnStatus.notPurchased;
  return ExpertOwnStatus.unknown;
}
