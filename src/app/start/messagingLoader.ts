import * as messaging from './messagingModule';

/** On Android the messaging code comes with the bundle. */
export const bundledMessaging: typeof messaging | null = messaging;

export function loadMessagingModule(): Promise<typeof messaging> {
  return Promise.resolve(messaging);
}
