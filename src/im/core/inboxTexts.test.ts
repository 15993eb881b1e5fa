/*
 * Checks three pure text helpers through tables: the time label of a conversation, the spans of a
 * group notification and the notice mode of a message record. The time rows pass their own "now"
 * and zone, so no result depends on the machine's clock. The group rows build a message with
 * notice, run it through groupEventSpans and flatten the spans with line, so a whole sentence can
 * be compared at once. The app zone is shared state, installed before the first test and reset
 * after the last.
 */
import { installAppZone, resetAppZone } from '@/models/util/appZone';
import { MessageNotifySettings, alertModeOfSettings } from '@/push/settings';

import type { GroupNotification } from './groupModels';
import { GroupInfo, GroupMemberInfo } from './identityKeyed';
import { ImMessage } from './imMessage';
import { groupEventSpans, relativeTimeText, type EventSpan } from './inboxTexts';

// The app zone is UTC+8 whatever the machine's zone, so the wall times below are Beijing's.
const ZONE = { offsetMinutes: () => 480, timeZoneIdText: () => 'GMT+8' };
/**
 * Reads a wall time written without an offset as UTC+8: at('2026-12-16T09:00:00') is the instant
 * 01:00 UTC on the same day.
 */
const at = (iso: string) => Date.parse(`${iso}+08:00`);

beforeAll(() => installAppZone(ZONE));
afterAll(() => resetAppZone());

describe('the time label of a conversation', () => {
  const now = at('2026-12-16T09:00:00'); // a Wednesday
  // The rows sit on both sides of each limit. A time one minute ahead gives -60 seconds, which is
  // still within the "up to 60" of 刚刚. The November row has today's day of the month but lies 30
  // days back, so comparing day numbers alone would take it for today. A gap of 299 s to the
  // previous time hides the label, one of 300 s shows it.
  it.each([
    ['30 seconds ago', at('2026-12-16T08:59:30'), undefined, '刚刚'],
    ['a minute in the future', at('2026-12-16T09:01:00'), undefined, '刚刚'],
    ['08:00 the same day', at('2026-12-16T08:00:00'), undefined, '08:00'],
    ['23:30 the day before', at('2026-12-15T23:30:00'), undefined, '昨天 23:30'],
    ['five days ago', at('2026-12-11T10:00:00'), undefined, '星期五'],
    ['a month ago on the same day of the month', at('2026-11-16T09:00:00'), undefined, '2026/11/16'],
    ['299 s from the previous one', at('2026-12-16T08:00:00'), at('2026-12-16T08:04:59'), null],
    ['300 s from the previous one', at('2026-12-16T08:00:00'), at('2026-12-16T08:05:00'), '08:00'],
  ])('%s', (_case, ms, previous, expected) => {
    expect(relativeTimeText(ms, previous, now, ZONE)).toBe(expected);
  });

  // The day words follow the calendar of the app zone, not the hours elapsed: the same instants
  // read on Beijing's clock and on New York's (UTC-5, where "now" is Tuesday 20:00).
  const NEW_YORK = { offsetMinutes: () => -300, timeZoneIdText: () => 'GMT-5' };
  // Monday 10:00 is 47 hours before now, yet two calendar days back, so it gets a weekday and not
  // 昨天. Last Wednesday is seven dates back although under 168 hours have passed; a weekday name
  // there would read as today's, so the full date is expected. In New York the instant of
  // Beijing's Monday 10:00 is Sunday 21:00, two dates before that zone's Tuesday.
  it.each([
    ['Tuesday 08:00, 25 h ago', ZONE, at('2026-12-15T08:00:00'), '昨天 08:00'],
    ['Monday 10:00, 47 h ago', ZONE, at('2026-12-14T10:00:00'), '星期一'],
    ['Thursday before last, 6 days and an hour ago', ZONE, at('2026-12-10T08:00:00'), '星期四'],
    ['last Wednesday 10:00, 6 days and 23 h ago', ZONE, at('2026-12-09T10:00:00'), '2026/12/09'],
    ['Sunday 21:00 in New York, 47 h ago', NEW_YORK, at('2026-12-14T10:00:00'), '星期日'],
    ['Monday 18:00 in New York, 26 h ago', NEW_YORK, at('2026-12-15T07:00:00'), '昨天 18:00'],
    ['Tuesday 00:30 in New York, Wednesday in Beijing', NEW_YORK, at('2026-12-15T13:30:00'), '00:30'],
  ])('%s', (_case, zone, ms, expected) => {
    expect(relativeTimeText(ms, undefined, now, zone)).toBe(expected);
  });
});

describe('the line of a group notification', () => {
  // Role 2 makes the acting member 群主 in the line; any other level, such as the 3 of admin, reads
  // 管理员.
  const member = (userID: string, nickname: string, roleLevel = 1) =>
    new GroupMemberInfo({ groupID: 'g1', userID, nickname, roleLevel });
  const owner = member('u-owner', '老王', 2);
  const admin = member('u-admin', '小李', 3);
  const me = member('u-me', '我');
  const other = member('u-x', '阿强');
  // The given parts are spread last, so a row names only what differs from the defaults. Without
  // an opUser of its own the event is the owner's doing, hence 群主"老王" in many rows.
  const notice = (contentType: number, parts: Partial<GroupNotification>) =>
    new ImMessage({
      contentType,
      groupNotification: {
        group: new GroupInfo({ groupID: 'g1', groupName: '球迷群' }),
        opUser: owner,
        entrantUser: null,
        quitUser: null,
        invitedUserList: [],
        mutedUser: null,
        kickedUserList: [],
        ...parts,
      },
    });
  // Puts the quotes around quoted names as a reader would see them. In the rename line the names
  // are unquoted spans and the quotes around 小李 come from the neighbouring text spans, which is
  // why 球迷群 ends that line bare.
  const line = (spans: EventSpan[]) =>
    spans.map((s) => (s.kind === 'name' ? (s.quoted ? `"${s.text}"` : s.text) : s.text)).join('');
  const viewer = { uid: 'u-me', roleLevel: 1 };
  const adminViewer = { uid: 'u-me', roleLevel: 3 };
  // An unknown role counts as 0, below the "more than 1" an admin needs, so kicks of others stay
  // hidden.
  const unknownRole = { uid: 'u-me', roleLevel: null };

  // An expected '' means that groupEventSpans returned no spans. Kicks and quits depend on the
  // viewer's role, except that a kicked viewer is told at any role. 1503, 1505 and 1507 are read
  // by an admin here, to show that they are silent because of their type and not because of the
  // role.
  it.each([
    ['created', notice(1501, {}), viewer, false, '"老王"已创建群聊"球迷群"'],
    ['settings, settings only', notice(1502, {}), viewer, true, '群设置已更新'],
    ['renamed', notice(1502, { opUser: admin }), viewer, false, '管理员"小李"把群聊名称已更改为球迷群'],
    ['renamed without a name', notice(1502, { group: null }), viewer, false, ''],
    ['a quit, to an admin', notice(1504, { quitUser: other }), adminViewer, false, '"阿强"退出了群聊'],
    ['a quit, to a member', notice(1504, { quitUser: other }), viewer, false, ''],
    ['me kicked', notice(1508, { kickedUserList: [me] }), viewer, false, '你已被群主"老王"移出了群聊'],
    [
      'others kicked, to an admin',
      notice(1508, { kickedUserList: [other, member('u-y', '小明')] }),
      adminViewer,
      false,
      '"阿强、小明"已被群主"老王"移出了群聊',
    ],
    ['others kicked, to a member', notice(1508, { kickedUserList: [other] }), viewer, false, ''],
    ['others kicked, role unknown', notice(1508, { kickedUserList: [other] }), unknownRole, false, ''],
    ['invited', notice(1509, { invitedUserList: [other] }), viewer, false, '"阿强"已加入群聊'],
    ['me joined', notice(1510, { entrantUser: me }), viewer, false, '你已加入群聊'],
    ['someone joined', notice(1510, { entrantUser: other }), viewer, false, '"阿强"已加入群聊'],
    ['dismissed', notice(1511, {}), viewer, false, '群主"老王"已解散该群聊'],
    ['me muted', notice(1512, { mutedUser: me, opUser: admin }), viewer, false, '你已被管理员"小李"禁言'],
    ['someone unmuted', notice(1513, { mutedUser: other }), viewer, false, '"阿强"已被群主"老王"取消禁言'],
    ['all muted', notice(1514, {}), viewer, false, '群主"老王"开启了群员禁言'],
    ['all unmuted', notice(1515, { opUser: admin }), viewer, false, '管理员"小李"关闭了群员禁言'],
    ['1503', notice(1503, {}), adminViewer, false, ''],
    ['1505', notice(1505, {}), adminViewer, false, ''],
    ['1507', notice(1507, {}), adminViewer, false, ''],
  ])('%s', (_case, message, who, settingsOnly, expected) => {
    expect(line(groupEventSpans(message, who, settingsOnly))).toBe(expected);
  });

  it('shows names as text, whatever markup they hold', () => {
    // A name span carries the nickname unchanged and unescaped; drawing it as plain text is up to
    // whoever renders the span.
    const spans = groupEventSpans(notice(1510, { entrantUser: member('u-z', '<b>x</b>') }), viewer);
    expect(spans[0]).toEqual({ kind: 'name', text: '<b>x</b>', quoted: true });
  });
});

describe('the notice mode a message record stands for', () => {
  // Sound alone is 0, vibration alone 1, both together 2 and banner alone 3. Other combinations,
  // such as all off or a sound of 2, must give null and not the nearest mode.
  it.each([
    [1, 0, 0, 0],
    [0, 1, 0, 1],
    [1, 1, 0, 2],
    [0, 0, 1, 3],
    [0, 0, 0, null],
    [2, 0, 1, null],
  ])('sound %i, vibration %i, banner %i: %p', (sound, shake, banner, mode) => {
    const record = new MessageNotifySettings({
      inappNotificationSound: sound,
      inappNotificationShake: shake,
      inappNotification: banner,
    });
    expect(alertModeOfSettings(record)).toBe(mode);
  });
});
