import { createPlatformChannels } from './impl';
import type { ChannelRegistry } from './registry';
import type { MethodCall, MethodChannel } from './types';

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

/** Hands a call of the native side to the app, as the platform bridge does (tests script it). */
export function deliverNativeCall(channel: string, call: MethodCall): Promise<unknown> {
  return registry.deliver(channel, call);
}

export function installChannels(next: ChannelRegistry): void {
  registry = next;
}

export function resetChannels(): void {
  registry = createPlatformChannels();
}
