import { translate } from '@/base/translate';
import { appZone, toAppTimeZone, type AppZone } from '@/models/util/appZone';
import { formatDateByPattern } from '@/models/util/dates';
import { clock } from '@/platform/clock';

import type { GroupMemberInfo } from './identityKeyed';
import type { ImMessage } from './imMessage';

const DAY_S = 86_400;

/** The weekdays, Sunday first. */
function weekdayNames(): string[] {
  return ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'].map(translate);
}

/** Whole calendar days from a's date to b's date, both read in their local fields. */
export function calendarDaysBetween(a: Date, b: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(b) - day(a)) / (DAY_S * 1000));
}

/**
 * The time label of a conversation, a message or the system row, on the app zone's clock; null
 * when a previous time is given and the two are less than 300 seconds apart.
 */
export function relativeTimeText(
  ms: number,
  previous?: number | null,
  now: number = clock.now(),
  zone: AppZone = appZone(),
): string | null {
  if (previous != null && Math.abs(ms - previous) / 1000 < 300) return null;
  const t = toAppTimeZone(new Date(ms), zone);
  const today = toAppTimeZone(new Date(now), zone);
  const seconds = Math.trunc((now - ms) / 1000);
  if (seconds <= 60) return translate('刚刚');
  // Days count by the calendar, not by elapsed hours: the day before today is "yesterday" at
  // any hour, and a weekday name stops before it could stand for today's own weekday.
  const days = calendarDaysBetween(t, today);
  if (days <= 0) return formatDateByPattern(t, 'HH:mm');
  if (days === 1) return `${translate('昨天')} ${formatDateByPattern(t, 'HH:mm')}`;
  if (days < 7) return weekdayNames()[t.getDay()]!;
  return formatDateByPattern(t, 'yyyy/MM/dd');
}

/** One piece of a group-event line: a connecting text, or a name drawn strong (quoted unless said). */
export type EventSpan =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'name'; readonly text: string; readonly quoted: boolean };

/** Who reads the line: the messaging user and their own role in the group, when known. */
export type EventViewer = { readonly uid: string; readonly roleLevel: number | null };

const t = (text: string): EventSpan => ({ kind: 'text', text: translate(text) });
const name = (text: string, quoted = true): EventSpan => ({ kind: 'name', text, quoted });
const nameOf = (m: GroupMemberInfo | null | undefined) => m?.nickname ?? '';

/**
 * The line of a group notification as spans; empty when there is nothing to say to this
 * viewer (kicks and quits are told to the group's admins only, unless the viewer was kicked).
 */
export function groupEventSpans(message: ImMessage, viewer: EventViewer, settingsOnly = false): EventSpan[] {
  const n = message.groupNotification;
  if (!n) return [];
  const op = n.opUser;
  const role = t(op?.roleLevel === 2 ? '群主' : '管理员');
  const viewerIsAdmin = (viewer.roleLevel ?? 0) > 1;
  const isMe = (m: GroupMemberInfo | null | undefined) => m != null && m.userID === viewer.uid;
  switch (message.contentType) {
    case 1501:
      return [name(nameOf(op)), t('已创建群聊'), name(n.group?.groupName ?? '')];
    case 1502: {
      if (settingsOnly) return [t('群设置已更新')];
      const groupName = n.group?.groupName ?? '';
      if (groupName === '') return [];
      return [
        { kind: 'text', text: `${translate(op?.roleLevel === 2 ? '群主' : '管理员')}"` },
        name(nameOf(op), false),
        { kind: 'text', text: `"${translate('把群聊名称已更改为')}` },
        name(groupName, false),
      ];
    }
    case 1504:
      return viewerIsAdmin ? [name(nameOf(n.quitUser)), t('退出了群聊')] : [];
    case 1508: {
      if (n.kickedUserList.some(isMe))
        return [
          { kind: 'text', text: `${translate('你')}${translate('已被')}` },
          role,
          name(nameOf(op)),
          t('移出了群聊'),
        ];
      if (!viewerIsAdmin) return [];
      return [
        name(n.kickedUserList.map(nameOf).join('、')),
        t('已被'),
        role,
        name(nameOf(op)),
        t('移出了群聊'),
      ];
    }
    case 1509:
      return [name(n.invitedUserList.map(nameOf).join('、')), t('已加入群聊')];
    case 1510:
      return isMe(n.entrantUser) ? [t('你已加入群聊')] : [name(nameOf(n.entrantUser)), t('已加入群聊')];
    case 1511:
      return [t('群主'), name(nameOf(op)), t('已解散该群聊')];
    case 1512:
    case 1513: {
      const who = isMe(n.mutedUser) ? [t('你已被')] : [name(nameOf(n.mutedUser)), t('已被')];
      return [...who, role, name(nameOf(op)), t(message.contentType === 1512 ? '禁言' : '取消禁言')];
    }
    case 1514:
      return [role, name(nameOf(op)), t('开启了群员禁言')];
    case 1515:
      return [role, name(nameOf(op)), t('关闭了群员禁言')];
    default:
      return [];
  }
}
