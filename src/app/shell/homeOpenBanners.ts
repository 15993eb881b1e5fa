import { readJsonInt, readJsonString } from '@/models/json';
import { defineModel, f } from '@/models/value';

/** One open-screen banner of the home page, from the global configuration's ad banner items. */
export const OpenBannerEntry = defineModel('OpenBannerEntry', {
  content: f.text(),
  jumpType: f.int(),
  jumpUrl: f.text(),
  position: f.text(),
});
export type OpenBannerEntry = InstanceType<typeof OpenBannerEntry>;

export function openBannerEntryFromJson(json: unknown): OpenBannerEntry {
  return new OpenBannerEntry({
    content: readJsonString('', json, ['content']),
    jumpType: readJsonInt(0, json, ['jumpType']),
    jumpUrl: readJsonString('', json, ['jumpUrl']),
    position: readJsonString('', json, ['position']),
  });
}

/** Two lists with the same signature show the same banners. */
export function openBannersSignature(list: readonly OpenBannerEntry[]): string {
  return list.map((e) => `${e.position}|${e.content}|${e.jumpType}|${e.jumpUrl}`).join('||');
}
