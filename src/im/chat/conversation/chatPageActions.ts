import { openRoute, uniqueViewKey } from '@/app/navigation';
import { ChatUserProfileRoute } from '@/app/router/routeValues';
import { logError } from '@/base/log';
import type { ImMessage } from '@/im/core/imMessage';
import { imManager } from '@/im/core/messagingGraph';
import { postRequest } from '@/net/http/HttpService';
import { copyText } from '@/platform/clipboard';
import { showToast } from '@/ui/feedback/toast';
import { translate } from '@/ui/i18n';

import { copiedText, privateChatRoles, type ChatRoles, type DeleteHost } from '../actions/messageActions';
import { messageIsAnchorRecord, type ChatSessionController } from '../session/chatSessionController';

/** The title state the profile is opened from. */
export type PeerProfileSource = {
  readonly targetId: string;
  readonly title: string;
  readonly faceUrl: string;
  readonly peerOnline: boolean;
  readonly peerFlag: { readonly flag: number; readonly level: number } | null | undefined;
};

/** The chat's "more" button: the peer's profile, with what the chat already knows of them. */
export function openPeerProfile(s: PeerProfileSource): void {
  if (s.targetId === '') return;
  openRoute(
    new ChatUserProfileRoute({
      key: uniqueViewKey(),
      appNumber: s.targetId,
      nickname: s.title,
      faceURL: s.faceUrl,
      isOnline: s.peerOnline,
      userType: 1,
      userLevel: s.peerFlag?.level ?? 1,
      flag: s.peerFlag?.flag,
    }),
  );
}

const GROUP_DELETE_PATH = '/business/group/del_user_msg';
const ANCHOR_DELETE_PATH = '/business/anchor/deleteChatMsg';

/** The user's standing in the open chat, from whatever the controller has learned so far. */
export function chatRolesOf(session: ChatSessionController | null): ChatRoles {
  if (!session || session.groupId === '') return privateChatRoles;
  return {
    inGroup: session.inGroup,
    ownRoleLevel: session.ownMember?.roleLevel ?? null,
    managerIds: session.adminIds,
    ownerUserID: session.groupInfo?.ownerUserID ?? '',
  };
}

async function okOrThrow(path: string, body: unknown): Promise<boolean> {
  const reply = await postRequest(path, body);
  return reply.success;
}

/** The deletes of one open chat over the running messaging client and the REST back end. */
export function sessionDeleteHost(session: ChatSessionController): DeleteHost {
  const calls = () => {
    const im = imManager();
    if (!im) throw new Error('messaging is not running');
    return im.client.messages;
  };
  return {
    messages: session.messages as ImMessage[],
    peerUserId: session.peerUserId,
    groupId: session.groupId,
    roles: () => chatRolesOf(session),
    deleteLocal: (m) => calls().deleteLocalMessage(m),
    revoke: (m) => calls().revokeMessage(m),
    deleteGroupMessages: (groupId, ids) => okOrThrow(GROUP_DELETE_PATH, { groupId, msgIdList: ids }),
    deleteAnchorRecord: async (id) => {
      await postRequest(ANCHOR_DELETE_PATH, { idList: [id] });
    },
    isAnchorRecord: messageIsAnchorRecord,
    publish: () => session.republishMessages(),
    toast: showToast,
  };
}

/** Puts the message's text on the clipboard and says how that went. */
export async function copyMessageText(m: ImMessage): Promise<void> {
  try {
    await copyText(copiedText(m));
    showToast(translate('复制成功'));
  } catch (e) {
    logError('chat', e);
    showToast(translate('复制失败'));
  }
}
