import { defineEnum, type EnumOf } from '@/base/defineEnum';

/**
 * The frame commands shared by the match-push and the live-room chat sockets; a member's value
 * is byte 3 of the frame, and equals its index.
 */
export const SocketCommand = defineEnum('SocketCommand', {
  USER_BUG: 0,
  USER_ENTRY_CMD: 1,
  USER_ENTRY_RESULT: 2,
  USER_QUIT_RESULT: 3,
  USER_SEND_MESSAGE_CMD: 4,
  USER_SEND_MESSAGE_RESULT: 5,
  USER_NEW_MESSAGE_RESULT: 6,
  USER_HEARTBEAT_CMD: 7,
  USER_DO_CMD: 8,
  USER_DO_RESULT: 9,
  ANCHOR_OPERATE_USER: 10,
  RED_PACKET: 11,
  USER_RECEIVE_MSG: 12,
});
export type SocketCommand = EnumOf<typeof SocketCommand>;

/** The command of a byte value, or null for a number outside the table. */
export function socketCommandOf(n: number): SocketCommand | null {
  return SocketCommand.values[n] ?? null;
}
