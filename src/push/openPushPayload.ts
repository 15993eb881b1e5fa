import { openAnchorDetail, openMatchDetail } from '@/app/navigation';
import { openExpertAuthorPage } from '@/app/navigation/expertOpeners';
import { logError } from '@/base/log';
import { openChatView } from '@/im/chat/conversation/openChatView';
import { isJsonMap } from '@/models/json/values';
import { decodeJsonText } from '@/models/json/decodeJsonText';
import { withUrlScheme } from '@/net/http';
import { openUrl } from '@/ui/links/openUrl';

import { copyToStringKeyedMap, pushPayloadFromJson, PushType, type PushPayload } from './payload';
import { isDuplicatePush } from './pushIds';
import { reportPushStat, type PushStatPlatform } from './pushStats';

const NOTIFY_MATCH = 1;
const NOTIFY_ANCHOR = 2;
const NOTIFY_URL = 4;

function openMatch(id: string): void {
  if (id === '') return;
  openMatchDetail(id).catch((error: unknown) => logError('push open match', error));
}

/** The chat with a user, or with a group when no user is named; nothing while messaging is off. */
function openChat(target: { readonly uid: string } | { readonly gid: string }): void {
  openChatView(target).catch((error: unknown) => logError('push open chat', error));
}

function openAnchor(id: string): void {
  if (id !== '') openAnchorDetail(id, [id]);
}

/**
 * Opens a web address a notice names, outside the app. Only http and https leave the app (the
 * launcher refuses every other scheme); a refusal or failure changes nothing.
 */
function openPushUrl(text: string): void {
  const url = withUrlScheme(text);
  if (url === '') return;
  openUrl(url).catch((error: unknown) => logError('push open url', error));
}

/**
 * Opens the page a payload names by its type. Only typed routes are built from its ids; nothing
 * in a payload is taken as a location inside the app.
 */
export function openPushPayload(payload: PushPayload): void {
  switch (payload.type) {
    case PushType.bookedMatch:
      openMatch(payload.bookMatch?.matchId ?? '');
      return;
    case PushType.anchorLive:
      openAnchor(payload.bookAnchor?.id ?? '');
      return;
    case PushType.expertPlan: {
      const id = payload.bookNews?.id ?? '';
      if (id !== '')
        openExpertAuthorPage(id).catch((error: unknown) => logError('opening the expert page', error));
      return;
    }
    case PushType.notice: {
      const notify = payload.notify;
      if (!notify) return;
      if (notify.actionType === NOTIFY_MATCH) openMatch(notify.actionContent);
      else if (notify.actionType === NOTIFY_ANCHOR) openAnchor(notify.actionContent);
      else if (notify.actionType === NOTIFY_URL) openPushUrl(notify.actionContent);
      return;
    }
    case PushType.matchStatus:
      openMatch(payload.matchStatus?.matchId ?? '');
      return;
    case PushType.chat: {
      const im = payload.openIMContentDTO;
      if (!im) return;
      if (im.SenderUserId !== '') openChat({ uid: im.SenderUserId });
      else if (im.GroupId !== '') openChat({ gid: im.GroupId });
      return;
    }
    default:
  }
}

/**
 * The open road of the native bridge and the second push service: the text must be the payload
 * object itself. The same text again within 1.5 s opens nothing.
 */
export function handlePushOpenPayload(text: string, platform: PushStatPlatform): void {
  const trimmed = text.trim();
  if (trimmed === '' || isDuplicatePush(trimmed)) return;
  try {
    const decoded = decodeJsonText(trimmed);
    if (!isJsonMap(decoded)) return;
    const payload = pushPayloadFromJson(copyToStringKeyedMap(decoded));
    openPushPayload(payload);
    void reportPushStat(payload, platform, 2);
  } catch (error) {
    logError('handlePushOpenPayload error', error);
  }
}
