import { ChannelRegistry } from './registry';
import { MethodNotAvailableError, type MethodCall } from './types';

type Answer = (args: unknown) => unknown;

/** A scriptable native side for tests: answers calls from a table and records them. */
export class FakeNativeSide {
  readonly calls: { channel: string; method: string; args: unknown }[] = [];
  private readonly answers = new Map<string, Answer>();
  readonly registry = new ChannelRegistry(async (channel, method, args) => {
    this.calls.push({ channel, method, args });
    const answer = this.answers.get(`${channel}#${method}`);
    if (!answer) throw new MethodNotAvailableError(channel, method);
    return answer(args);
  });

  answer(channel: string, method: string, answer: Answer): this {
    this.answers.set(`${channel}#${method}`, answer);
    return this;
  }

  /** Simulates the native side calling into the app. */
  callApp(channel: string, call: MethodCall): Promise<unknown> {
    return this.registry.deliver(channel, call);
  }
}
