/** A data message of the cloud push service: its data map, as the service delivered it. */
export type PushMessage = { readonly data: Readonly<Record<string, unknown>> };

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/** Raised where the platform has no cloud push service (the browser). */
export class PushNotAvailableError extends Error {
  constructor() {
    super('cloud push is not available on this platform');
    this.name = 'PushNotAvailableError';
  }
}

/** The platform's cloud push service. */
export interface CloudPush {
  /** Starts the service in this execution context; rejects where there is none. */
  initialize(): Promise<void>;
  /** Whether `initialize` succeeded in this execution context. */
  isInitialized(): boolean;
  /** Lets the service register the device by itself from now on. */
  setAutoInit(enabled: boolean): Promise<void>;
  /** Data messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(handler: PushMessageHandler): () => void;
  /** The device's registration token; null when there is none. */
  getToken(): Promise<string | null>;
  /** The handler of messages that arrive while the app is not in the foreground. */
  setBackgroundHandler(handler: PushMessageHandler): void;
}
