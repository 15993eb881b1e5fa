import { logError } from '@/base/log';
import { ViewModel } from '@/models/viewmodel';
import type { MediaPlayerSettings, NotificationSettingsViewModel } from '@/push/settings';

/** Carries the whole new player record. */
export class UpdatePlayerSettings {
  constructor(readonly settings: MediaPlayerSettings) {}
}

/**
 * The play settings page's state: the player part of the notification settings. A change is
 * shown at once and handed to the app-wide store, which keeps it on the device and the server.
 */
export class PlayerSettingsViewModel extends ViewModel<UpdatePlayerSettings, MediaPlayerSettings> {
  constructor(private readonly store: NotificationSettingsViewModel) {
    super(store.state.mediaPlayerSetting);
  }

  protected onEvent(event: UpdatePlayerSettings, emit: (s: MediaPlayerSettings) => void): void {
    emit(event.settings);
    const record = this.store.state.copyWith({ mediaPlayerSetting: event.settings });
    this.store.saveAppSettings(record).catch((error: unknown) => logError('updatePlayerSettings', error));
  }

  /** Replaces only the given values; background play is always kept. */
  updatePlayerSettings(change: {
    livehouseMessageSound?: number;
    inappAutoPictureInPicture?: number;
  }): Promise<void> {
    return this.add(new UpdatePlayerSettings(this.state.copyWith(change)));
  }
}
