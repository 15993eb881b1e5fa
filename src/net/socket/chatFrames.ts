/*
 * Turns a raw websocket message of the chat socket into a tagged result the caller can switch on.
 * readFrame first splits off the command, a schema table then decides whether that command's body
 * is worth parsing, and protobuf decodes it. Every outcome, including text, short and broken
 * input, is a value with its own kind.
 */
import { fromBinary, type DescMessage, type MessageShape } from '@bufbuild/protobuf';

import type { SocketMessage } from '@/platform/websocket';

import { readFrame } from './frame';
import {
  AnchorOperateUserSchema,
  RedPacketSchema,
  UserDoResultSchema,
  UserEntryResultSchema,
  UserNewMessageResultSchema,
  UserSendMessageResultSchema,
  type AnchorOperateUser,
  type RedPacket,
  type UserDoResult,
  type UserEntryResult,
  type UserNewMessageResult,
  type UserSendMessageResult,
} from './gen/msg/socket_pb';
import { SocketCommand } from './SocketCommand';

/** A decoded frame of the chat socket that the room acts on. */
type ChatFrameMessage =
  | { readonly command: typeof SocketCommand.USER_ENTRY_RESULT; readonly message: UserEntryResult }
  | {
      readonly command: typeof SocketCommand.USER_SEND_MESSAGE_RESULT;
      readonly message: UserSendMessageResult;
    }
  | { readonly command: typeof SocketCommand.USER_NEW_MESSAGE_RESULT; readonly message: UserNewMessageResult }
  | { readonly command: typeof SocketCommand.USER_DO_RESULT; readonly message: UserDoResult }
  | { readonly command: typeof SocketCommand.ANCHOR_OPERATE_USER; readonly message: AnchorOperateUser }
  | { readonly command: typeof SocketCommand.RED_PACKET; readonly message: RedPacket };

/**
 * The first three kinds come from readFrame unchanged, so they must keep the shape they have in
 * FrameRead.
 */
type ChatFrameRead =
  | { readonly kind: 'text' }
  | { readonly kind: 'short'; readonly length: number }
  | { readonly kind: 'unknownCommand'; readonly command: number; readonly length: number }
  /** A command the client never acts on; its body is not parsed. */
  | { readonly kind: 'ignored'; readonly command: SocketCommand; readonly length: number }
  | {
      readonly kind: 'undecodable';
      readonly command: SocketCommand;
      readonly length: number;
      readonly error: unknown;
    }
  | ({ readonly kind: 'message'; readonly length: number } & ChatFrameMessage);

/**
 * Being listed here is what separates "message" from "ignored". A new entry also needs its pair in
 * ChatFrameMessage, since the cast in readChatFrame keeps the compiler from noticing a mismatch.
 */
const SCHEMAS: ReadonlyMap<SocketCommand, DescMessage> = new Map<SocketCommand, DescMessage>([
  [SocketCommand.USER_ENTRY_RESULT, UserEntryResultSchema],
  [SocketCommand.USER_SEND_MESSAGE_RESULT, UserSendMessageResultSchema],
  [SocketCommand.USER_NEW_MESSAGE_RESULT, UserNewMessageResultSchema],
  [SocketCommand.USER_DO_RESULT, UserDoResultSchema],
  [SocketCommand.ANCHOR_OPERATE_USER, AnchorOperateUserSchema],
  [SocketCommand.RED_PACKET, RedPacketSchema],
]);

/**
 * Splits one websocket message of the chat socket and parses its body as the message its
 * command names. Nothing throws: a broken body comes back as "undecodable".
 */
export function readChatFrame(data: SocketMessage): ChatFrameRead {
  const frame = readFrame(data);
  if (frame.kind !== 'frame') return frame;
  const schema = SCHEMAS.get(frame.command);
  // For example, the bytes 00 00 00 07 are a heartbeat command without a schema, giving "ignored"
  // with length 4.
  if (schema === undefined) return { kind: 'ignored', command: frame.command, length: frame.length };
  try {
    // Fields the schema does not know are dropped, not kept on the message. An empty body is valid
    // protobuf and decodes to a message with its defaults.
    const message: MessageShape<DescMessage> = fromBinary(schema, frame.body, { readUnknownFields: false });
    // The length is that of the whole websocket message, the four header bytes included.
    return { kind: 'message', command: frame.command, message, length: frame.length } as ChatFrameRead;
  } catch (error) {
    return { kind: 'undecodable', command: frame.command, length: frame.length, error };
  }
}
