import { PushNotAvailableError, type CloudPush, type PushMessage, type PushMessageHandler } from './types';

/** A cloud push service for tests: a scripted token and start, messages delivered by hand. */
export class FakeCloudPush implements CloudPush {
  token: string | null;
  initFailure: Error | null = null;
  tokenFailure: Error | null = null;
  autoInit = false;
  initializeCount = 0;
  private initialized = false;
  private readonly foreground = new Set<PushMessageHandler>();
  private background: PushMessageHandler | null = null;

  constructor(token: string | null = 'fake-fcm-token') {
    this.token = token;
  }

  async initialize(): Promise<void> {
    this.initializeCount += 1;
    if (this.initFailure) throw this.initFailure;
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  async setAutoInit(enabled: boolean): Promise<void> {
    this.autoInit = enabled;
  }

  onForegroundMessage(handler: PushMessageHandler): () => void {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  async getToken(): Promise<string | null> {
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }

  setBackgroundHandler(handler: PushMessageHandler): void {
    this.background = handler;
  }

  /** A message arriving while the app is in the foreground; resolves once every handler ran. */
  async deliverForeground(data: Record<string, unknown>): Promise<void> {
    const message: PushMessage = { data };
    await Promise.all([...this.foreground].map((handler) => handler(message)));
  }

  /** A message arriving in the background: a fresh execution context runs the handler. */
  async deliverBackground(data: Record<string, unknown>): Promise<void> {
    if (!this.background) throw new PushNotAvailableError();
    this.initialized = false;
    await this.background({ data });
  }
}
