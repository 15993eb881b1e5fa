import { create, toBinary, type MessageInitShape } from '@bufbuild/protobuf';

import { UserSendMessageCmdSchema } from './gen/msg/socket_pb';

export { readChatFrame } from './chatFrames';
export { encodeHeartbeat, encodeUserEntry } from './pushCodec';

/** The body of a USER_SEND_MESSAGE_CMD frame. */
export function encodeSendMessage(message: MessageInitShape<typeof UserSendMessageCmdSchema>): Uint8Array {
  return toBinary(UserSendMessageCmdSchema, create(UserSendMessageCmdSchema, message));
}
