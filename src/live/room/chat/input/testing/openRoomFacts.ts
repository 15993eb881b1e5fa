import { LivehouseMuteType } from '../../../enums';
import type { InputNoticeFacts } from '../ChatInputModel';

/** A signed-in viewer of an open live room, with nothing to stop a text. */
export const OPEN_ROOM_FACTS: InputNoticeFacts = {
  unrestricted: false,
  loggedIn: true,
  muteType: LivehouseMuteType.none,
  hasDetail: true,
  liveStatus: 2,
  chatStatus: 1,
  sendAllowed: true,
  sendBlockedReason: '',
  allMute: false,
  chatroomSendState: null,
};
