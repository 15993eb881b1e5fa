/*
 * Draws the settings list from one table of rows. The page body makes a view model of its own,
 * hands it to the list and closes it on unmount; a tap calls the row's open with that view model.
 * The account row alone looks at it, to choose between the security route and the sign-in page,
 * while the other rows push their route for a guest too.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openSignInPage } from '@/app/navigation';
import {
  AccountSecurityRoute,
  MediaControlSettingRoute,
  MessageNotificationRoute,
} from '@/app/router/routeValues';
import { useViewModelState } from '@/models/viewmodel';
import { ScrollBody, SettingsCell } from '@/ui/cells';
import { VYXCellBorderCornerStyle } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { adaptivePage, buildAppBar, phonePageWrapper } from '@/ui/page';
import { fgColor4, useAppColors } from '@/ui/theme';

import { pushRouteForResult } from '../mine/mineNavigation';
import { SettingsPageViewModel } from './SettingsPageViewModel';

/**
 * The title is a function so that translate runs at each render, not once when the module loads.
 */
type Row = { title: () => string; testID: string; open: (vm: SettingsPageViewModel) => void };

/** The settings list, top to bottom; the account row needs a signed-in user. */
const SETTINGS_ROWS: readonly Row[] = [
  {
    title: () => translate('账号与安全'),
    testID: 'settings-account-security',
    // Reads vm.state at the tap, so a login or logout since the last render still picks the right
    // page.
    open: (vm) =>
      vm.state.loggedIn ? void pushRouteForResult(new AccountSecurityRoute()) : openSignInPage(),
  },
  {
    title: () => translate('播放设置'),
    testID: 'settings-play',
    open: () => void pushRouteForResult(new MediaControlSettingRoute()),
  },
  {
    title: () => translate('推送设置'),
    testID: 'settings-push',
    open: () => void pushRouteForResult(new MessageNotificationRoute()),
  },
];

/**
 * The first position is tested before the last, so a list of one row would get the first style.
 * With three rows the answers are first, none, last.
 */
const cornerOf = (i: number, n: number) =>
  i === 0
    ? VYXCellBorderCornerStyle.first
    : i === n - 1
      ? VYXCellBorderCornerStyle.last
      : VYXCellBorderCornerStyle.none;

function SettingsList({ vm }: { vm: SettingsPageViewModel }) {
  const colors = useAppColors();
  // The rows read the signed-in state when tapped; subscribing keeps the page in step.
  useViewModelState(vm, (s) => s.loggedIn);
  return (
    <View style={styles.group}>
      {SETTINGS_ROWS.map((row, i) => (
        <SettingsCell
          key={row.testID}
          testID={row.testID}
          title={row.title()}
          height={54}
          inset={{ left: 16, right: 12 }}
          cornerStyle={cornerOf(i, SETTINGS_ROWS.length)}
          groupColor={fgColor4(colors)}
          showArrow
          onPress={() => row.open(vm)}
        />
      ))}
    </View>
  );
}

function SettingsPageBody() {
  // The initialiser function makes one view model per mount; a plain new here would build another,
  // listening for user changes, on each render.
  const [vm] = useState(() => new SettingsPageViewModel());
  useEffect(() => () => void vm.close(), [vm]);
  return phonePageWrapper(
    <View style={styles.fill} testID="settings-page">
      {buildAppBar({ title: translate('设置'), wideRow: true })}
      <ScrollBody>
        <View style={styles.body}>
          <SettingsList vm={vm} />
        </View>
      </ScrollBody>
    </View>,
  );
}

/** The page of the settings route: the same list on every layout. */
export function SettingsPage() {
  return adaptivePage(() => <SettingsPageBody />);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  group: {},
});
