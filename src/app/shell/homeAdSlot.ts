import { readJsonInt, readJsonString } from '@/models/json';
import { defineModel, f } from '@/models/value';

/** One advertising slot of the home page, from the global configuration's "adBanner" items. */
export const HomeAdSlot = defineModel('HomeAdSlot', {
  /** The picture's address. */
  content: f.text(),
  jumpType: f.int(),
  jumpUrl: f.text(),
  /** The slot code, such as "ad_index_1_mobile". */
  position: f.text(),
});
export type HomeAdSlot = InstanceType<typeof HomeAdSlot>;

export function homeAdSlotFromJson(json: unknown): HomeAdSlot {
  return new HomeAdSlot({
    content: readJsonString('', json, ['content']),
    jumpType: readJsonInt(0, json, ['jumpType']),
    jumpUrl: readJsonString('', json, ['jumpUrl']),
    position: readJsonString('', json, ['position']),
  });
}

/** Two lists with the same signature show the same slots. */
export function adSlotsSignature(list: readonly HomeAdSlot[]): string {
  return list.map((e) => `${e.position}|${e.content}|${e.jumpType}|${e.jumpUrl}`).join('||');
}
