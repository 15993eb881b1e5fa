import { imLoginController } from '@/im/core/imLoginController';
import { imClient } from '@/im/core/messagingGraph';

/** Sends a text to a peer through the messaging client, then lets the inbox refresh. */
export async function sendImText(recvID: string, text: string): Promise<string> {
  const client = imClient();
  if (!client) throw new Error('messaging is not set up');
  const draft = await client.messages.createTextMessage(text);
  const sent = await client.messages.sendMessage('', '', draft, undefined, recvID);
  imLoginController().onMessageSent?.();
  return sent.clientMsgID ?? '';
}
