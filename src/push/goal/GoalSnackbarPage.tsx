import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appConfig } from '@/app/config';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { logError } from '@/base/log';
import { useViewModelState, ViewModel } from '@/models/viewmodel';
import { clock } from '@/platform/clock';
import { isChineseLanguage } from '@/timezone';
import { newSettingsRow } from '@/ui/cells';
import { DialogAction, showActionDialog } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';
import { RasterAsset, assetAppPath } from '@/ui/images';
import { buildAppBar, phonePageWrapper } from '@/ui/page';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, translucentSurfaceColor, useAppColors } from '@/ui/theme';

import { NotificationSettingsScope } from '../settings/scope';
import { alertDisplaySettingsCopyWith, type NotificationSettings } from '../settings/notificationSettings';
import type { NotificationSettingsViewModel } from '../settings/NotificationSettingsViewModel';
import { GoalBannerView, type GoalBannerData } from './GoalBannerView';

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
  return show === 1 ? translate('已开启') : translate('去开启');
}

/** The page's own small state: one flag, false, which nothing changes yet. */
export class GoalSnackbarViewModel extends ViewModel<never, { readonly flag: boolean }> {
  constructor() {
    super({ flag: false });
  }

  protected onEvent(): void {}
}

export function newGoalSnackbarViewModel(): GoalSnackbarViewModel {
  return new GoalSnackbarViewModel();
}

function sampleBanner(): GoalBannerData {
  const clubs = goalPreviewClubs(isChineseLanguage(appConfig().language));
  return {
    kind: 'vyx_match_goal',
    minute: "24'",
    homeScore: '2',
    awayScore: '4',
    time: new Date(clock.now()),
    homeName: clubs.home,
    awayName: clubs.away,
  };
}

/** A copy of the main tab bar that only shows: every entry unselected, taps ignored. */
function StillTabBar() {
  const colors = useAppColors();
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

function FootballStatus({ vm }: { vm: NotificationSettingsViewModel }) {
  const show = useViewModelState(vm, (s) => s.goal.show);
  const colors = useAppColors();
  return (
    <AppText textStyle={textStyleRegular(fgColor80(colors), 12)} testID="goal-football-status">
      {goalRowStatus(show)}
    </AppText>
  );
}

/**
 * Until the goal pop-up's own settings page comes, a tap offers the two values of its switch;
 * the chosen one goes into the settings and is saved.
 */
function chooseGoalShow(vm: NotificationSettingsViewModel): void {
  const save = (show: number) => () => {
    const settings: NotificationSettings = vm.state;
    void vm
      .saveAppSettings(settings.copyWith({ goal: alertDisplaySettingsCopyWith(settings.goal, { show }) }))
      .catch((error: unknown) => logError('goal pop-up setting', error));
  };
  const current = vm.state.goal.show;
  void showActionDialog({
    title: translate('进球弹窗'),
    actions: [
      new DialogAction({ text: translate('开启'), primary: current === 1, onPressed: save(1) }),
      new DialogAction({ text: translate('关闭'), primary: current !== 1, onPressed: save(0) }),
      new DialogAction({ text: translate('取消') }),
    ],
  });
}

function GoalSnackbarBody() {
  const settings = NotificationSettingsScope.use();
  const colors = useAppColors();
  const [banner] = useState(sampleBanner);
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={[styles.card, { backgroundColor: fgColor4(colors) }]} testID="goal-preview">
        <GoalBannerView data={banner} animate={false} />
        <StillTabBar />
      </View>
      <View style={styles.row}>
        {newSettingsRow(translate('足球'), () => chooseGoalShow(settings), {
          radius: 12,
          trailing: <FootballStatus vm={settings} />,
          testID: 'goal-football-row',
        })}
      </View>
    </ScrollView>
  );
}

/** What a goal pop-up looks like in the app, and the switch of the football goal pop-up. */
export function GoalSnackbarPage({ routeName }: RoutePageProps) {
  const [vm] = useState(newGoalSnackbarViewModel);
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 12 },
  card: { borderRadius: 12, overflow: 'hidden' },
  bar: { height: 49, flexDirection: 'row', alignItems: 'center' },
  tab: { flex: 1, alignItems: 'center', gap: 2 },
  row: {},
});
