export { encodeFrame } from './frame';
// The sockets and the protobuf codec are not re-exported here: the codec comes through
// `loadSocketWire` (./socketWire), and a barrel import must not pull it into a screen's scripts.
export {
  CHAT_HEARTBEAT_INTERVAL_MS,
  MAX_RECONNECT_ATTEMPTS,
  NORMAL_CLOSE_CODE,
  RECONNECT_DELAYS_S,
} from './reconnectPolicy';
export { sendChatMessage, type ChatSendTarget, type ChatMessageKind } from './sendChatMessage';
export { SocketCommand } from './SocketCommand';
export { isAcceptedSocketUrl } from './socketUrl';
export { untilOpen } from './untilOpen';
export type * from './gen/msg/socket_pb';
export { loadSocketWire } from './socketWire';
