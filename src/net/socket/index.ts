export { readChatFrame, type ChatFrameMessage, type ChatFrameRead } from './chatFrames';
export { encodeFrame, readFrame, FRAME_HEADER_LENGTH, type FrameRead } from './frame';
export {
  MatchPushSocket,
  type MatchPushEnvironment,
  type MatchPushState,
  type MatchPushUser,
} from './MatchPushSocket';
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
export { decodeUserDoResult, receiveMatchPushFrame, type FrameReceiver } from './receiveFrame';
export {
  sendChatMessage,
  CHAT_NOT_READY_TEXT,
  type ChatSendTarget,
  type ChatMessageKind,
} from './sendChatMessage';
export { SocketCommand, socketCommandOf } from './SocketCommand';
export { isAcceptedSocketUrl } from './socketUrl';
export { untilOpen } from './untilOpen';
export * from './gen/msg/socket_pb';
