/** What the foreground listener hands over, as far as the data is concerned. */
export type ForegroundNotification = {
  readonly request: { readonly trigger: unknown; readonly content: { readonly data?: unknown } };
};

export const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type PushTrigger = { readonly type: 'push'; readonly remoteMessage?: { readonly data?: unknown } };

/** Whether the notification came from the cloud push (else it is one the app showed itself). */
export function isPushNotification(
  notification: ForegroundNotification,
): notification is ForegroundNotification & { readonly request: { readonly trigger: PushTrigger } } {
  const trigger = notification.request.trigger;
  return isMap(trigger) && trigger.type === 'push';
}

/** The data map of a push as the foreground listener hands it over; null for local notifications. */
export function foregroundData(notification: ForegroundNotification): Record<string, unknown> | null {
  if (!isPushNotification(notification)) return null;
  const trigger = notification.request.trigger;
  if (isMap(trigger.remoteMessage?.data)) return trigger.remoteMessage.data;
  const content = notification.request.content.data;
  return isMap(content) ? content : {};
}

/** The data map of a push as the background task hands it over: entries, else the data text. */
export function backgroundData(payload: unknown): Record<string, unknown> {
  if (!isMap(payload) || !isMap(payload.data)) return {};
  const { dataString, ...entries } = payload.data;
  if (Object.keys(entries).length > 0 || typeof dataString !== 'string') return entries;
  try {
    const parsed: unknown = JSON.parse(dataString);
    return isMap(parsed) ? parsed : {};
  } catch {
    return {};
  }
}
