/*
 * Translates between the chat socket's binary frames and typed protobuf messages, in both
 * directions. A frame is a four-byte header, of which only the last byte is used here, for the
 * command, followed by the encoded message. Outgoing frames are encoded from plain fields and then
 * given the header. Incoming ones are sorted by command into a tagged union, so that callers
 * branch on its kind and need no error handling of their own.
 */
import { create, fromBinary, toBinary, type DescMessage, type MessageInitShape } from '@bufbuild/protobuf';

import {
  UserEntryCmdSchema,
  UserNewMessageResult_MessageDataSchema,
  UserSendMessageCmdSchema,
  type UserEntryCmd,
  type UserNewMessageResult_MessageData,
  type UserSendMessageCmd,
} from '../../../src/net/socket/gen/msg/socket_pb';

/** The chat socket's commands (byte 3 of a frame). */
export const ChatCommand = {
  entry: 1,
  entryResult: 2,
  send: 4,
  sendResult: 5,
  newMessage: 6,
  heartbeat: 7,
  doResult: 9,
  anchorOperate: 10,
  redPacket: 11,
} as const;

export type MessageData = UserNewMessageResult_MessageData;
export type MessageDataInit = MessageInitShape<typeof UserNewMessageResult_MessageDataSchema>;

/**
 * Buffer.alloc fills with zeros, so the first three bytes stay 0: command 7 without a body gives
 * 00 00 00 07.
 */
export function chatFrame(command: number, body: Uint8Array = new Uint8Array(0)): Buffer {
  const out = Buffer.alloc(4 + body.length);
  out[3] = command;
  out.set(body, 4);
  return out;
}

/** One message of `schema` built from plain fields, framed under `command`. */
export function messageFrame<D extends DescMessage>(
  command: number,
  schema: D,
  init: MessageInitShape<D>,
): Buffer {
  return chatFrame(command, toBinary(schema, create(schema, init)));
}

/**
 * Builds the message without encoding or framing it, with unset fields at their defaults.
 */
export function messageData(init: MessageDataInit): MessageData {
  return create(UserNewMessageResult_MessageDataSchema, init);
}

export type ClientChatFrame =
  | { readonly kind: 'entry'; readonly entry: UserEntryCmd }
  | { readonly kind: 'send'; readonly message: UserSendMessageCmd }
  | { readonly kind: 'heartbeat' }
  | { readonly kind: 'other'; readonly command: number }
  | { readonly kind: 'bad'; readonly reason: string };

/** A frame from the app; anything unreadable is reported, never thrown. */
export function readClientChatFrame(data: Buffer, isBinary: boolean): ClientChatFrame {
  // The checks run in this order because a text message has no command byte and a frame under four
  // bytes has no complete header. Exactly four bytes is valid and means an empty body.
  if (!isBinary) return { kind: 'bad', reason: 'text message' };
  if (data.length < 4) return { kind: 'bad', reason: `${data.length}-byte frame` };
  const command = data[3] ?? 0;
  // A view on the same memory, not a copy.
  const body = data.subarray(4);
  try {
    // Any body a heartbeat carries is ignored, so it cannot fail to decode.
    if (command === ChatCommand.heartbeat) return { kind: 'heartbeat' };
    if (command === ChatCommand.entry) return { kind: 'entry', entry: fromBinary(UserEntryCmdSchema, body) };
    if (command === ChatCommand.send)
      return { kind: 'send', message: fromBinary(UserSendMessageCmdSchema, body) };
  } catch (error) {
    return { kind: 'bad', reason: `command ${command} does not decode: ${String(error)}` };
  }
  // Commands a client is not expected to send, such as 6, end here undecoded, with their number
  // kept for the caller.
  return { kind: 'other', command };
}
