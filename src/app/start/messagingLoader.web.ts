import type * as messaging from './messagingModule';

/**
 * In the browser the messaging code (client, socket, inbox) is a script of its own, fetched once
 * the first screen is up.
 */
export const bundledMessaging: typeof messaging | null = null;

export function loadMessagingModule(): Promise<typeof messaging> {
  return import('./messagingModule');
}
