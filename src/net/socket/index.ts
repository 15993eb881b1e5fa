export { encodeFrame, readFrame, FRAME_HEADER_LENGTH, type FrameRead } from './frame';
export {
  MatchPushSocket,
  type MatchPushEnvironment,
  type MatchPushState,
  type MatchPushUser,
} from './MatchPushSocket';
export {
  DEFAULT_HANDSHAKE_TIME_LIMIT_MS,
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
export * from './gen/msg/socket_pb';
