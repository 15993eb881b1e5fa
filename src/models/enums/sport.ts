import { defineEnum, type EnumOf } from '@/base/defineEnum';

/** The sports, each with the id the back end knows it by. */
export const Sport = defineEnum('Sport', { all: 0, fb: 1, bk: 2, tn: 3, vo: 10, ck: 5 });
export type Sport = EnumOf<typeof Sport>;

/** The sport of a back-end id; football for an id the app does not know. */
export function sportById(id: unknown): Sport {
  return Sport.byValue(id, Sport.fb);
}
