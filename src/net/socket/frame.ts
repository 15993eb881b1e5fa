import type { SocketMessage } from '@/platform/websocket';

import { socketCommandOf, type SocketCommand } from './SocketCommand';

// A frame is one binary websocket message: three bytes the receiver ignores, the command, then
// the command's protobuf message to the end of the websocket message (there is no length).

const FRAME_HEADER_LENGTH = 4;

/** The header 00 00 00 command, then the message bytes, as one array. */
export function encodeFrame(command: SocketCommand, body: Uint8Array = new Uint8Array(0)): Uint8Array {
  const frame = new Uint8Array(FRAME_HEADER_LENGTH + body.length);
  frame[3] = command.value;
  frame.set(body, FRAME_HEADER_LENGTH);
  return frame;
}

export type FrameRead =
  | { kind: 'text' }
  | { kind: 'short'; length: number }
  | { kind: 'unknownCommand'; command: number; length: number }
  | { kind: 'frame'; command: SocketCommand; body: Uint8Array; length: number };

/** Splits a received message into command and body without looking at the body. */
export function readFrame(data: SocketMessage): FrameRead {
  if (typeof data === 'string') return { kind: 'text' };
  const length = data.length;
  if (length < FRAME_HEADER_LENGTH) return { kind: 'short', length };
  const byte = data[3] ?? 0;
  const command = socketCommandOf(byte);
  if (command === null) return { kind: 'unknownCommand', command: byte, length };
  return { kind: 'frame', command, body: data.subarray(FRAME_HEADER_LENGTH), length };
}
