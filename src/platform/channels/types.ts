/** The named channels over which the app talks to its own native side. */
export const NATIVE_CHANNELS = {
  nativePip: 'jupball/method/native_pip',
  appControl: 'jupball/method/app_control',
  push: 'jupball/method/push',
  analytics: 'jupball/baidu_mtj_sdk',
} as const;

/** A call from the native side to the app. */
export type MethodCall = { method: string; args: unknown };

/** Handles calls from the native side; its result goes back as the call's answer. */
export type MethodCallHandler = (call: MethodCall) => unknown | Promise<unknown>;

/**
 * Raised when the device has no implementation of a method, as a phone without that native
 * feature (or the browser) answers. Callers treat it as "feature not available".
 */
export class MethodNotAvailableError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`${channel}#${method} is not available on this device`);
    this.name = 'MethodNotAvailableError';
  }
}

export interface MethodChannel {
  readonly name: string;
  /** Invokes a native method; rejects with `MethodNotAvailableError` where the device lacks it. */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T>;
  /** Sets (or clears, with null) the handler of calls from the native side. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}
