import { ChannelRegistry } from './registry';
import { MethodNotAvailableError } from './types';

/**
 * The browser has none of the app's native features, so every call answers as a phone without
 * them would: "not available". Feature code treats that as the feature being off.
 */
export function createPlatformChannels(): ChannelRegistry {
  return new ChannelRegistry(async (channel, method) => {
    throw new MethodNotAvailableError(channel, method);
  });
}
