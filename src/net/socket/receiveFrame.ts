import { fromBinary } from '@bufbuild/protobuf';

import { debugLogOn, logDebug, logError } from '@/base/log';
import type { SocketMessage } from '@/platform/websocket';

import { FRAME_HEADER_LENGTH } from './frame';
import { UserDoResultSchema, type UserDoResult } from './gen/msg/socket_pb';
import { SocketCommand, socketCommandOf } from './SocketCommand';

export type FrameReceiver = {
  /** Any frame that reached the log counts as the answer to a heartbeat. */
  heardFromServer(): void;
  onResult(result: UserDoResult): void;
};

// The commands' printed names, made once rather than for every frame's log line.
const COMMAND_NAMES: readonly string[] = SocketCommand.values.map(String);

const READ_OPTIONS = { readUnknownFields: false } as const;

export function decodeUserDoResult(body: Uint8Array): UserDoResult {
  return fromBinary(UserDoResultSchema, body, READ_OPTIONS);
}

/**
 * What the match-push socket does with one incoming websocket message. The header is read in
 * place, as `readFrame` reads it, without a record of it for every frame.
 */
export function receiveMatchPushFrame(data: SocketMessage, receiver: FrameReceiver): void {
  if (typeof data === 'string') return;
  const length = data.length;
  const short = length < FRAME_HEADER_LENGTH;
  const command = short ? null : socketCommandOf(data[3] ?? 0);
  if (!short && command === null) return;
  if (debugLogOn()) {
    const name = command === null ? 'none' : (COMMAND_NAMES[command.index] ?? String(command));
    logDebug(`WSS recv: cmd=${name} len=${length}`);
  }
  receiver.heardFromServer();
  if (command !== SocketCommand.USER_DO_RESULT && command !== SocketCommand.USER_RECEIVE_MSG) return;
  let result: UserDoResult;
  try {
    result = decodeUserDoResult(data.subarray(FRAME_HEADER_LENGTH));
  } catch (error) {
    logError('Match Push WS undecodable UserDoResult dropped', error);
    return;
  }
  if (command === SocketCommand.USER_RECEIVE_MSG) {
    if (debugLogOn())
      logDebug(` 🌺 🌺 🌺 🌺 🌺 \ntype:${result.type}${result.type !== 2 ? `\ndata: ${result.data}` : ''}`);
    return;
  }
  receiver.onResult(result);
}
