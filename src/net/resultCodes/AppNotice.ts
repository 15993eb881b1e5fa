import { fireEvent } from '@/base/bus';
import { readJsonString } from '@/models/json';
import { isJsonMap } from '@/models/json/values';

import { resultCodeEffects } from './effects';

/** The operator notice that result code 7897 carries; each text empty when absent. */
export type AppNotice = {
  readonly textCN: string;
  readonly titleEN: string;
  readonly titleCN: string;
  readonly textEN: string;
};

/** Announces a new operator notice on the event bus. */
export class AppNoticeEvent {
  constructor(readonly notice: AppNotice) {}
}

export function appNoticeFromJson(json: unknown): AppNotice {
  // The readers take a text as the value itself, so anything but a map reads as empty.
  const map = isJsonMap(json) ? json : null;
  return Object.freeze({
    textCN: readJsonString('', map, ['textCN']),
    titleEN: readJsonString('', map, ['titleEN']),
    titleCN: readJsonString('', map, ['titleCN']),
    textEN: readJsonString('', map, ['textEN']),
  });
}

/** Makes the notice the configuration's current one, then announces it. */
export function setAppNotice(notice: AppNotice): void {
  resultCodeEffects().storeAppNotice(notice);
  fireEvent(new AppNoticeEvent(notice));
}
