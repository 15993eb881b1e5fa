import { create, toBinary, type MessageInitShape } from '@bufbuild/protobuf';

import { UserEntryCmdSchema, UserHeartbeatCmdSchema, UserSendMessageCmdSchema } from './gen/msg/socket_pb';

export { readChatFrame } from './chatFrames';
export { decodeUserDoResult, receiveMatchPushFrame } from './receiveFrame';

/** The body of a USER_ENTRY_CMD frame. */
export function encodeUserEntry(entry: MessageInitShape<typeof UserEntryCmdSchema>): Uint8Array {
  return toBinary(UserEntryCmdSchema, create(UserEntryCmdSchema, entry));
}

/** The body of a USER_HEARTBEAT_CMD frame. */
export function encodeHeartbeat(): Uint8Array {
  return toBinary(UserHeartbeatCmdSchema, create(UserHeartbeatCmdSchema));
}

/** The body of a USER_SEND_MESSAGE_CMD frame. */
export function encodeSendMessage(message: MessageInitShape<typeof UserSendMessageCmdSchema>): Uint8Array {
  return toBinary(UserSendMessageCmdSchema, create(UserSendMessageCmdSchema, message));
}
