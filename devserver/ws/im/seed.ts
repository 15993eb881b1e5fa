import { pictureAddress } from '../../pictures';
import { DEV_ACCOUNTS } from '../../routes/account';

/** A messaging user of the local service. */
export type ImUser = {
  readonly userID: string;
  readonly nickname: string;
  /** A picture path under the picture store, or "" for none. */
  readonly face: string;
  readonly token: string;
  /** The user flag of a guest (4); 0 for everyone else. */
  readonly flag: number;
  readonly gender: number;
};

export type ImGroupSeed = {
  readonly groupID: string;
  readonly groupName: string;
  readonly notification: string;
  readonly ownerUserID: string;
  /** 0 normal, 2 dismissed. */
  readonly status: number;
  /** userID → role: 1 member, 2 owner, 3 administrator. */
  readonly members: readonly (readonly [string, number])[];
  /** Users who quit the group; they keep its conversation, the quit notice last. */
  readonly formerMembers?: readonly string[];
};

const [first, second] = DEV_ACCOUNTS;
export const USER_1 = first!.appNumber;
export const USER_2 = second!.appNumber;
export const ANCHOR_ID = '60000001';
export const ASSISTANT_ID = '60000002';
/** The messaging users who are anchors: the service marks their messages as an anchor's. */
export const ANCHOR_USERS: ReadonlySet<string> = new Set([ANCHOR_ID]);
const GUEST_ID = '70000001';
export const SPAMMER_ID = '60000003';
/** The peer of user 1's long chat, which pages through its history. */
export const HISTORY_PEER_ID = '60000004';
/** The group in which only the owner may speak. */
const MUTED_GROUP_ID = '3003';
const QUIT_GROUP_ID = '3004';

/** Every account signs in with its own pair; the others are the service's own users. */
export function seededUsers(): ImUser[] {
  const accounts = DEV_ACCOUNTS.map((a, i) => ({
    userID: a.appNumber,
    nickname: a.nickName,
    face: `im/face-${a.uid}.png`,
    token: a.imToken,
    flag: 0,
    gender: i % 2 === 0 ? 1 : 2,
  }));
  const own = (userID: string, nickname: string, flag = 0): ImUser => ({
    userID,
    nickname,
    face: `im/face-${userID}.png`,
    token: `im-token-${userID}`,
    flag,
    gender: 1,
  });
  return [
    ...accounts,
    own(ANCHOR_ID, '主播阿杰'),
    own(ASSISTANT_ID, '直播助理'),
    own(GUEST_ID, 'guest7001', 4),
    own(SPAMMER_ID, '广告号'),
    own(HISTORY_PEER_ID, '老球迷'),
  ];
}

/**
 * The user-global configuration hands every uid the pair "im-<uid>" / "im-token-<uid>": such a
 * guest pair signs in even though no seeded record names it.
 */
export function guestPairUser(sendID: string, token: string): ImUser | null {
  const m = /^im-([1-9]\d{0,15})$/.exec(sendID);
  if (!m || token !== `im-token-${m[1]}`) return null;
  return { userID: sendID, nickname: `游客${m[1]}`, face: '', token, flag: 4, gender: 0 };
}

export const SEEDED_GROUPS: readonly ImGroupSeed[] = [
  {
    groupID: '3001',
    groupName: '球迷交流群',
    notification: '文明观赛，理性讨论',
    ownerUserID: USER_1,
    status: 0,
    members: [
      [USER_1, 2],
      [USER_2, 3],
      [ANCHOR_ID, 1],
    ],
  },
  {
    groupID: '3002',
    groupName: '已解散的群',
    notification: '',
    ownerUserID: USER_2,
    status: 2,
    members: [
      [USER_2, 2],
      [USER_1, 1],
    ],
  },
  {
    groupID: MUTED_GROUP_ID,
    groupName: '全员禁言群',
    notification: '比赛期间全员禁言',
    ownerUserID: USER_2,
    status: 3,
    members: [
      [USER_2, 2],
      [GUEST_ID, 1],
    ],
  },
  {
    groupID: QUIT_GROUP_ID,
    groupName: '已退出的群',
    notification: '',
    ownerUserID: USER_2,
    status: 0,
    members: [[USER_2, 2]],
    formerMembers: [USER_1],
  },
];

/** What one owner keeps of a conversation besides its messages: a pin, an unsent draft. */
export type SeedConversationView = {
  readonly owner: string;
  readonly peer: string;
  readonly pinned?: boolean;
  readonly draft?: { readonly text: string; readonly ageMs: number };
};

/**
 * The first user's inbox in every order it can take: the assistant's old greeting pinned on top, and
 * the guest's older chat lifted by a draft written a minute ago above the chats with newer messages.
 */
export const SEEDED_CONVERSATION_VIEWS: readonly SeedConversationView[] = [
  { owner: USER_1, peer: ASSISTANT_ID, pinned: true },
  { owner: USER_1, peer: GUEST_ID, draft: { text: '稍后回复你', ageMs: 60_000 } },
];

/** Friends both ways. */
export const SEEDED_FRIENDS: readonly (readonly [string, string])[] = [
  [USER_1, USER_2],
  [USER_1, ANCHOR_ID],
];

/** owner → users the owner refuses messages from. */
export const SEEDED_BLACK_LIST: readonly (readonly [string, string])[] = [
  [USER_1, SPAMMER_ID],
  [USER_2, SPAMMER_ID],
];

/** One message of the seeded chats: sender, receiver or group, and its payload. */
export type SeedMessage = {
  readonly from: string;
  readonly to?: string;
  readonly group?: string;
  readonly contentType: number;
  readonly content: string;
  readonly elems?: Readonly<Record<string, unknown>>;
  readonly read?: boolean;
  /** 101 marks a greeting. */
  readonly msgFrom?: number;
  /** Sent this long before the world was made, in place of the chat's running minutes. */
  readonly ageMs?: number;
};

const groupDetail = (detail: Record<string, unknown>) =>
  JSON.stringify({ jsonDetail: JSON.stringify(detail) });

/** The chats: every content type a chat row shows, in the order they were sent. */
export function seededMessages(origin: string): SeedMessage[] {
  const pic = (name: string, w: number, h: number) => ({
    uuid: name,
    type: 'png',
    size: w * h,
    width: w,
    height: h,
    url: pictureAddress(`im/${name}.png`, origin),
  });
  const a = USER_1;
  const b = USER_2;
  return [
    // Older than the seven days a chat keeps its messages: a search finds it, the app drops it.
    { from: b, to: a, contentType: 101, content: 'ab 组上周的比分', read: true, ageMs: 8 * 86_400_000 },
    { from: b, to: a, contentType: 101, content: '今晚的比赛一起看吗？', read: true },
    { from: a, to: b, contentType: 101, content: '好呀，八点见', read: true },
    { from: b, to: a, contentType: 101, content: '今晚 AB 组对 ab 组', read: true },
    {
      from: b,
      to: a,
      contentType: 102,
      content: '',
      elems: {
        pictureElem: {
          sourcePath: '',
          sourcePicture: pic('stadium', 640, 480),
          bigPicture: pic('stadium', 640, 480),
          snapshotPicture: pic('stadium-small', 160, 120),
        },
      },
    },
    {
      from: b,
      to: a,
      contentType: 103,
      content: '',
      elems: {
        soundElem: {
          uuid: 'v1',
          soundPath: '',
          sourceUrl: pictureAddress('im/voice1.wav', origin),
          dataSize: 9000,
          duration: 4,
        },
      },
    },
    {
      from: b,
      to: a,
      contentType: 104,
      content: '',
      elems: {
        videoElem: {
          videoUrl: `${origin}/video/ad.webm`,
          videoType: 'webm',
          videoSize: 200000,
          duration: 5,
          snapshotUrl: pictureAddress('im/clip.png', origin),
          snapshotWidth: 320,
          snapshotHeight: 180,
        },
      },
    },
    {
      from: b,
      to: a,
      contentType: 105,
      content: '',
      elems: {
        fileElem: {
          uuid: 'f1',
          sourceUrl: pictureAddress('im/schedule.pdf', origin),
          fileName: '赛程表.pdf',
          fileSize: 20480,
        },
      },
    },
    {
      from: b,
      to: a,
      contentType: 108,
      content: JSON.stringify({ userID: ANCHOR_ID, nickname: '主播阿杰' }),
    },
    {
      from: b,
      to: a,
      contentType: 109,
      content: '',
      elems: { locationElem: { description: '体育中心', longitude: 113.3, latitude: 23.1 } },
    },
    {
      from: b,
      to: a,
      contentType: 110,
      content: '',
      elems: { customElem: { data: '{"kind":"tip"}', extension: '', description: '竞猜' } },
    },
    { from: b, to: a, contentType: 114, content: '', elems: { quoteElem: { text: '同意！' } } },
    {
      from: ANCHOR_ID,
      to: a,
      contentType: 101,
      msgFrom: 101,
      read: true,
      // A greeting's HTML comes from the service: its script and script link must stay inert.
      content:
        '<p>欢迎关注<b>主播阿杰</b>！<a href="javascript:window.__greetingRan=1">领取福利</a> ' +
        '<a href="https://example.com/live">活动详情</a></p><script>window.__greetingRan=1</script>',
    },
    { from: ANCHOR_ID, to: a, contentType: 101, content: '欢迎来直播间看球' },
    // The assistant's only word to the first user is a greeting, two days old: its row reads as one.
    {
      from: ASSISTANT_ID,
      to: a,
      contentType: 101,
      msgFrom: 101,
      read: true,
      content: '您好，我是直播助理',
      ageMs: 2 * 86_400_000,
    },
    { from: GUEST_ID, to: a, contentType: 101, content: '你好' },
    { from: ASSISTANT_ID, to: b, contentType: 101, content: '直播间公告已更新' },
    // The fan group holds every kind a chat row draws, all read, before the latest mention.
    {
      from: b,
      group: '3001',
      contentType: 102,
      content: '',
      read: true,
      elems: {
        pictureElem: {
          sourcePath: '/data/user/0/peer/secret.png',
          sourcePicture: { ...pic('pitch', 0, 0), width: 0, height: 0 },
          snapshotPicture: { ...pic('pitch-small', 0, 0), width: 0, height: 0 },
        },
      },
    },
    {
      from: b,
      group: '3001',
      contentType: 103,
      content: '',
      read: true,
      elems: {
        soundElem: {
          uuid: 'v75',
          soundPath: '',
          sourceUrl: pictureAddress('im/voice75.wav', origin),
          dataSize: 60000,
          duration: 75,
        },
      },
    },
    {
      from: b,
      group: '3001',
      contentType: 1502,
      read: true,
      content: groupDetail({
        group: { groupID: '3001', groupName: '球迷交流群', notification: '文明观赛，理性讨论' },
        opUser: {
          groupID: '3001',
          userID: b,
          nickname: '第二用户',
          roleLevel: 3,
          faceURL: pictureAddress('im/face-op.png', origin),
        },
      }),
    },
    {
      from: b,
      group: '3001',
      contentType: 1502,
      read: true,
      content: groupDetail({
        group: { groupID: '3001', groupName: '球迷交流群', notification: '' },
        opUser: {
          groupID: '3001',
          userID: b,
          nickname: '第二用户',
          roleLevel: 3,
          faceURL: pictureAddress('im/face-op.png', origin),
        },
      }),
    },
    { from: GUEST_ID, group: '3001', contentType: 101, content: '游客来报到', read: true },
    {
      from: a,
      group: '3001',
      contentType: 101,
      content: '看台见',
      read: true,
      elems: {
        attachedInfoElem: {
          groupHasReadInfo: { hasReadUserIDList: [b, b], hasReadCount: 2, groupMemberCount: 3 },
        },
      },
    },
    {
      from: b,
      group: '3001',
      contentType: 105,
      content: '',
      read: true,
      elems: {
        fileElem: {
          uuid: 'f2',
          sourceUrl: pictureAddress('im/rules.pdf', origin),
          fileName: '群规.pdf',
          fileSize: 1024,
        },
      },
    },
    {
      from: b,
      group: '3001',
      contentType: 109,
      content: '',
      read: true,
      elems: { locationElem: { description: '{"name":"体育中心"}', longitude: 113.3, latitude: 23.1 } },
    },
    {
      from: a,
      group: '3001',
      contentType: 106,
      content: JSON.stringify({ text: '@第二用户 开赛了' }),
      elems: { atElem: { text: '@第二用户 开赛了', atUserList: [b], isAtSelf: false } },
    },
    {
      from: b,
      group: '3002',
      contentType: 1511,
      content: JSON.stringify({
        jsonDetail: JSON.stringify({
          group: { groupID: '3002', groupName: '已解散的群', status: 2 },
          opUser: { groupID: '3002', userID: b, nickname: '第二用户', roleLevel: 2 },
        }),
      }),
    },
    { from: b, group: QUIT_GROUP_ID, contentType: 101, content: '欢迎入群', read: true },
    {
      from: a,
      group: QUIT_GROUP_ID,
      contentType: 1504,
      read: true,
      content: groupDetail({
        group: { groupID: QUIT_GROUP_ID, groupName: '已退出的群', notification: '' },
        quitUser: { groupID: QUIT_GROUP_ID, userID: a, nickname: '第一用户', roleLevel: 1 },
      }),
    },
  ];
}

/** One message of the long chat: its sender and how long before the start it was sent. */
export type AgedMessage = SeedMessage & { readonly ageMs: number };

const LONG_CHAT_LENGTH = 25;
const DAY = 86_400_000;

/**
 * User 1's chat with the history peer: 25 texts, oldest first, taking turns. The first three
 * are more than a week old, the rest of today; the peer's last three are unread.
 */
export function longChatMessages(): AgedMessage[] {
  return Array.from({ length: LONG_CHAT_LENGTH }, (_, k) => {
    const fromPeer = k % 2 === 0;
    return {
      from: fromPeer ? HISTORY_PEER_ID : USER_1,
      to: fromPeer ? USER_1 : HISTORY_PEER_ID,
      contentType: 101,
      content: `第${k + 1}条：${fromPeer ? '还记得那场比赛吗' : '当然记得'}`,
      read: !(fromPeer && k >= 20),
      ageMs: k < 3 ? (10 - k) * DAY : (LONG_CHAT_LENGTH - k) * 600_000,
    };
  });
}
