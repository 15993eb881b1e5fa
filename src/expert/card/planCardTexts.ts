import { formatTrimmedFixed } from '@/models/format/numbers';
import { toAppTimeZone } from '@/models/util/appZone';
import { clock } from '@/platform/clock';
import { formatDate } from '@/ui/format';
import { translate } from '@/ui/i18n';

import type { PlanItem } from '../planItem';

/** The play type's name; no code means every play type, and unknown codes read as totals. */
export function playTypeName(code: number | null | undefined): string {
  switch (code) {
    case null:
    case undefined:
      return translate('全部');
    case 11:
      return translate('胜平负');
    case 12:
      return translate('让球胜负');
    case 13:
      return translate('大小球');
    case 21:
      return translate('胜负');
    case 22:
      return translate('让分胜负');
    default:
      return translate('大小分');
  }
}

const TITLE_COLORS: ReadonlyMap<string, string> = new Map([
  ...['足球名将', '蓝球名将', '足球大咖', '篮球大咖'].map((t) => [t, '#F37A09'] as const),
  ...['媒体记者', '资深媒体人', 'TV名嘴'].map((t) => [t, '#15ADFF'] as const),
  ...['认证专家', '民间高手', '民家高手', '实体业主'].map((t) => [t, '#2AAE50'] as const),
]);

/** The title chip's text colour: only a whole known title has one of its own. */
export function expertTitleColor(title: string, fallback: string): string {
  return TITLE_COLORS.get(title) ?? fallback;
}

const DAY_MS = 86_400_000;

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const appNow = () => toAppTimeZone(new Date(clock.now()));

/** "刚刚", minutes or hours ago, yesterday, or the date: `time` is already in the app time zone. */
export function relativeReleaseTime(time: Date): string {
  const now = appNow();
  const seconds = Math.trunc((now.getTime() - time.getTime()) / 1000);
  if (seconds <= 60) return translate('刚刚');
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 60) return `${minutes}${translate('分钟前')}`;
  const hours = Math.trunc(minutes / 60);
  if (sameDay(time, now) && hours <= 24) return `${hours}${translate('小时前')}`;
  if (sameDay(time, new Date(now.getTime() - DAY_MS)))
    return `${translate('昨天')} ${formatDate(time, 'HH:mm')}`;
  if (time.getFullYear() === now.getFullYear()) return formatDate(time, 'MM-dd HH:mm');
  return formatDate(time, 'yyyy-MM-dd HH:mm');
}

// "2026-12-27 09:30:00", with a "T" or without seconds; read as a wall time of the device.
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

function parseDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0)) as number[];
  const date = new Date(y!, mo! - 1, d!, h!, mi!, s!);
  return date.getMonth() === mo! - 1 && date.getDate() === d! ? date : null;
}

/** When the plan was published, relative to now; empty when it carries no readable time. */
export function planReleaseText(plan: PlanItem): string {
  let time: Date | null;
  if (plan.releaseTimestamp >= 1) time = new Date(plan.releaseTimestamp * 1000);
  else time = plan.releaseTime === '' ? null : parseDateTime(plan.releaseTime);
  return time === null ? '' : relativeReleaseTime(toAppTimeZone(time));
}

/** The kick-off of the plan's match: today, tomorrow, or its date. */
export function planMatchLine(plan: PlanItem): string {
  if (!plan.match) return '';
  const t = toAppTimeZone(new Date(plan.match.matchTime * 1000));
  const now = appNow();
  if (sameDay(t, now)) return `${translate('今天')} ${formatDate(t, 'HH:mm')}`;
  if (sameDay(t, new Date(now.getTime() + DAY_MS))) return `${translate('明天')} ${formatDate(t, 'HH:mm')}`;
  return formatDate(t, 'MM/dd HH:mm');
}

/** The card's rate: the return cut to a whole number in a list by return or a bought plan, else the hit rate. */
export function planRateText(plan: PlanItem, purchasedMode: boolean): string {
  if (plan.listOrderType === 2 || purchasedMode) return `${Math.trunc(plan.expertBackRate)}%`;
  return `${formatTrimmedFixed(2, plan.expertRate)}%`;
}

/** Hundredths of a coin as coins, exact to the hundredth ("19.99", "15", "7.5"). */
export function coinAmountText(hundredths: number): string {
  return formatTrimmedFixed(2, hundredths / 100);
}
