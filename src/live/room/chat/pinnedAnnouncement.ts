import { stringHash } from '@/base/hash';
import { translate } from '@/base/translate';
import { PINNED_TITLE_CLASS } from '@/ui/html';

import type { ChatroomAd } from '../roomReaders';

const PINNED_TYPE = 2;

export function isPinnedAnnouncementShown(ad: ChatroomAd): boolean {
  return ad.type === PINNED_TYPE && ad.text.trim() !== '';
}

/** The title runs on into the text: the renderer lays both out inline. */
export function pinnedAnnouncementHtml(ad: ChatroomAd): string {
  return `<div><span class="${PINNED_TITLE_CLASS}">${translate('公告')} </span>${ad.text}</div>`;
}

/** A changed announcement is a new view, so a dismissed one comes back when its text changes. */
export function pinnedAnnouncementKey(ad: ChatroomAd): string {
  return `${ad.type}-${ad.enable}-${stringHash(ad.text)}`;
}
