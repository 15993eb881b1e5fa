/**
 * The frame commands shared by the match-push and the live-room chat sockets; the number is
 * byte 3 of every frame.
 */
export const SocketCommand = {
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
} as const;

export type SocketCommand = (typeof SocketCommand)[keyof typeof SocketCommand];

const names: readonly string[] = Object.keys(SocketCommand);

export function isSocketCommand(n: number): n is SocketCommand {
  return Number.isInteger(n) && n >= 0 && n < names.length;
}

/** The printed form of a command, "SocketCommand.USER_DO_RESULT". */
export function socketCommandName(command: SocketCommand): string {
  return `SocketCommand.${names[command] ?? command}`;
}
