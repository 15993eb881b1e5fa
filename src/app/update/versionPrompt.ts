import { logError } from '@/base/log';
import { parseIntOrZero } from '@/models/json/readers';
import { isText, storageGet, storagePut } from '@/net/storage';
import { packageInfo } from '@/platform/appinfo';
import { clock } from '@/platform/clock';

import { presentUpdateDialog, type UpdateDialogPresenter } from './presentUpdateDialog';
import { readVersionUpdateInfo, versionSignature, type VersionUpdateInfo } from './versionInfo';

/** Signature of the last offer that was decided on. */
export const APP_VERSION_UPDATE_KEY = '_APP_VERSION_UPDATE_KEY';
/** Local time the dialog last showed, "yyyy-MM-dd HH:mm", or "". */
export const APP_VERSION_UPDATE_DATE_KEY = '_APP_VERSION_UPDATE_DATE_KEY';

const WEEK_S = 7 * 86_400;
const DAY_S = 86_400;
// An unreadable date counts as long ago, so daily and weekly reminders come back.
const UNREADABLE_AGE_S = 2 ** 30;

const two = (n: number) => String(n).padStart(2, '0');

/** A moment as local "yyyy-MM-dd HH:mm". */
export function formatPromptDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

const DATE = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?\s*$/;

/** Whole seconds from a stored local date to `now`; very many when the date does not read. */
export function secondsSincePromptDate(text: string, now: number): number {
  const m = DATE.exec(text);
  if (!m) return UNREADABLE_AGE_S;
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0)) as number[];
  const at = new Date(y!, mo! - 1, d!, h!, mi!, s!);
  // A date such as 2026-02-31 rolls over in Date; it is not a date the app wrote.
  if (at.getMonth() !== mo! - 1 || at.getDate() !== d! || h! > 23 || mi! > 59) return UNREADABLE_AGE_S;
  return Math.floor((now - at.getTime()) / 1000);
}

/** Whether the offer is for a build newer than `current` (type 3: whenever it has a link). */
function offerApplies(info: VersionUpdateInfo, current: number): boolean {
  return info.type === 3 ? info.link.trim() !== '' : current < info.version;
}

/** The remind rule of an optional offer already decided on once (same signature). */
function remindedAgain(remindType: number, storedDate: string, now: number): boolean {
  if (storedDate === '') return remindType !== 0;
  const seconds = secondsSincePromptDate(storedDate, now);
  switch (remindType) {
    case 0:
    case 4:
      return false;
    case 1:
      return seconds > WEEK_S;
    case 2:
      return seconds > DAY_S;
    default:
      return true;
  }
}

/** The app's own build number, 0 when it is not a number. */
export function currentBuildNumber(): number {
  return parseIntOrZero(packageInfo().buildNumber);
}

export type VersionPromptOptions = {
  /** Whether the app's root can show a dialog now. */
  readonly rootMounted: () => boolean;
  readonly present?: UpdateDialogPresenter;
};

/**
 * Decides at start-up whether the offer in `map` is due and, when it is, queues the update
 * dialog; remembers the offer's signature and the time it showed for the remind rule. A value
 * of the wrong kind stops it before anything is written, so the next start decides again.
 */
export async function decideVersionPrompt(
  map: Readonly<Record<string, unknown>>,
  { rootMounted, present = presentUpdateDialog }: VersionPromptOptions,
): Promise<void> {
  try {
    if (Object.keys(map).length === 0) return;
    const info = readVersionUpdateInfo(map);
    let due = offerApplies(info, currentBuildNumber());
    const signature = versionSignature(info);
    const stored = storageGet(APP_VERSION_UPDATE_KEY, isText, '');
    const changed = stored !== signature;
    if (changed) await storagePut(APP_VERSION_UPDATE_DATE_KEY, '');
    if (due && info.compulsion !== 1) {
      const storedDate = changed ? '' : storageGet(APP_VERSION_UPDATE_DATE_KEY, isText, '');
      due = changed ? info.remindType !== 0 : remindedAgain(info.remindType, storedDate, clock.now());
    }
    if (!due) {
      await storagePut(APP_VERSION_UPDATE_KEY, signature);
      return;
    }
    if (!rootMounted()) return;
    await storagePut(APP_VERSION_UPDATE_DATE_KEY, formatPromptDate(clock.now()));
    void present(info, { forced: info.compulsion === 1, exclusive: false });
    await storagePut(APP_VERSION_UPDATE_KEY, signature);
  } catch (error) {
    logError('Req Error:', error);
  }
}
