export type { ChatFrameMessage, ChatFrameRead } from './chatFrames';
export { encodeFrame, readFrame, FRAME_HEADER_LENGTH, type FrameRead } from './frame';
// The sockets and the protobuf codec are not re-exported here: the codec comes through
// `loadSocketWire` (./socketWire), and a barrel import must not pull it into a screen's scripts.
export type { MatchPushEnvironment, MatchPushState, MatchPushUser, MatchPushSocket } from './MatchPushSocket';
export {
  CHAT_HEARTBEAT_INTERVAL_MS,
  DEFAULT_HANDSHAKE_TIME_LIMIT_MS,
  MAX_RECONNECT_ATTEMPTS,
  NORMAL_CLOSE_CODE,
  RECONNECT_DELAYS_S,
  HandshakeTimeoutError,
  handshakeTimeLimitMs,
  resetHandshakeTimeLimit,
  setHandshakeTimeLimit,
} from './reconnectPolicy';
export type { FrameReceiver } from './receiveFrame';
export {
  sendChatMessage,
  CHAT_NOT_READY_TEXT,
  type ChatSendTarget,
  type ChatMessageKind,
} from './sendChatMessage';
export { SocketCommand, socketCommandOf } from './SocketCommand';
export { isAcceptedSocketUrl } from './socketUrl';
export { untilOpen } from './untilOpen';
export type * from './gen/msg/socket_pb';
export { loadedSocketWire, loadSocketWire, type SocketWire } from './socketWire';
