import { createPlatformCloudPush } from './impl';
import type { CloudPush } from './types';

export { PushNotAvailableError } from './types';
export type { CloudPush, PushMessage } from './types';

let current: CloudPush | null = null;

function push(): CloudPush {
  current ??= createPlatformCloudPush();
  return current;
}

/** The platform's cloud push service; tests install a fake before the push start runs. */
export const cloudPush: CloudPush = {
  initialize: () => push().initialize(),
  isInitialized: () => push().isInitialized(),
  setAutoInit: (enabled) => push().setAutoInit(enabled),
  onForegroundMessage: (handler) => push().onForegroundMessage(handler),
  getToken: () => push().getToken(),
  setBackgroundHandler: (handler) => push().setBackgroundHandler(handler),
};

export function installCloudPush(next: CloudPush): void {
  current = next;
}

export function resetCloudPush(): void {
  current = null;
}
