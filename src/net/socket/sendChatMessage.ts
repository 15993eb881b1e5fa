import { logError } from '@/base/log';

import { SocketCommand } from './SocketCommand';
import { loadedSocketWire } from './socketWire';

/** The part of a chat-room controller that sending a message uses. */
export interface ChatSendTarget {
  /** The room has a chat channel and it is open. */
  readonly chatReady: boolean;
  requestChatReconnect(reason: string): void;
  /** The message counter's current value; the counter then grows by one. */
  takeMessageId(): number;
  /** Writes one frame on the chat channel; throws when the write fails. */
  sendChatFrame(command: SocketCommand, body: Uint8Array): void;
  /** Shows a short notice; the text is a translation key. */
  showToast(text: string): void;
}

const CHAT_NOT_READY_TEXT = '直播间连接异常，请稍后重试';

export type ChatMessageKind = { msgType?: number; width?: number; height?: number };

/**
 * Sends a text (msgType 1) or a picture URL (msgType 2) to the room; nothing is queued or retried.
 * True only when the frame was written, so a caller keeps what could not be sent.
 */
export async function sendChatMessage(
  room: ChatSendTarget,
  text: string,
  { msgType = 1, width = 0, height = 0 }: ChatMessageKind = {},
): Promise<boolean> {
  // An open chat channel has loaded the codec before it opened.
  const wire = loadedSocketWire();
  if (!room.chatReady || wire === null) {
    room.requestChatReconnect('send while socket not ready');
    room.showToast(CHAT_NOT_READY_TEXT);
    return false;
  }
  try {
    const msgId = room.takeMessageId();
    room.sendChatFrame(
      SocketCommand.USER_SEND_MESSAGE_CMD,
      wire.encodeSendMessage({ text, msgId, msgType, width, height }),
    );
    return true;
  } catch (error) {
    logError('Anchor chat send message failed', error);
    return false;
  }
}
