import { isFromOpenConversation } from '@/im/core/openConversation';
import { notificationSettingsViewModel } from '@/push/settings';
import { vibration } from '@/platform/vibration';

import { NEW_MESSAGE_VIBRATION_MS } from '@/ui/sound/messageSound';

import { playNewMessageSound } from './playNewMessageSound';

export { NEW_MESSAGE_VIBRATION_MS } from '@/ui/sound/messageSound';

/**
 * A new private message arrived: the chime and the buzz the in-app settings ask for, unless it
 * comes from the peer whose chat is on screen. Returns whether a notice was raised.
 */
export function noticeNewMessage(message: { readonly sendID: string | null }): boolean {
  if (isFromOpenConversation(message.sendID ?? '')) return false;
  const setting = notificationSettingsViewModel()?.state.messageSetting;
  // Before the settings store is there, the defaults: the chime alone.
  if (!setting || setting.inappNotificationSound === 1) playNewMessageSound();
  if (setting?.inappNotificationShake === 1) vibration.vibrate(NEW_MESSAGE_VIBRATION_MS);
  return true;
}
