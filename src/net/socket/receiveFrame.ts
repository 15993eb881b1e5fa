import { fromBinary } from '@bufbuild/protobuf';

import { debugLogOn, logDebug, logError } from '@/base/log';
import type { SocketMessage } from '@/platform/websocket';

import { readFrame } from './frame';
import { UserDoResultSchema, type UserDoResult } from './gen/msg/socket_pb';
import { SocketCommand } from './SocketCommand';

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

/** What the match-push socket does with one incoming websocket message. */
export function receiveMatchPushFrame(data: SocketMessage, receiver: FrameReceiver): void {
  const frame = readFrame(data);
  if (frame.kind === 'text' || frame.kind === 'unknownCommand') return;
  if (debugLogOn()) {
    const name =
      frame.kind === 'frame' ? (COMMAND_NAMES[frame.command.index] ?? String(frame.command)) : 'none';
    logDebug(`WSS recv: cmd=${name} len=${frame.length}`);
  }
  receiver.heardFromServer();
  if (frame.kind !== 'frame') return;
  const command = frame.command;
  if (command !== SocketCommand.USER_DO_RESULT && command !== SocketCommand.USER_RECEIVE_MSG) return;
  let result: UserDoResult;
  try {
    result = decodeUserDoResult(frame.body);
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
