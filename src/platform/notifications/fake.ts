import type {
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannelSpec,
  NotificationTap,
  NotificationTapHandler,
} from './types';

/**
 * Records what the app shows, keeps one entry per id (the newest wins, as the platform's tray
 * does) and taps entries as a user would. A launch tap and failures are scripted.
 */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotificationRequest[] = [];
  readonly channels: NotificationChannelSpec[] = [];
  initializeCount = 0;
  /** Advances on every change of the tray, for views that follow it. */
  revision = 0;
  launch: NotificationTap | null = null;
  initFailure: Error | null = null;
  showFailure: Error | null = null;
  private onTap: NotificationTapHandler | null = null;
  private readonly listeners = new Set<() => void>();

  async initialize(onTap: NotificationTapHandler): Promise<void> {
    this.initializeCount += 1;
    if (this.initFailure) throw this.initFailure;
    this.onTap = onTap;
  }

  async launchTap(): Promise<NotificationTap | null> {
    const tap = this.launch;
    this.launch = null;
    return tap;
  }

  async ensureChannel(channel: NotificationChannelSpec): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    if (this.showFailure) throw this.showFailure;
    const at = this.shown.findIndex((n) => n.id === request.id);
    if (at >= 0) this.shown.splice(at, 1);
    this.shown.push(request);
    this.changed();
  }

  /** The notifications in the tray, newest last. */
  tray(): readonly LocalNotificationRequest[] {
    return this.shown;
  }

  /** Taps the notification of that id: it leaves the tray (auto-cancel) and the app hears of it. */
  tap(id: number): boolean {
    const at = this.shown.findIndex((n) => n.id === id);
    if (at < 0) return false;
    const [request] = this.shown.splice(at, 1);
    this.changed();
    this.onTap?.({ id: String(id), payload: request?.payload ?? null });
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
