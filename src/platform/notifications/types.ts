/** A tap on one of the app's notifications: its id and the payload text it was shown with. */
export type NotificationTap = { readonly id: string; readonly payload: string | null };

export type NotificationTapHandler = (tap: NotificationTap) => void;

/** The app's one notification channel (kept by the platform once created). */
export type NotificationChannelSpec = {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly showBadge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly bypassDnd: boolean;
};

/** One notification to show now; a second one with the same id replaces the first. */
export type LocalNotificationRequest = {
  readonly id: number;
  readonly channelId: string;
  readonly title: string;
  readonly body: string;
  /** The expanded text; the body again for the big-text style. */
  readonly bigText: string;
  readonly payload: string;
  /** The time shown beside it, milliseconds since the epoch. */
  readonly whenMs: number;
  readonly ticker: string;
  /** The drawable resource of the small and large icons (Android). */
  readonly icon: string;
};

/** The platform's local notifications. */
export interface LocalNotifications {
  /** Starts the facility; taps that arrive while the app runs go to `onTap`. */
  initialize(onTap: NotificationTapHandler): Promise<void>;
  /** The tap that launched the app, if a notification of ours did. */
  launchTap(): Promise<NotificationTap | null>;
  /** Creates the channel unless it exists (Android); elsewhere nothing. */
  ensureChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Shows one notification; resolves once the platform took it. */
  show(request: LocalNotificationRequest): Promise<void>;
}
