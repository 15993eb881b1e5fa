import { Keyboard } from 'react-native';

import type { ChatInputOwner, InputNoticeFacts } from '@/live/room/chat/input/ChatInputModel';
import { isManagerRole } from '@/live/room/chat/roles';
import { LiveUserRole } from '@/live/room/enums';

import type { MatchChatTabViewModel } from '../tabModels/chatTab';

/** The room of a match's own chat is open for as long as the match page shows it. */
const LIVE = 2;
const CHAT_OPEN = 1;

/**
 * What the match chat's input reads of its tab. The role only picks what the bar offers (the
 * phrases and the more row of anchors and administrators); the chat server decides who may
 * moderate or speak, whatever the bar shows.
 */
function matchChatNoticeFacts(vm: MatchChatTabViewModel): InputNoticeFacts {
  const room = vm.tab;
  const detail = vm.roomDetail;
  return {
    unrestricted: isManagerRole(vm.role),
    loggedIn: vm.account().loggedIn,
    muteType: room.muteType,
    hasDetail: true,
    liveStatus: detail?.liveStatus ?? LIVE,
    chatStatus: detail?.chatStatus ?? CHAT_OPEN,
    sendAllowed: room.sendAllowed,
    sendBlockedReason: room.sendBlockedText,
    allMute: false,
    chatroomSendState: null,
  };
}

/** The match chat tab as the owner of the one chat input model its page shows. */
export function matchChatInputOwner(vm: MatchChatTabViewModel): ChatInputOwner {
  const quickListeners = new Set<() => void>();
  vm.quickMessagesChanged = () => {
    for (const l of [...quickListeners]) l();
  };
  return {
    role: () => vm.role,
    roomDetail: () => {
      const d = vm.roomDetail;
      return d ? { houseId: d.houseId, appNumber: d.anchorAppNumber } : null;
    },
    isRoomAnchor: () => vm.role === LiveUserRole.anchor,
    sendText: (text) => vm.tab.sendChatMessage(text),
    postKeyboardVisibility: () => undefined,
    closeInput: () => Keyboard.dismiss(),
    get quickMessages() {
      return vm.quickMessages;
    },
    loadQuickMessages: () => vm.loadPhrases(),
    clearQuickMessages: () => void vm.quickMessages.splice(0, vm.quickMessages.length),
    onQuickMessagesChanged: (l) => {
      quickListeners.add(l);
      return () => void quickListeners.delete(l);
    },
    onRoleChanged: (l) => vm.onRoleChanged(l),
    onNoticeInputsChanged: (l) => vm.onSpeakStateChanged(l),
    noticeFacts: () => matchChatNoticeFacts(vm),
  };
}
