import { ChannelRegistry } from './registry';
import { MethodNotAvailableError } from './types';

/**
 * The channels run inside the app: the platform layers hand their reports to it (the
 * picture-in-picture window's openings and closings), and feature code installs the handlers.
 * No native module answers calls on them, so every call of the app answers "not available"
 * (the analytics vendors' SDKs are not in this build); feature code treats that as the feature
 * being off.
 */
export function createPlatformChannels(): ChannelRegistry {
  return new ChannelRegistry(async (channel, method) => {
    throw new MethodNotAvailableError(channel, method);
  });
}
