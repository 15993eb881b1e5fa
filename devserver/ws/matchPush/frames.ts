import { create, fromBinary, toBinary } from '@bufbuild/protobuf';

import {
  UserDoResultSchema,
  UserEntryCmdSchema,
  type UserEntryCmd,
} from '../../../src/net/socket/gen/msg/socket_pb';

/** Commands this endpoint reads or writes (the app's framing: three zero bytes, then the command). */
export const Command = { entry: 1, heartbeat: 7, doResult: 9, receiveMsg: 12 } as const;

/** The types of the task-reward pushes. */
export const REWARD_TYPES: ReadonlySet<number> = new Set([101, 102, 103, 104, 105, 106, 202, 204]);

export function frame(command: number, body: Uint8Array = new Uint8Array(0)): Buffer {
  const out = Buffer.alloc(4 + body.length);
  out[3] = command;
  out.set(body, 4);
  return out;
}

export type PushFrame = {
  readonly type: number;
  readonly data: string;
  readonly code?: number;
  readonly command?: number;
};

/** A `UserDoResult` push, command 9 unless another is given. */
export function pushFrame({ type, data, code = 0, command = Command.doResult }: PushFrame): Buffer {
  return frame(command, toBinary(UserDoResultSchema, create(UserDoResultSchema, { code, data, type })));
}

export type ClientFrame =
  | { readonly kind: 'entry'; readonly entry: UserEntryCmd }
  | { readonly kind: 'heartbeat' }
  | { readonly kind: 'other'; readonly command: number }
  | { readonly kind: 'bad'; readonly reason: string };

/** A frame from the app; anything unreadable is reported, never thrown. */
export function readClientFrame(data: Buffer, isBinary: boolean): ClientFrame {
  if (!isBinary) return { kind: 'bad', reason: 'text message' };
  if (data.length < 4) return { kind: 'bad', reason: `${data.length}-byte frame` };
  const command = data[3] ?? 0;
  if (command === Command.heartbeat) return { kind: 'heartbeat' };
  if (command !== Command.entry) return { kind: 'other', command };
  try {
    return { kind: 'entry', entry: fromBinary(UserEntryCmdSchema, data.subarray(4)) };
  } catch (error) {
    return { kind: 'bad', reason: `entry does not decode: ${String(error)}` };
  }
}
