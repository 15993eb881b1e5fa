/*
 * Receives the calls the native side makes on the push channel and passes their text on to the
 * handlers given at the start. A module-level flag lets only the first start register.
 */
import { methodChannel, NATIVE_CHANNELS, type MethodCall } from '@/platform/channels';

/** Where the native push bridge's calls go: the push side's handling. */
export type PushBridgeHandlers = {
  onNotificationData(data: string, platform: 'android' | 'ios'): void;
  onExtensionNotification(data: string): void;
};

/**
 * Anything but an object with a string `data` yields an empty string, so a handler gets called
 * even for a malformed message and must cope with ''.
 */
function dataText(call: MethodCall): string {
  const args = call.args;
  if (typeof args !== 'object' || args === null) return '';
  const data = (args as Record<string, unknown>).data;
  return typeof data === 'string' ? data : '';
}

let bridged = false;

/** Answers the native push channel, once per process; unknown methods are ignored. */
export function startPushBridge(handlers: PushBridgeHandlers): void {
  // A second start is dropped together with its handlers; the first ones stay in force.
  if (bridged) return;
  bridged = true;
  methodChannel(NATIVE_CHANNELS.push).setMethodCallHandler((call) => {
    switch (call.method) {
      case 'receiveDataFromKZBD':
        dataText(call);
        return null;
      case 'receiveNotiDataStrFromKZBD':
        handlers.onNotificationData(dataText(call), 'ios');
        return null;
      case 'receiveNotiFromExtension':
        handlers.onExtensionNotification(dataText(call));
        return null;
      default:
        return null;
    }
  });
}

/**
 * Clears the flag only: the handler already set on the channel stays until the next start replaces
 * it.
 */
export function resetPushBridge(): void {
  bridged = false;
}
