/*
 * Shows the playback switches: the chat message sound, and the automatic small window where the
 * platform supports it. The body builds a player settings view model on the shared notification
 * settings store, and each switch writes through it. On mount a support check runs, which may turn
 * a stored setting off before the matching row is allowed to appear.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { nativePipSupported } from '@/app/pip/nativePipSupport';
import { logError } from '@/base/log';
import { PlayerSettingsViewModel } from '@/live/player/settings/PlayerSettingsViewModel';
import { useViewModelState } from '@/models/viewmodel';
import { NotificationSettingsScope, type NotificationSettingsViewModel } from '@/push/settings';
import { nativePip } from '@/platform/pip';
import { newSettingsSwitchRow, ScrollBody, settingsSection } from '@/ui/cells';
import { translate, useTranslationRevision } from '@/ui/i18n';
import { adaptivePage, buildAppBar, phonePageWrapper } from '@/ui/page';

/**
 * Without picture-in-picture on the phone the automatic window can never open, so a stored
 * "on" is turned off the first time the page learns it.
 */
export async function startMediaSettingsPage(
  vm: PlayerSettingsViewModel,
  mounted: () => boolean,
  setPipSupported: (supported: boolean) => void,
): Promise<void> {
  // The automatic window needs a window the app may open by itself: a browser's opens only on a tap.
  const supported = (await nativePipSupported()) && !nativePip.onlyOnRequest;
  // The support check is awaited, and the page may have gone meanwhile; its view model is then
  // being closed and must not be written to.
  if (!mounted()) return;
  // Writes only when the stored value is not already 0, so an unsupported device does not save the
  // same setting on each visit. A failed write rejects, and the caller logs it.
  if (!supported && vm.state.inappAutoPictureInPicture !== 0) {
    await vm.updatePlayerSettings({ inappAutoPictureInPicture: 0 });
  }
  setPipSupported(supported);
}

// Each row selects only its own value, so switching one leaves the other as drawn.
function MessageSoundRow({ vm }: { vm: PlayerSettingsViewModel }) {
  useTranslationRevision();
  const sound = useViewModelState(vm, (s) => s.livehouseMessageSound);
  // The new value comes from the one last drawn: 1 turns into 0, and anything else into 1. The row
  // follows the view model's state and keeps no copy of its own.
  return newSettingsSwitchRow(
    translate('直播间消息提示音'),
    sound,
    () => void vm.updatePlayerSettings({ livehouseMessageSound: sound === 1 ? 0 : 1 }),
    {
      subtitle: translate('开启后在主播直播间聊天室内接收新的聊天消息时播放提示音'),
      testID: 'play-message-sound',
    },
  );
}

function AutoPipRow({ vm }: { vm: PlayerSettingsViewModel }) {
  useTranslationRevision();
  const autoPip = useViewModelState(vm, (s) => s.inappAutoPictureInPicture);
  return newSettingsSwitchRow(
    translate('应用内自动小窗口播放'),
    autoPip,
    () => void vm.updatePlayerSettings({ inappAutoPictureInPicture: autoPip === 1 ? 0 : 1 }),
    { subtitle: translate('直播间详情页切换至APP内其他页面时生效'), testID: 'play-auto-pip' },
  );
}

function PlayerSwitches({ vm, pipSupported }: { vm: PlayerSettingsViewModel; pipSupported: boolean }) {
  // The sound row is always there; the window row joins it only once support is known.
  const rows = [<MessageSoundRow key="sound" vm={vm} />];
  if (pipSupported) rows.push(<AutoPipRow key="pip" vm={vm} />);
  return settingsSection(rows);
}

function PlaySettingsBody({ store }: { store: NotificationSettingsViewModel }) {
  const [vm] = useState(() => new PlayerSettingsViewModel(store));
  // Starts as false, so the row appears after the check instead of showing first and vanishing on
  // an unsupported device.
  const [pipSupported, setPipSupported] = useState(false);
  useEffect(() => {
    let mounted = true;
    startMediaSettingsPage(vm, () => mounted, setPipSupported).catch((error: unknown) =>
      logError('startMediaSettingsPage', error),
    );
    // The flag is cleared before the view model closes, so a check that ends later stops at its
    // mounted test.
    return () => {
      mounted = false;
      void vm.close();
    };
  }, [vm]);
  return phonePageWrapper(
    <View style={styles.fill} testID="play-settings-page">
      {buildAppBar({ title: translate('播放设置'), wideRow: true })}
      <ScrollBody>
        <View style={styles.body}>
          <PlayerSwitches vm={vm} pipSupported={pipSupported} />
        </View>
      </ScrollBody>
    </View>,
  );
}

/** The page of the play settings route. */
export function PlaySettingsPage() {
  // The store comes from the surrounding scope and is not closed here; the body closes only the
  // view model it made.
  const store = NotificationSettingsScope.use();
  return adaptivePage(() => <PlaySettingsBody store={store} />);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 12 },
});
