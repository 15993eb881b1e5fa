import { createPlatformChannels } from './impl';
import type { ChannelRegistry } from './registry';
import type { MethodChannel } from './types';

export * from './types';

let registry: ChannelRegistry = createPlatformChannels();

/**
 * The channel of the given name (see `NATIVE_CHANNELS`). It looks the registry up on every
 * call, so a channel taken before a test installs its fake side still reaches the fake.
 */
export function methodChannel(name: string): MethodChannel {
  return {
    name,
    invokeMethod: <T>(method: string, args?: unknown) => registry.channel(name).invokeMethod<T>(method, args),
    setMethodCallHandler: (handler) => registry.channel(name).setMethodCallHandler(handler),
  };
}

export function installChannels(next: ChannelRegistry): void {
  registry = next;
}

export function resetChannels(): void {
  registry = createPlatformChannels();
}
