/** A broadcast stream: every listener subscribed at the time hears each value. */
class PushStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}

/** A custom message of the second push service: the payload text with its own title and body. */
export type CustomPushMessage = Readonly<Record<string, unknown>>;

/**
 * The facade of the second push service. No such service is attached to this app, so nothing
 * feeds the streams and there is no registration id; the rest of the push side relies on this
 * interface only.
 */
export class PushPluginFacade {
  readonly openedPayloadStream = new PushStream<string>();
  readonly customMessageStream = new PushStream<CustomPushMessage>();
  registrationId = '';
  initialized = false;

  async readRegistrationId(): Promise<string | null> {
    return null;
  }

  init(): void {
    this.initialized = false;
  }
}

let facade: PushPluginFacade | null = null;

export function pushPluginFacade(): PushPluginFacade {
  facade ??= new PushPluginFacade();
  return facade;
}

export function resetPushPluginFacade(): void {
  facade = null;
}
