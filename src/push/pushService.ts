import { logError } from '@/base/log';
import { decodeJsonText } from '@/models/json/decodeJsonText';
import { isJsonMap } from '@/models/json/values';
import { methodChannel, NATIVE_CHANNELS, type MethodCall } from '@/platform/channels';

import { pushLanguage } from './fcm';
import { publishedNotifier, showLocalNotification } from './localNotifier';
import { handlePushOpenPayload } from './openPushPayload';
import { copyToStringKeyedMap, pushPayloadFromJson } from './payload';
import { pushPluginFacade, type CustomPushMessage } from './pushPlugin';
import { postPushStat, reportPushStat } from './pushStats';
import { pushTexts } from './pushTexts';

function argument(call: MethodCall, key: string): unknown {
  const args = call.args;
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
}

function requireText(call: MethodCall): string {
  const data = argument(call, 'data');
  if (typeof data !== 'string') throw new TypeError(`${call.method}: "data" is not a text`);
  return data;
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The shown report the native side asks for; its failure is logged, never left unhandled. */
function reportShownFromExtension(pushId: string): void {
  postPushStat(pushId, 'ios', 1).catch((error: unknown) => logError('push stat from extension', error));
}

/**
 * Calls of the app's native side on "jupball/method/push": a push the user opened from the
 * system's tray, and a push a system extension showed. Every call is answered with no result.
 */
function onNativePushCall(call: MethodCall): null {
  switch (call.method) {
    case 'receiveDataFromKZBD':
      requireText(call);
      return null;
    case 'receiveNotiDataStrFromKZBD':
      handlePushOpenPayload(textForm(argument(call, 'data')), 'ios');
      return null;
    case 'receiveNotiFromExtension':
      reportShownFromExtension(requireText(call));
      return null;
    default:
      return null;
  }
}

const entryText = (message: CustomPushMessage, key: string): string => {
  const value = message[key];
  return typeof value === 'string' ? value.trim() : '';
};

/**
 * A custom message of the second push service: shown with its own title and body where it has
 * them, and reported as shown only once it was shown.
 */
async function handleCustomPushMessage(message: CustomPushMessage): Promise<void> {
  const data = entryText(message, 'data');
  if (data === '') return;
  try {
    const decoded = decodeJsonText(data);
    if (!isJsonMap(decoded)) return;
    const payload = pushPayloadFromJson(copyToStringKeyedMap(decoded));
    const texts = pushTexts(payload, pushLanguage());
    const title = entryText(message, 'title') || texts.title;
    const body = entryText(message, 'body') || texts.content;
    const notifier = publishedNotifier();
    if (!notifier) return;
    await showLocalNotification(notifier, body, data, title);
    void reportPushStat(payload, 'android', 1);
  } catch (error) {
    logError('jpush custom message dispatch error', error);
  }
}

/** The receiver of the native bridge and the second push service, once per process. */
export class PushService {
  private openedSubscription: (() => void) | null = null;
  private customSubscription: (() => void) | null = null;

  init(): void {}

  listen(): void {
    const facade = pushPluginFacade();
    this.openedSubscription ??= facade.openedPayloadStream.listen((text) =>
      handlePushOpenPayload(text, 'android'),
    );
    this.customSubscription ??= facade.customMessageStream.listen(
      (message) => void handleCustomPushMessage(message),
    );
    methodChannel(NATIVE_CHANNELS.push).setMethodCallHandler(onNativePushCall);
  }
}

let service: PushService | null = null;

export function pushService(): PushService {
  service ??= new PushService();
  return service;
}

export function resetPushService(): void {
  service = null;
}
