import { readJsonInt, readJsonString } from '@/models/json';
import { isJsonMap } from '@/models/json/values';

/** One notice of the operator's system-notice list, in its Chinese and English forms. */
export type SystemAnnouncement = {
  readonly title: string;
  readonly subtitle: string;
  /** Milliseconds since the epoch. */
  readonly createTime: number;
  readonly content: string;
  readonly titleEn: string;
  readonly subtitleEn: string;
  readonly contentEn: string;
};

function systemAnnouncementFromJson(json: unknown): SystemAnnouncement {
  // The readers take a text as the value itself, so anything but a map reads as empty.
  const map = isJsonMap(json) ? json : null;
  return Object.freeze({
    title: readJsonString('', map, ['title']),
    subtitle: readJsonString('', map, ['subtitle']),
    createTime: readJsonInt(0, map, ['createTime']),
    content: readJsonString('', map, ['content']),
    titleEn: readJsonString('', map, ['titleEn']),
    subtitleEn: readJsonString('', map, ['subtitleEn']),
    contentEn: readJsonString('', map, ['contentEn']),
  });
}

/** The item reader of the system-notice list. */
export function newSystemAnnouncement(json: unknown): SystemAnnouncement {
  return systemAnnouncementFromJson(json);
}
