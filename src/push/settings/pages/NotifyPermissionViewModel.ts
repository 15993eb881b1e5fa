import { logError } from '@/base/log';
import { ViewModel } from '@/models/viewmodel';
import { platformPermissions } from '@/platform/permissions';

import { requestPermissionStatus } from '../../uploadPushToken';
import type { MessageNotifySettings } from '../notificationSettings';
import type { NotificationSettingsViewModel } from '../NotificationSettingsViewModel';

export type NotifyPermissionState = {
  readonly loggedIn: boolean;
  readonly enabled: boolean;
  readonly messageSetting: MessageNotifySettings;
};

export function newNotifyPermissionState(loggedIn: boolean, messageSetting: MessageNotifySettings) {
  return { loggedIn, enabled: false, messageSetting };
}

export class NotifyPermissionChanged {
  constructor(readonly enabled: boolean) {}
}

const newNotifyPermissionChanged = (enabled: boolean) => new NotifyPermissionChanged(enabled);

/** Whether the platform lets the app notify, for the message notification page while it is open. */
export class NotifyPermissionViewModel extends ViewModel<NotifyPermissionChanged, NotifyPermissionState> {
  constructor(
    readonly settings: NotificationSettingsViewModel,
    initial: NotifyPermissionState,
  ) {
    super(
      initial,
      (a, b) => a.enabled === b.enabled && a.loggedIn === b.loggedIn && a.messageSetting === b.messageSetting,
    );
  }

  protected onEvent(event: NotifyPermissionChanged, emit: (s: NotifyPermissionState) => void): void {
    emit({ ...this.state, enabled: event.enabled });
  }

  /** Reads the status once; the row offers "去开启" until this answer comes. */
  async startNotifyPermissionWatch(): Promise<void> {
    try {
      const status = await platformPermissions.status('notification');
      await this.add(newNotifyPermissionChanged(status === 'granted'));
    } catch (error) {
      logError('notification permission status', error);
    }
  }
}

/**
 * The row's button: granted already says so; otherwise the platform is asked, and when it still
 * says no, the app's page of the system settings opens so the user can allow it there.
 */
export async function askToEnableNotifications(vm: NotifyPermissionViewModel): Promise<void> {
  let granted = false;
  try {
    if ((await platformPermissions.status('notification')) === 'granted') {
      await vm.add(newNotifyPermissionChanged(true));
      return;
    }
    granted = (await requestPermissionStatus('notification')) === 'granted';
  } catch (error) {
    logError('notification permission request', error);
  }
  await vm.add(newNotifyPermissionChanged(granted));
  if (granted) return;
  try {
    await platformPermissions.openAppSettings();
  } catch (error) {
    logError('open app settings', error);
  }
}
