import { appConfig } from '@/app/config';
import { openAnchorDetail, openMatchDetail } from '@/app/navigation';
import { openExpertAuthorPage } from '@/app/navigation/expertOpeners';
import { logError } from '@/base/log';
import { buildBannerItem, type BannerContext, type BannerItem } from '@/match/push';
import type { BannerPushPayload } from '@/match/push/bannerPayload';
import { clock } from '@/platform/clock';
import { translate } from '@/ui/i18n';
import { vibration } from '@/platform/vibration';
import { NEW_MESSAGE_VIBRATION_MS, playNewMessageSound } from '@/ui/sound/messageSound';

import { DEFAULT_NOTIFICATION_SETTINGS } from '../settings/notificationSettings';
import { notificationSettingsViewModel } from '../settings/NotificationSettingsViewModel';
import { inAppBannerViewModel, InAppMessageEvent, type InAppBanner } from './inAppBanner';

function bannerContext(): BannerContext {
  const settings = notificationSettingsViewModel()?.state ?? DEFAULT_NOTIFICATION_SETTINGS;
  return {
    language: appConfig().language.languageCode,
    translate,
    settings,
    systemInformation: appConfig().switchStatus.systemInformation,
    sportSwitches: (sport) => settings[sport],
    now: clock.now(),
  };
}

function tapOf(item: BannerItem): () => void {
  const id = item.targetId;
  switch (item.tap) {
    case 'matchDetail':
      return () => void openMatchDetail(id).catch((e: unknown) => logError('banner match', e));
    case 'anchorDetail':
      return () => openAnchorDetail(id, [id]);
    case 'expertAuthor':
      return () => {
        openExpertAuthorPage(id).catch((error: unknown) => logError('opening the expert page', error));
      };
    default:
      return () => undefined;
  }
}

let pushSerial = 0;

/** The message banner of a socket push, or null when the push shows none. */
export function bannerOfPush(
  payload: BannerPushPayload,
  ctx: BannerContext = bannerContext(),
): InAppBanner | null {
  const item = buildBannerItem(payload, ctx);
  if (!item) return null;
  pushSerial += 1;
  return {
    id: `push_${payload.type}_${item.targetId}_${pushSerial}`,
    createdAt: item.createdAt,
    title: item.title,
    content: item.subtitle,
    imageUrl: item.imageUrl,
    assetImage: item.placeholder ?? '',
    onTap: tapOf(item),
    greeting: false,
  };
}

/**
 * The match-push socket's banner hook: the push's banner replaces the one shown, as a new
 * message's does, by the in-app notification settings and with their sound and buzz.
 */
export function showBannerPush(payload: BannerPushPayload): void {
  if (!inAppBannerViewModel()) return;
  const banner = bannerOfPush(payload);
  if (banner) notifyNewMessage(banner);
}

/**
 * Shows a new message's banner when the in-app notification is on or the caller insists, then
 * chimes when the reminder mode asks for sound.
 */
export function notifyNewMessage(banner: InAppBanner, force = false): void {
  const vm = inAppBannerViewModel();
  const message = (notificationSettingsViewModel()?.state ?? DEFAULT_NOTIFICATION_SETTINGS).messageSetting;
  if (!vm || (message.inappNotification !== 1 && !force)) return;
  void vm.add(new InAppMessageEvent(banner, true));
  playMessageAlert();
}

/** The chime and the buzz after a message banner, each by its own notification setting. */
function playMessageAlert(): void {
  const message = (notificationSettingsViewModel()?.state ?? DEFAULT_NOTIFICATION_SETTINGS).messageSetting;
  if (message.inappNotificationSound === 1) playNewMessageSound();
  if (message.inappNotificationShake === 1) vibration.vibrate(NEW_MESSAGE_VIBRATION_MS);
}
