import { isFromOpenConversation } from '@/im/core/openConversation';
import { messageSoundPlayer } from '@/ui/sound/messageSound';

/**
 * A new private message arrived: the chime, unless it comes from the peer whose chat is on screen.
 * Returns whether a notice was raised.
 */
export function noticeNewMessage(message: { readonly sendID: string }): boolean {
  if (isFromOpenConversation(message.sendID)) return false;
  void messageSoundPlayer().play();
  return true;
}
