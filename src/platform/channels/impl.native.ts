import { NativeEventEmitter, NativeModules } from 'react-native';

import { ChannelRegistry } from './registry';
import { MethodNotAvailableError } from './types';

type NativeBridge = {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  reply?(callId: string, ok: boolean, result: unknown): void;
};

type IncomingCall = { channel: string; method: string; args: unknown; callId?: string };

/**
 * Bridges to the app's native module "VyxMethodChannels" when the Android build carries it.
 * A build without it (Expo Go, tests) answers every call as "not available".
 */
export function createPlatformChannels(): ChannelRegistry {
  const bridge = (NativeModules as Record<string, unknown>).VyxMethodChannels as NativeBridge | undefined;
  const registry = new ChannelRegistry(async (channel, method, args) => {
    if (!bridge) throw new MethodNotAvailableError(channel, method);
    return bridge.invoke(channel, method, args);
  });
  if (bridge) {
    const emitter = new NativeEventEmitter(bridge as never);
    emitter.addListener('VyxMethodCall', (call: IncomingCall) => {
      registry.deliver(call.channel, { method: call.method, args: call.args }).then(
        (result) => call.callId && bridge.reply?.(call.callId, true, result ?? null),
        (error: unknown) => call.callId && bridge.reply?.(call.callId, false, String(error)),
      );
    });
  }
  return registry;
}
