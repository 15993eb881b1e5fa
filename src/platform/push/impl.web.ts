import { PushNotAvailableError, type CloudPush } from './types';

/**
 * The browser has no cloud push here: the Push API needs a push service that the back end does
 * not run, so the service never starts and there is no token.
 */
export function createPlatformCloudPush(): CloudPush {
  return {
    initialize: () => Promise.reject(new PushNotAvailableError()),
    isInitialized: () => false,
    setAutoInit: async () => undefined,
    onForegroundMessage: () => () => undefined,
    getToken: async () => null,
    setBackgroundHandler: () => undefined,
  };
}
