import { logError } from '@/base/log';

import { installConversationManager } from './conversationManager';
import { createImClient, type ImClient } from './imCalls';
import { imSdk } from './imSdk';

let client: ImClient | null = null;

/** The messaging client, once the graph is built. */
export function imClient(): ImClient | null {
  return client;
}

/**
 * Builds the messaging core's objects (facade, socket, typed calls) without connecting; the
 * login connects it. The screens reach the conversations through the installed manager.
 */
export async function buildMessagingGraph(): Promise<void> {
  client ??= createImClient(imSdk());
  installConversationManager(client.conversations);
}

let built = false;

/** Builds the graph once per process; later calls do nothing. Start-up does not wait for it. */
export function ensureMessagingGraph(build: () => Promise<void> = buildMessagingGraph): void {
  if (built) return;
  built = true;
  void build().catch((error: unknown) => logError('Mobile im SDK (WS) 注入失败', error));
}

/** For tests: a fresh process. */
export function resetMessagingGraph(): void {
  built = false;
  client = null;
}
