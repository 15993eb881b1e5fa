/*
 * Draws the sign-in centre from one view model shared through a scope. The page component provides
 * that view model, whose constructor starts the first load, and the cards below each select the
 * fields they show, so they first render the stored user's values and change when a reply is
 * applied. Header, calendar, task sections and rules stack in one scroll view. A tap on a task
 * goes to runTaskAction and a tap on the points button opens the points records; nothing here
 * writes to the view model.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openRoute } from '@/app/navigation/openPages';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { UserCoinRecordRoute } from '@/app/router/routeValues';
import { VYXUIStyle } from '@/base/formFactor';
import { translate } from '@/base/translate';
import { useFormFactor } from '@/base/useFormFactor';
import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { DashedLine } from '@/ui/bars';
import { ThreeSlotRow } from '@/ui/cells';
import { AppImage, avatarImage, checkedIcon } from '@/ui/images';
import { adaptivePage, buildAppBar, webSupportNotice } from '@/ui/page';
import {
  AppText,
  mediumTextStyle,
  numberTextStyle,
  textStyle12,
  textStyle14,
  textStyleRegular,
} from '@/ui/text';
import {
  fgColor4,
  fgColor40,
  surfaceColor,
  surfaceOverlayColor,
  useAppColors,
  withOpacity,
} from '@/ui/theme';

import type { SignInCentreState } from '../centreStates';
import {
  isTaskDone,
  levelProgress,
  taskButtonText,
  taskRewardText,
  taskTitle,
  taskTypeGroup,
  taskTypeIcon,
  taskTypeOfCode,
  type DailyTask,
} from './dailyTasks';
import { runTaskAction } from './runTaskAction';
import { SignInCentreViewModel } from './SignInCentreViewModel';

/**
 * Header, Calendar and TaskSection reach the view model through this scope, so they have to be
 * rendered inside its Provider.
 */
const SignInCentreScope = createViewModelScope<SignInCentreViewModel>('SignInCentreViewModel');

/**
 * The golds are the same in light and dark themes, unlike the colours taken from useAppColors.
 */
const GOLD = '#F5A623';
const GOLD_PALE = '#FFF4DC';
const COIN_ICON = 'assets/mine/vyx_user_coin.png';
const POINTS_ICON = 'assets/mine/vyx_user_scoring.png';
/**
 * One label per calendar day, looked up as day - 1, so the list must stay as long as the
 * calendar's list of days. The entries are functions so that translate runs at render, not when
 * the module loads.
 */
const DAY_LABELS = [
  () => translate('第一天'),
  () => translate('第二天'),
  () => translate('第三天'),
  () => translate('第四天'),
  () => translate('第五天'),
  () => translate('第六天'),
  () => translate('第七天(神秘礼包)'),
];
/**
 * Numbered on screen by position, so reordering the entries renumbers them.
 */
const RULES = [
  () => translate('每日0点任务自动更新，若有违反对应规则，则奖励无效'),
  () => translate('金币或积分以实际到账时间为准，时间略有误差，若有疑问请咨询客服'),
  () => translate('本活动规则最终解析权归本平台所有'),
];

/**
 * Selects from the scope's view model; a component that takes one field at a time does not depend
 * on the rest of the state.
 */
function useVmState<T>(select: (s: SignInCentreState) => T): T {
  return useViewModelState(SignInCentreScope.use(), select);
}

function Card({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const colors = useAppColors();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: surfaceOverlayColor(colors) }]}>
      {children}
    </View>
  );
}

/**
 * Takes no props, so memo keeps a render of the page body from reaching it; a change in a selected
 * value or the theme still does.
 */
const Header = memo(function Header() {
  const colors = useAppColors();
  const avatar = useVmState((s) => s.avatarUrl);
  const name = useVmState((s) => s.nickName);
  const growth = useVmState((s) => s.growthValue);
  const level = useVmState((s) => s.userLevel);
  // Null when there is no next level, as at level 10; the next level's label and the distance line
  // are then left out. Otherwise fill is a fraction: at level 3 with growth 2350 it is 0.35, drawn
  // as a width of 35%, with 650 points to go.
  const progress = levelProgress(level, growth);
  return (
    <Card testID="signin-header">
      <View style={styles.row}>
        {avatarImage(avatar, name, 60)}
        <View style={styles.balance}>
          <AppText testID="signin-growth" textStyle={numberTextStyle(surfaceColor(colors), 28)}>
            {String(growth)}
          </AppText>
          <AppText textStyle={textStyle12(fgColor40(colors))}>{translate('积分余额')}</AppText>
        </View>
        <Pressable
          testID="signin-points-records"
          onPress={() => openRoute(new UserCoinRecordRoute({ isCoins: false }))}
          style={[styles.recordsButton, { borderColor: colors.primaryColor }]}
        >
          <AppText textStyle={textStyle12(colors.primaryColor)}>{translate('积分明细')}</AppText>
        </Pressable>
      </View>
      <View style={styles.dashes}>
        <DashedLine color={fgColor40(colors)} fillRatio={0.75} />
        <DashedLine color={fgColor40(colors)} fillRatio={0.75} />
      </View>
      <View style={styles.levelRow}>
        <AppText testID="signin-level" textStyle={textStyle14(surfaceColor(colors))}>
          {translate('当前等级') + ' LV' + String(level)}
        </AppText>
        {progress ? (
          <AppText testID="signin-next-level" textStyle={textStyle14(fgColor40(colors))}>
            {'LV' + String(level + 1)}
          </AppText>
        ) : null}
      </View>
      <View style={[styles.bar, { backgroundColor: fgColor4(colors) }]}>
        <View
          testID="signin-level-fill"
          style={[styles.barFill, { width: `${(progress?.fill ?? 0) * 100}%`, backgroundColor: GOLD }]}
        />
      </View>
      {progress ? (
        <AppText testID="signin-to-go" textStyle={textStyle12(fgColor40(colors))}>
          {translate('距离升级') + translate('还差') + String(progress.toGo) + translate('积分')}
        </AppText>
      ) : null}
    </Card>
  );
});

/**
 * One day of the calendar. The amounts are literals: +10 coins and +30 points for days one to six,
 * and a gift of up to 300 coins for the seventh. Only the tick depends on the loaded state; it
 * swaps the foot's label for a check mark and changes the colours and the gift picture. An
 * undefined width means that the cell shares the row by flex.
 */
function DayCell({ day, ticked, width }: { day: number; ticked: boolean; width: number | undefined }) {
  const colors = useAppColors();
  const last = day === 7;
  // A ticked cell has the same pale gold ground in both themes, so its text colour is fixed too
  // instead of following the theme.
  const ink = ticked ? '#8A5A00' : surfaceColor(colors);
  // With flex, the seventh cell takes 61 parts of 6 × 40 + 61 = 301, about a fifth of the space
  // left after the gaps. The testID gains "-ticked" for a ticked day, so a lookup by id also tells
  // the cell's state.
  return (
    <View
      testID={`signin-day-${day}${ticked ? '-ticked' : ''}`}
      style={[
        styles.day,
        width === undefined ? { flex: last ? 61 : 40 } : { width },
        {
          backgroundColor: ticked ? GOLD_PALE : fgColor4(colors),
          borderColor: ticked ? GOLD : 'transparent',
        },
      ]}
    >
      <View style={styles.dayBody}>
        {last ? (
          <>
            <AppImage
              path={`assets/mine/${ticked ? 'vyx_user_coin_img3' : 'vyx_user_coin_img4'}.png`}
              width={40}
              height={40}
            />
            <AppText textStyle={textStyleRegular(ink, 10)} numberOfLines={2} style={styles.center}>
              {translate('最高可获得') + '\n+300' + translate('金币')}
            </AppText>
          </>
        ) : (
          <>
            <View style={styles.reward}>
              <AppImage path={COIN_ICON} width={14} height={14} />
              <AppText textStyle={textStyleRegular(ink, 10)}>+10</AppText>
            </View>
            <View style={styles.reward}>
              <AppImage path={POINTS_ICON} width={14} height={14} />
              <AppText textStyle={textStyleRegular(ink, 10)}>+30</AppText>
            </View>
          </>
        )}
      </View>
      <View style={[styles.dayFoot, { backgroundColor: ticked ? GOLD : faint(colors) }]}>
        {ticked ? (
          checkedIcon({ size: 20, tint: '#FFFFFF' })
        ) : (
          <AppText textStyle={textStyleRegular(fgColor40(colors), 10)} numberOfLines={1}>
            {DAY_LABELS[day - 1]!()}
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * The theme's surface colour at 6% opacity, for the foot of a day not ticked. DayCell above may
 * use this constant because it reads it only when rendering, after the module has been evaluated.
 */
const faint = (colors: ReturnType<typeof useAppColors>) => withOpacity(surfaceColor(colors), 0.06);

const Calendar = memo(function Calendar() {
  // Days are ticked up to and including signDay: 3 ticks days one to three, 0 ticks none, and 7 or
  // more ticks them all.
  const signDay = useVmState((s) => s.signDay);
  // Every form factor but the phone counts as wide and gets a single row that does not wrap.
  const wide = useFormFactor() !== VYXUIStyle.phone;
  const { width: screen } = useWindowDimensions();
  // Used on the phone only. A screen 390 wide gives trunc(346 / 8) = 43 for a plain day; the
  // seventh spans two cells and the 5 gap between them, 43 × 2 + 5 = 91.
  const cell = Math.trunc((screen - 44) / 8);
  return (
    <Card testID="signin-calendar">
      <View style={[styles.days, wide ? styles.oneRow : null]}>
        {[1, 2, 3, 4, 5, 6, 7].map((day) => (
          <DayCell
            key={day}
            day={day}
            ticked={signDay >= day}
            width={wide ? undefined : day === 7 ? cell * 2 + 5 : cell}
          />
        ))}
      </View>
    </Card>
  );
});

/**
 * One task with its icon, title, reward and button. half makes the row 48% wide for the two-column
 * layout.
 */
const TaskRow = memo(function TaskRow({ task, half }: { task: DailyTask; half: boolean }) {
  const colors = useAppColors();
  // The assertion holds because fetchTaskInfo skips tasks whose code taskTypeOfCode answers with
  // null. A list filled another way would need the same filter, since the icon and the reward
  // picture depend on the type.
  const type = taskTypeOfCode(task.taskType)!;
  // Changes the button's colours only. The press handler stays in place, so runTaskAction is also
  // called for tasks already done.
  const done = isTaskDone(task);
  return (
    <View testID={`signin-task-${task.taskType}`} style={half ? styles.half : null}>
      <ThreeSlotRow
        item={task}
        leading={() => (
          <View style={[styles.badge, { backgroundColor: fgColor4(colors) }]}>
            <AppImage path={taskTypeIcon(type)} width={26} height={26} fit="contain" />
          </View>
        )}
        middle={() => (
          <View style={styles.taskText}>
            <AppText textStyle={mediumTextStyle(surfaceColor(colors), 14)} numberOfLines={2}>
              {taskTitle(task)}
            </AppText>
            <View style={styles.reward}>
              <AppImage
                path={taskTypeGroup(type) === 'coins' ? COIN_ICON : POINTS_ICON}
                width={14}
                height={14}
              />
              <AppText
                testID={`signin-task-${task.taskType}-reward`}
                textStyle={textStyle12(fgColor40(colors))}
              >
                {taskRewardText(task)}
              </AppText>
            </View>
          </View>
        )}
        trailing={() => (
          <Pressable
            testID={`signin-task-${task.taskType}-button`}
            onPress={() => runTaskAction(task)}
            style={[styles.taskButton, { backgroundColor: done ? fgColor4(colors) : colors.primaryColor }]}
          >
            <AppText textStyle={textStyle12(done ? fgColor40(colors) : '#FFFFFF')}>
              {taskButtonText(task)}
            </AppText>
          </Pressable>
        )}
      />
    </View>
  );
});

/**
 * One titled card of tasks, used for the coin list and for the points list; pick decides which.
 */
function TaskSection({
  title,
  pick,
  testID,
}: {
  title: string;
  /**
   * Should answer an array that the state already holds, as both callers do. One that filtered or
   * sorted here would build a new array at each call, and the selected value would never compare
   * equal to the last.
   */
  pick: (s: SignInCentreState) => readonly DailyTask[];
  testID: string;
}) {
  const colors = useAppColors();
  const tasks = useVmState(pick);
  const wide = useFormFactor() !== VYXUIStyle.phone;
  // Leaves out the whole card, title included, as before the first reply or for a guest, whose
  // lists stay empty. The return has to stay below the hooks, which must run in the same order on
  // each render.
  if (tasks.length === 0) return null;
  return (
    <Card testID={testID}>
      <AppText textStyle={mediumTextStyle(surfaceColor(colors), 16)}>{title}</AppText>
      <View style={[styles.tasks, wide ? styles.twoColumns : null]}>
        {tasks.map((task) => (
          <TaskRow key={task.taskType} task={task} half={wide} />
        ))}
      </View>
    </Card>
  );
}

/**
 * The index can serve as the key because the list is constant.
 */
function Rules() {
  const colors = useAppColors();
  return (
    <Card testID="signin-rules">
      <AppText textStyle={mediumTextStyle(surfaceColor(colors), 16)}>{translate('任务规则')}</AppText>
      {RULES.map((rule, i) => (
        <AppText key={i} textStyle={textStyle12(fgColor40(colors))} style={styles.rule}>
          {`${i + 1}. ${rule()}`}
        </AppText>
      ))}
    </Card>
  );
}

/**
 * Lays out the cards in their order on screen. Off the web the column ends 8 above the bottom
 * safe-area inset, so an inset of 34 gives a padding of 42; on the web there is none.
 */
function SignInCentreBody() {
  const insets = useSafeAreaInsets();
  const style = useFormFactor();
  const web = style === VYXUIStyle.web;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.column, { paddingBottom: web ? 0 : insets.bottom + 8 }]}
    >
      <Header />
      <Calendar />
      <TaskSection title={translate('做任务领金币')} pick={(s) => s.coinTasks} testID="signin-coin-tasks" />
      <TaskSection title={translate('每日积分任务')} pick={(s) => s.pointTasks} testID="signin-point-tasks" />
      <Rules />
      {webSupportNotice(style)}
    </ScrollView>
  );
}

/** The sign-in centre: check-in days, points and level, and the day's tasks with their rewards. */
export function SigninActPage({ routeName }: RoutePageProps) {
  const colors = useAppColors();
  // The Provider encloses the app bar and the adaptive body alike, so whichever layout
  // adaptivePage picks reads the same view model.
  return (
    <View
      testID={`page-${routeName}`}
      style={[styles.page, { backgroundColor: colors.isDark ? '#1C1C1E' : '#F4F5F7' }]}
    >
      <SignInCentreScope.Provider create={() => new SignInCentreViewModel()}>
        {buildAppBar({ title: translate('签到中心') })}
        {adaptivePage(() => (
          <SignInCentreBody />
        ))}
      </SignInCentreScope.Provider>
    </View>
  );
}

/**
 * Two half rows take 96% of the width and leave 4% for the column gap of 20, so a pair shares a
 * line from an inner width of 500 on: 240 + 240 + 20. The bar hides its overflow, which keeps the
 * fill within the rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  fill: { flex: 1 },
  column: { paddingHorizontal: 12, paddingTop: 8, gap: 12 },
  card: { borderRadius: 12, padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  balance: { flex: 1 },
  recordsButton: {
    width: 80,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dashes: { gap: 3, marginVertical: 4 },
  levelRow: { flexDirection: 'row', justifyContent: 'space-between' },
  bar: { height: 6, borderRadius: 3, overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3 },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  oneRow: { flexWrap: 'nowrap' },
  day: { height: 84, borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
  dayBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  dayFoot: { height: 22, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  reward: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  tasks: { gap: 12 },
  twoColumns: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 20 },
  half: { width: '48%' },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  taskText: { gap: 4 },
  taskButton: {
    minWidth: 60,
    height: 30,
    paddingHorizontal: 10,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { lineHeight: 18 },
});
