import * as messaging from './messagingModule';

/**
 * In the browser the messaging code (client, socket, inbox) comes with the first script but is
 * only built once the first screen is up. As a script of its own it shared most of its modules
 * with the chat, live and wide pages, and a shared module is fetched with the first script that
 * needs it, so fetched after the splash it brought every later page's shared code along.
 */
export const bundledMessaging: typeof messaging | null = null;

export function loadMessagingModule(): Promise<typeof messaging> {
  return Promise.resolve(messaging);
}
