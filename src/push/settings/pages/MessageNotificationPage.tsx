/*
 * Draws the message notification settings page and its in-app reminder mode page. One
 * NotificationSettingsViewModel, taken from NotificationSettingsScope, is handed down to the
 * setting rows, which subscribe to the part they show and write changes back to it. Plain switches
 * save a copy of the settings with one field flipped, sport rows save what the alert page returns
 * when it closes, and reminder rows go through chooseReminderMode. The system permission and the
 * list of sports live in two separate view models, created when their components mount and closed
 * when they unmount.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { userStore } from '@/account';
import { pushModalRoute } from '@/app/navigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { logError } from '@/base/log';
import { SportListViewModel } from '@/match/centre/sportList';
import { sportLabel } from '@/match/centre/schedule/labels';
import { Sport } from '@/models/enums/sport';
import { useViewModelState } from '@/models/viewmodel';
import { newSettingsRow, newSettingsSwitchRow, SettingsCell, settingsSection } from '@/ui/cells';
import { translate, useTranslationRevision } from '@/ui/i18n';
import { checkMark } from '@/ui/images';
import { adaptivePage, buildAppBar, phonePageWrapper } from '@/ui/page';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';

import { NotificationSettingsScope } from '../scope';
import { MatchAlertSettings, type NotificationSettings } from '../notificationSettings';
import type { NotificationSettingsViewModel } from '../NotificationSettingsViewModel';
import { chooseReminderMode, alertModeOfSettings, REMINDER_MODE_LABELS } from '../reminderMode';
import { MatchAlertSettingsPage, pageStyles } from './alertPages';
import {
  askToEnableNotifications,
  newNotifyPermissionState,
  NotifyPermissionViewModel,
} from './NotifyPermissionViewModel';
import {
  matchAlertCountText,
  matchAlertPageTitle,
  reminderModeLabel,
  replaceSportAlerts,
  sportAlertsField,
  toggledValue,
} from './settingsPages';

/**
 * Fields that a SettingSwitch may flip. Each name is used both to read the state and as the key
 * passed to copyWith, so it has to match a numeric switch field of the settings.
 */
type SwitchField = 'notify' | 'privateChat' | 'anchorBroadcasting' | 'expertNotification';

/**
 * Starts the save without waiting for it. A rejected save is only logged, so callers can use this
 * straight from a press handler and get no signal of failure.
 */
function save(store: NotificationSettingsViewModel, next: NotificationSettings): void {
  store.saveAppSettings(next).catch((error: unknown) => logError('notification settings save', error));
}

/** One switch bound to its own field, so it alone redraws when the field changes. */
function SettingSwitch({
  store,
  field,
  title,
}: {
  store: NotificationSettingsViewModel;
  field: SwitchField;
  title: string;
}) {
  useTranslationRevision();
  const value = useViewModelState(store, (s) => s[field]);
  // The press handler reads store.state when it runs, not the value from the last render, so the
  // copy is built on the latest settings and keeps changes made by other rows. A field at 1 is
  // saved as 0; a field at 0 is saved as 1.
  return newSettingsSwitchRow(
    title,
    value,
    () => save(store, store.state.copyWith({ [field]: toggledValue(store.state[field]) })),
    { testID: `notify-switch-${field}` },
  );
}

function ValueText({ text, testID }: { text: string; testID?: string }) {
  const colors = useAppColors();
  return (
    <AppText textStyle={textStyleRegular(fgColor80(colors), 12)} testID={testID}>
      {text}
    </AppText>
  );
}

function EnableButton({ onPress }: { onPress: () => void }) {
  const colors = useAppColors();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.enable, { backgroundColor: colors.primaryColor }]}
      testID="notify-permission-enable"
    >
      <AppText textStyle={textStyleRegular('#FFFFFF', 12)}>{translate('去开启')}</AppText>
    </Pressable>
  );
}

/** The system notification row: "已开启" when allowed, else a button that asks. */
function PermissionRow({ vm }: { vm: NotifyPermissionViewModel }) {
  // False until the first status answer arrives, so the row starts with the button and without the
  // arrow, then swaps both once the permission is known to be granted.
  const enabled = useViewModelState(vm, (s) => s.enabled);
  return (
    <SettingsCell
      title={translate('系统消息通知')}
      subtitle={translate('开启后APP可接受消息')}
      inset={{ left: 12, right: 12, top: 12, bottom: 12 }}
      showArrow={enabled}
      trailing={
        enabled ? (
          <ValueText text={translate('已开启')} testID="notify-permission-on" />
        ) : (
          <EnableButton onPress={() => void askToEnableNotifications(vm)} />
        )
      }
      testID="notify-permission-row"
    />
  );
}

function ReminderRow({ store }: { store: NotificationSettingsViewModel }) {
  const message = useViewModelState(store, (s) => s.messageSetting);
  // The mode page gets this same store rather than a copy, so a new messageSetting reaches the
  // text here through the subscription above, and no result has to be passed back.
  return newSettingsRow(
    translate('应用内提醒方式'),
    () => void pushModalRoute(() => <InAppReminderModePage store={store} />),
    {
      trailing: <ValueText text={translate(reminderModeLabel(message))} testID="notify-reminder-value" />,
      testID: 'notify-reminder-row',
    },
  );
}

/**
 * Opens the alert page for one sport and waits until it closes. The page edits its own copy, so
 * the store stays untouched until a result comes back.
 */
async function openSportAlerts(store: NotificationSettingsViewModel, sport: Sport): Promise<void> {
  const field = sportAlertsField(sport.value);
  // A sport value without an alerts field has nothing to edit, so no page opens.
  if (!field) return;
  const result = await pushModalRoute<unknown>(() => (
    <MatchAlertSettingsPage
      title={matchAlertPageTitle(sport)}
      alerts={store.state[field]}
      halfTime={sport === Sport.fb}
    />
  ));
  // Only the app bar's back returns a MatchAlertSettings; leaving another way gives something else
  // and nothing is saved. The store is read again here, after the wait, so settings changed while
  // the page was open are not overwritten by an older snapshot.
  if (result instanceof MatchAlertSettings) save(store, replaceSportAlerts(store.state, sport.value, result));
}

/**
 * Shows how many alerts of a sport are on. Football counts half-time as a fourth alert, so with
 * only that one off it reads 3/4, while another sport with everything on reads 3/3.
 */
function SportRow({ store, sport }: { store: NotificationSettingsViewModel; sport: Sport }) {
  const field = sportAlertsField(sport.value);
  // The missing field is handled inside the selector because the hook has to run on every render,
  // before the early return below.
  const alerts = useViewModelState(store, (s) => (field ? s[field] : null));
  if (!field || !alerts) return null;
  return (
    <SettingsCell
      title={sportLabel(sport)}
      height={56}
      inset={{ left: 12, right: 12, top: 12, bottom: 12 }}
      showArrow
      onPress={() => void openSportAlerts(store, sport).catch((e: unknown) => logError('match alerts', e))}
      trailing={
        <ValueText
          text={matchAlertCountText(alerts, sport === Sport.fb)}
          testID={`notify-sport-${sport.name}-count`}
        />
      }
      testID={`notify-sport-${sport.name}`}
    />
  );
}

function SportRows({ store }: { store: NotificationSettingsViewModel }) {
  // The lazy initialiser creates the list view model and sends its load event once per mount;
  // doing this in the component body would start a new load on every render.
  const [sports] = useState(() => {
    const vm = new SportListViewModel();
    void vm.add('load');
    return vm;
  });
  // The effect does nothing on mount and only returns the cleanup, which closes the list view
  // model when the rows unmount.
  useEffect(() => () => void sports.close(), [sports]);
  const list = useViewModelState(sports, (s) => s.sports);
  // Rows keep the order of the loaded list. Sport.all is dropped, and a sport without alert
  // settings still gets a SportRow here, which then renders nothing.
  const rows = list
    .filter((s) => s !== Sport.all)
    .map((sport) => <SportRow key={sport.name} store={store} sport={sport} />);
  return settingsSection(rows);
}

function MessageNotificationBody({ store }: { store: NotificationSettingsViewModel }) {
  useTranslationRevision();
  const colors = useAppColors();
  // Built once per mount with a snapshot of the login state and messageSetting. Later permission
  // events replace only enabled, so anything that needs the current messageSetting has to read it
  // from the store, as ReminderRow does.
  const [permission] = useState(
    () =>
      new NotifyPermissionViewModel(
        store,
        newNotifyPermissionState(userStore().state.token !== '', store.state.messageSetting),
      ),
  );
  // The status is read after mounting, and a failure is caught and logged inside the call, so its
  // promise can be ignored. The cleanup closes the view model this component created.
  useEffect(() => {
    void permission.startNotifyPermissionWatch();
    return () => void permission.close();
  }, [permission]);
  const heading = textStyleRegular(fgColor80(colors), 12);
  return phonePageWrapper(
    <View style={pageStyles.fill} testID="message-notification-page">
      {buildAppBar({ title: translate('消息通知') })}
      <ScrollView contentContainerStyle={pageStyles.body}>
        {settingsSection([<PermissionRow key="p" vm={permission} />, <ReminderRow key="r" store={store} />])}
        {settingsSection(
          [<SettingSwitch key="n" store={store} field="notify" title={translate('平台通知')} />],
          {
            title: translate('通知'),
          },
        )}
        {settingsSection(
          [<SettingSwitch key="c" store={store} field="privateChat" title={translate('私信')} />],
          {
            title: translate('对话'),
          },
        )}
        <AppText textStyle={heading}>{translate('关注的比赛')}</AppText>
        <SportRows store={store} />
        {settingsSection(
          [
            <SettingSwitch key="a" store={store} field="anchorBroadcasting" title={translate('主播开播')} />,
            <SettingSwitch
              key="e"
              store={store}
              field="expertNotification"
              title={translate('专家推荐方案')}
            />,
          ],
          { title: translate('订阅') },
        )}
      </ScrollView>
    </View>,
  );
}

/** The page of the message notification route. */
export function MessageNotificationPage({ routeName }: RoutePageProps) {
  // The hook is called here and not in the adaptivePage callback, since hooks must run in the
  // component body. The body then receives the store as a prop.
  const store = NotificationSettingsScope.use();
  return (
    <View style={pageStyles.fill} testID={`page-${routeName}`}>
      {adaptivePage(() => (
        <MessageNotificationBody store={store} />
      ))}
    </View>
  );
}

/**
 * The mode is the index into REMINDER_MODE_LABELS and also the number handed to
 * chooseReminderMode, so reordering the labels would change what a tap saves.
 */
function ModeRow({ store, mode }: { store: NotificationSettingsViewModel; mode: number }) {
  const colors = useAppColors();
  // Selects a boolean instead of the whole messageSetting. When the mode moves from 0 to 2, the
  // result changes for those two rows only.
  const selected = useViewModelState(store, (s) => alertModeOfSettings(s.messageSetting) === mode);
  return (
    <Pressable
      onPress={() => void chooseReminderMode(store, mode).catch((e: unknown) => logError('reminder mode', e))}
      style={styles.mode}
      testID={`reminder-mode-${mode}`}
      accessibilityState={{ selected }}
    >
      <AppText textStyle={textStyleRegular(fgColor80(colors), 14, { height: 1.42 })} style={styles.fill}>
        {translate(REMINDER_MODE_LABELS[mode]!)}
      </AppText>
      <View testID={`reminder-mode-${mode}-${selected ? 'on' : 'off'}`}>{checkMark(selected)}</View>
    </Pressable>
  );
}

/** The four in-app reminder modes; a tap saves at once and the page stays. */
function InAppReminderModePage({ store }: { store: NotificationSettingsViewModel }) {
  useTranslationRevision();
  return phonePageWrapper(
    <View style={pageStyles.fill} testID="reminder-mode-page">
      {buildAppBar({ title: translate('应用内提醒方式') })}
      <ScrollView contentContainerStyle={pageStyles.body}>
        {settingsSection(
          REMINDER_MODE_LABELS.map((_, mode) => <ModeRow key={mode} store={store} mode={mode} />),
        )}
      </ScrollView>
    </View>,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  enable: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mode: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
});
