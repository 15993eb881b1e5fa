/*
 * Holds the pages that edit match alerts for one sport and the options of the goal pop-up. Both
 * pages copy the settings they are given into local state, change only that copy, and pass it to
 * popOrGoHome when the app bar's back is pressed. Saving is left to whoever opened the page and
 * awaits the result. Switches flip a number in place, while choices with several values go through
 * an option sheet that answers with an index.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { popOrGoHome } from '@/app/navigation';
import { newSettingsRow, newSettingsSwitchRow, settingsSection } from '@/ui/cells';
import { translate } from '@/ui/i18n';
import { buildAppBar, phonePageWrapper } from '@/ui/page';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';

import {
  alertDisplaySettingsCopyWith,
  matchAlertSettingsCopyWith,
  type AlertDisplaySettings,
  type MatchAlertSettings,
} from '../notificationSettings';
import type { NotificationSettingsViewModel } from '../NotificationSettingsViewModel';
import { showOptionSheet } from './optionSheet';
import {
  GOAL_SHOW_PAGE_LABELS,
  GOAL_SHOW_TYPE_LABELS,
  GOAL_SOUND_LABELS,
  goalSoundLabel,
  playGoalSoundPreview,
  toggledValue,
  twoChoiceLabel,
} from './settingsPages';

/**
 * Common frame of both pages. The onBack given here replaces plain closing, and it is the one
 * place where a page gets to return its copy.
 */
function PageFrame({
  title,
  onBack,
  children,
  testID,
}: {
  title: string;
  onBack: () => void;
  children: React.ReactNode;
  testID: string;
}) {
  return phonePageWrapper(
    <View style={styles.fill} testID={testID}>
      {buildAppBar({ title, onBack })}
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
    </View>,
  );
}

/** The texts of the choices and titles, all listed in the language tables. */
const translateLabel = (text: string): string => translate(text);

function ValueText({ text, testID }: { text: string; testID?: string }) {
  const colors = useAppColors();
  return (
    <AppText textStyle={textStyleRegular(fgColor80(colors), 12)} testID={testID}>
      {text}
    </AppText>
  );
}

/**
 * The four alerts of one sport, edited on a copy: the app bar's back hands the copy back, any
 * other way out hands back nothing.
 */
export function MatchAlertSettingsPage({
  title,
  alerts,
  halfTime,
}: {
  title: string;
  alerts: MatchAlertSettings;
  halfTime: boolean;
}) {
  // Copying with an empty patch gives the page its own object, and the lazy initialiser does it
  // only on the first render. Later changes to the alerts prop therefore do not reset edits in
  // progress.
  const [copy, setCopy] = useState(() => matchAlertSettingsCopyWith(alerts, {}));
  // Builds one switch from a key of the alerts. The update takes the latest copy as c, so two
  // quick taps on different rows both survive, and two taps on the same row bring 1 back to 1.
  const row = (text: string, key: keyof MatchAlertSettings & string, testID: string) =>
    newSettingsSwitchRow(
      text,
      copy[key] as number,
      () => setCopy((c) => matchAlertSettingsCopyWith(c, { [key]: toggledValue(c[key] as number) })),
      { testID },
    );
  const rows = [
    row(translate('开赛（赛前5分钟）'), 'matchStart5Minute', 'alert-start5'),
    row(translate('开始'), 'matchStart', 'alert-start'),
    row(translate('结束'), 'matchEnd', 'alert-end'),
  ];
  // Without halfTime the row is left out, but matchHalfEnd stays in the copy and is returned with
  // the value it came with.
  if (halfTime) rows.push(row(translate('半场结束'), 'matchHalfEnd', 'alert-half'));
  // Back returns the copy even when no switch was touched, so the caller cannot tell an unchanged
  // result from an edited one by its presence.
  return (
    <PageFrame title={translateLabel(title)} onBack={() => popOrGoHome(copy)} testID="match-alert-page">
      {settingsSection(rows)}
    </PageFrame>
  );
}

/** The goal pop-up's options, edited on a copy and handed back by the app bar's back. */
export function GoalAlertSettingsPage({
  goal,
  store,
}: {
  goal: AlertDisplaySettings;
  store: NotificationSettingsViewModel;
}) {
  const [copy, setCopy] = useState(() => alertDisplaySettingsCopyWith(goal, {}));
  // Merges a patch into the latest copy, so options changed one after another add up instead of
  // replacing each other.
  const set = (patch: Parameters<typeof alertDisplaySettingsCopyWith>[1]) =>
    setCopy((c) => alertDisplaySettingsCopyWith(c, patch));
  const toggle = (text: string, key: 'show' | 'playSound' | 'playShake', testID: string) =>
    newSettingsSwitchRow(text, copy[key], () => set({ [key]: toggledValue(copy[key]) }), {
      testID,
    });
  // Builds a row that shows the current choice and opens the option sheet on press. The chosen
  // index is itself the stored value: picking the third label calls onChoose with 2. The order of
  // a label list is therefore part of the data and must not change freely.
  const choice = (
    text: string,
    value: string,
    labels: readonly string[],
    current: number,
    onChoose: (i: number) => void,
    testID: string,
  ) =>
    newSettingsRow(text, () => void showOptionSheet(labels.map(translateLabel), current, onChoose), {
      trailing: <ValueText text={translateLabel(value)} testID={`${testID}-value`} />,
      testID,
    });
  return (
    <PageFrame title={translate('进球弹窗')} onBack={() => popOrGoHome(copy)} testID="goal-alert-page">
      {settingsSection([toggle(translate('进球弹窗'), 'show', 'goal-show')])}
      {settingsSection([
        toggle(translate('声音'), 'playSound', 'goal-sound'),
        toggle(translate('震动'), 'playShake', 'goal-shake'),
        choice(
          translate('音效'),
          goalSoundLabel(copy.audioType),
          GOAL_SOUND_LABELS,
          copy.audioType,
          (n) => {
            // The copy is patched first and the preview then gets n directly, because copy still
            // holds the old audioType until the next render. Choosing a sound plays it at once,
            // although the choice is only handed back when the page closes.
            set({ audioType: n });
            void playGoalSoundPreview(store, n);
          },
          'goal-audio',
        ),
      ])}
      {settingsSection([
        choice(
          translate('比赛'),
          twoChoiceLabel(GOAL_SHOW_TYPE_LABELS, copy.showType),
          GOAL_SHOW_TYPE_LABELS,
          copy.showType,
          (n) => set({ showType: n }),
          'goal-show-type',
        ),
        choice(
          translate('界面'),
          twoChoiceLabel(GOAL_SHOW_PAGE_LABELS, copy.showPage),
          GOAL_SHOW_PAGE_LABELS,
          copy.showPage,
          (n) => set({ showPage: n }),
          'goal-show-page',
        ),
      ])}
    </PageFrame>
  );
}

/**
 * Exported because the message notification page uses the same fill and body styles; a change to
 * the spacing here moves those pages too.
 */
export const pageStyles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24, gap: 12 },
});
const styles = pageStyles;
