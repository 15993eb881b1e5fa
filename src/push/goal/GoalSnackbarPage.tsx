/*
 * Builds a page with a sample goal banner over a motionless tab bar, and below it a row that opens
 * the football goal settings. The sample is made once from the app language and the current time.
 * The settings come from the shared notification settings view model: the row reads its status
 * there, and a tap opens a modal page whose result is written back to the same view model. The
 * page's own view model takes no part in this; it is created with the page and closed with it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appConfig } from '@/app/config';
import { pushModalRoute } from '@/app/navigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { logError } from '@/base/log';
import { useViewModelState, ViewModel } from '@/models/viewmodel';
import { clock } from '@/platform/clock';
import { isChineseLanguage } from '@/timezone';
import { newSettingsRow } from '@/ui/cells';
import { translate } from '@/ui/i18n';
import { RasterAsset, assetAppPath } from '@/ui/images';
import { buildAppBar, phonePageWrapper } from '@/ui/page';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, translucentSurfaceColor, useAppColors } from '@/ui/theme';

import { NotificationSettingsScope } from '../settings/scope';
import { GoalAlertCard } from '../banners/bannerCardViews';
import type { GoalBanner } from '../banners/inAppBanner';
import { AlertDisplaySettings } from '../settings/notificationSettings';
import { GoalAlertSettingsPage } from '../settings/pages/alertPages';
import { newGoalBannerSample } from '../settings/pages/settingsPages';
import type { NotificationSettingsViewModel } from '../settings/NotificationSettingsViewModel';

/** The still tab bar's entries, in the main bar's order. */
export const PREVIEW_TABS = [
  { key: 'home', title: '主页' },
  { key: 'agenda', title: '赛程' },
  { key: 'discover', title: '发现' },
  { key: 'chat', title: '聊天' },
  { key: 'mine', title: '我的' },
] as const;

/** The preview's sample clubs: the home club's name in the language's script. */
export function goalPreviewClubs(chinese: boolean): { home: string; away: string } {
  return chinese ? { home: '拜仁慕尼黑', away: '阿拉维斯' } : { home: 'Athletic Bilbao', away: 'Alaves' };
}

/** The trailing text of the 足球 row: on only for 1. */
export function goalRowStatus(show: number): string {
  // Any value other than 1 gives the invitation to turn it on, so 2 reads the same as 0.
  return show === 1 ? translate('已开启') : translate('去开启');
}

/** The page's own small state: one flag, false, which nothing changes yet. */
class GoalSnackbarViewModel extends ViewModel<never, { readonly flag: boolean }> {
  constructor() {
    super({ flag: false });
  }

  /**
   * The event type is `never`, so there is no event to handle, but the base class still needs the
   * method.
   */
  protected onEvent(): void {}
}

function newGoalSnackbarViewModel(): GoalSnackbarViewModel {
  return new GoalSnackbarViewModel();
}

function sampleBanner(): GoalBanner {
  // The language is read when the sample is made, so a banner already on the page keeps its club
  // names if the language changes later.
  const clubs = goalPreviewClubs(isChineseLanguage(appConfig().language));
  return newGoalBannerSample(clock.now(), clubs.home, clubs.away);
}

/** A copy of the main tab bar that only shows: every entry unselected, taps ignored. */
function StillTabBar() {
  const colors = useAppColors();
  // One colour serves the icons and the labels, which gives every tab the same unselected look.
  const ink = fgColor80(colors);
  return (
    <View
      style={[styles.bar, { backgroundColor: translucentSurfaceColor(colors) }]}
      pointerEvents="none"
      testID="goal-preview-bar"
    >
      {PREVIEW_TABS.map((tab) => (
        <View key={tab.key} style={styles.tab} testID={`goal-preview-tab-${tab.key}`}>
          <RasterAsset path={assetAppPath(`tab_${tab.key}_00`)} width={20} height={20} color={ink} />
          <AppText textStyle={textStyleRegular(ink, 10)}>{translate(tab.title)}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Selects just `goal.show` from the settings state, so the text follows that value and the
 * surrounding body need not subscribe to the settings itself.
 */
function FootballStatus({ vm }: { vm: NotificationSettingsViewModel }) {
  const show = useViewModelState(vm, (s) => s.goal.show);
  const colors = useAppColors();
  return (
    <AppText textStyle={textStyleRegular(fgColor80(colors), 12)} testID="goal-football-status">
      {goalRowStatus(show)}
    </AppText>
  );
}

/** The goal pop-up's settings page; what it hands back replaces them and is saved. */
async function openGoalSettings(vm: NotificationSettingsViewModel): Promise<void> {
  // Waits until the settings page is closed. The result is typed `unknown` because the route may
  // hand back something other than settings, which the next check sorts out.
  const result = await pushModalRoute<unknown>(() => (
    <GoalAlertSettingsPage goal={vm.state.goal} store={vm} />
  ));
  // A page closed without handing back settings, for example with `undefined`, leaves the stored
  // ones untouched.
  if (!(result instanceof AlertDisplaySettings)) return;
  // The state is read again after the wait, so changes made to other settings while the page was
  // open are kept; a copy taken before the wait would overwrite them. Only `goal` is replaced.
  await vm.saveAppSettings(vm.state.copyWith({ goal: result }));
}

function GoalSnackbarBody() {
  const settings = NotificationSettingsScope.use();
  const colors = useAppColors();
  // The function itself is passed, not its result, so it runs on the first render alone and the
  // sample keeps its creation time through later renders.
  const [banner] = useState(sampleBanner);
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={[styles.card, { backgroundColor: fgColor4(colors) }]} testID="goal-preview">
        <GoalAlertCard goal={banner} animate={false} />
        <StillTabBar />
      </View>
      <View style={styles.row}>
        {newSettingsRow(
          translate('足球'),
          () => void openGoalSettings(settings).catch((e: unknown) => logError('goal pop-up setting', e)),
          {
            radius: 12,
            trailing: <FootballStatus vm={settings} />,
            testID: 'goal-football-row',
          },
        )}
      </View>
    </ScrollView>
  );
}

/** What a goal pop-up looks like in the app, and the switch of the football goal pop-up. */
export function GoalSnackbarPage({ routeName }: RoutePageProps) {
  const [vm] = useState(newGoalSnackbarViewModel);
  // The effect does nothing on mount; it only returns the clean-up, which closes the view model
  // when the page goes away.
  useEffect(() => () => void vm.close(), [vm]);
  const colors = useAppColors();
  return (
    <View
      style={[styles.page, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}
      testID={`page-${routeName}`}
    >
      {phonePageWrapper(
        <>
          {buildAppBar({ title: translate('进球弹窗') })}
          <GoalSnackbarBody />
        </>,
      )}
    </View>
  );
}

/**
 * The card hides its overflow so that the square corners of the tab bar inside are cut to the
 * card's radius of 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 12 },
  card: { borderRadius: 12, overflow: 'hidden' },
  bar: { height: 49, flexDirection: 'row', alignItems: 'center' },
  tab: { flex: 1, alignItems: 'center', gap: 2 },
  row: {},
});
