import type { MethodCall, MethodCallHandler, MethodChannel } from './types';
import { MethodNotAvailableError } from './types';

export type Invoker = (channel: string, method: string, args: unknown) => Promise<unknown>;

/**
 * One channel object per name, whose native-to-app handler can be replaced at any time.
 * `deliver` is how the platform side hands an incoming call to it.
 */
export class ChannelRegistry {
  private readonly channels = new Map<string, RegisteredChannel>();

  constructor(private readonly invoker: Invoker) {}

  channel(name: string): RegisteredChannel {
    let ch = this.channels.get(name);
    if (!ch) {
      ch = new RegisteredChannel(name, this.invoker);
      this.channels.set(name, ch);
    }
    return ch;
  }

  /** Delivers a call from the native side; answers "not available" when nobody listens. */
  async deliver(channel: string, call: MethodCall): Promise<unknown> {
    const handler = this.channels.get(channel)?.handler;
    if (!handler) throw new MethodNotAvailableError(channel, call.method);
    return handler(call);
  }
}

export class RegisteredChannel implements MethodChannel {
  handler: MethodCallHandler | null = null;

  constructor(
    readonly name: string,
    private readonly invoker: Invoker,
  ) {}

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return this.invoker(this.name, method, args ?? null) as Promise<T>;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }
}
