/*
 * Renders an expert's home in a phone and a wide layout over one `ExpertHomeViewModel`.
 * `ExpertHomePage` keys the screen by the expert's id, the screen creates the view model and
 * closes it on unmount, and the form factor picks the body. Each part subscribes to the pieces of
 * state it draws, so taps only call the view model and the result comes back through those
 * subscriptions. A follow takes a longer way: `toggleExpertFollow` sends it and fires an event,
 * from which the view model updates the flag and the fans count.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { VYXUIStyle } from '@/base/formFactor';
import { logError } from '@/base/log';
import { useFormFactor } from '@/base/useFormFactor';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { sportLabel } from '@/match/centre/schedule/labels';
import { useObservableValue } from '@/match/stats/useObservableValue';
import { useViewModelState } from '@/models/viewmodel';
import { DecoratedButton } from '@/ui/buttons';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { formatCountKM } from '@/ui/format';
import { translate } from '@/ui/i18n';
import { avatarImage, ossImageUrl, VectorAsset } from '@/ui/images';
import { LoadMoreFooter, RefreshListView } from '@/ui/list';
import { buildAppBar, phonePageWrapper, webSupportNotice, WidePageContainer } from '@/ui/page';
import { PaginationBar } from '@/ui/popover';
import { TabController, pillTabBar } from '@/ui/tabs';
import { AppText, mediumTextStyle, textStyle12, textStyle14, vGap } from '@/ui/text';
import {
  boxDecoration,
  fgColor40,
  fgColor4,
  surfaceColor,
  surfaceOverlayColor,
  useAppColors,
} from '@/ui/theme';

import { toggleExpertFollow } from '../follow';
import { PlanCard } from '../PlanCard';
import type { PlanItem } from '../planItem';
import { ExpertHomeViewModel } from './ExpertHomeViewModel';

type Props = { vm: ExpertHomeViewModel };

/** A picture of the discover set: "assets/discover/<name>.<extension>". */
function discoverAssetPath(name: string, extension = 'png'): string {
  return `assets/discover/${name}.${extension}`;
}

/**
 * The position is the view model's `tabIndex`: 0 for ongoing plans, 1 for history. The plans
 * request sends it plus one as `type`, and `WidePageBar` tests for 1, so the order can't change
 * here alone.
 */
const PLAN_TABS = ['进行中方案', '历史方案'];

/**
 * The direction of the follow is read from `profile.followed`, which the view model also updates
 * after a follow made elsewhere. `toggleExpertFollow` passes request errors on, and without the
 * catch they would end as unhandled rejections.
 */
function follow(vm: ExpertHomeViewModel): void {
  toggleExpertFollow(vm.state.profile).catch((error: unknown) => logError('toggleExpertFollow', error));
}

function FollowButton({ vm }: Props) {
  // Read from the state and not from `profile.followed`: a follow changes the profile in place, so
  // the profile object stays the same one, while `state.followed` gets a new value.
  const followed = useViewModelState(vm, (s) => s.followed);
  const profile = useViewModelState(vm, (s) => s.profile);
  // Each loaded profile carries a flag of its own, so the one to watch is taken from the current
  // profile at every render.
  const busy = useObservableValue(profile.followBusy);
  return (
    <DecoratedButton
      testID="expert-follow-button"
      padding={{ left: 8, right: 8 }}
      decoration={boxDecoration({ color: useAppColors().primaryColor, radius: 16 })}
      onPress={() => (busy ? undefined : follow(vm))}
    >
      <View style={styles.followFace}>
        {busy ? (
          <ActivityIndicator size={14} color="#FFFFFF" />
        ) : (
          <>
            <VectorAsset
              path={discoverAssetPath(followed ? 'ic_expert_user1' : 'ic_expert_user2', 'svg')}
              width={14}
              height={14}
              color="#FFFFFF"
            />
            <AppText textStyle={textStyle14('#FFFFFF')} numberOfLines={1}>
              {translate(followed ? '已关注' : '关注')}
            </AppText>
          </>
        )}
      </View>
    </DecoratedButton>
  );
}

/**
 * `avatar` is the drawn size, 44 on the phone and 84 on the wide page; the logo is asked for at
 * width 88 in both. Without an introduction its line is left out altogether.
 */
function ProfileCard({ vm, avatar }: Props & { avatar: number }) {
  const colors = useAppColors();
  const profile = useViewModelState(vm, (s) => s.profile);
  // A follow moves this count at once, while `profile.fansCount` keeps the number it was loaded
  // with. Loaded with 10 and then followed, the card shows 11 although the profile still says 10
  // until the next load.
  const fans = useViewModelState(vm, (s) => s.fansCount);
  return (
    <View testID="expert-profile" style={[styles.card, { backgroundColor: surfaceOverlayColor(colors) }]}>
      <View style={styles.row}>
        {avatarImage(
          profile.expertLogo ? ossImageUrl(profile.expertLogo, { width: 88 }) : '',
          profile.expertNickName,
          avatar,
          {
            radius: 12,
          },
        )}
        <View style={styles.grow}>
          <AppText textStyle={mediumTextStyle(surfaceColor(colors), 16)} numberOfLines={1}>
            {profile.expertNickName}
          </AppText>
          <AppText testID="expert-fans" textStyle={textStyle12(fgColor40(colors))}>
            {translate('粉丝数') + formatCountKM(fans)}
          </AppText>
        </View>
        <FollowButton vm={vm} />
      </View>
      {profile.introduction ? (
        <AppText
          textStyle={{ ...textStyle12(fgColor40(colors)), height: 1.6667 }}
          numberOfLines={100}
          style={styles.intro}
        >
          {profile.introduction}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Cells share the row's width equally, which keeps the columns of the two record rows in line.
 */
function RecordCell({ text }: { text: string }) {
  const colors = useAppColors();
  return (
    <View style={[styles.cell, { backgroundColor: fgColor4(colors) }]}>
      <AppText textStyle={textStyle12(surfaceColor(colors))} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

function RecordCard({ vm }: Props) {
  const colors = useAppColors();
  const p = useViewModelState(vm, (s) => s.profile);
  // The tuple order is win, walk, lose, and the cells below unpack it by position: 5, 1, 2 reads
  // 5赢, 1走, 2输. The title doubles as the React key, so the two titles must differ.
  const rows: [string, number, number, number][] = [
    [translate('最近7天'), p.recentDayWin, p.recentDayWalk, p.recentDayLose],
    [translate('近10场'), p.recentCountWin, p.recentCountWalk, p.recentCountLose],
  ];
  return (
    <View testID="expert-record" style={[styles.card, { backgroundColor: surfaceOverlayColor(colors) }]}>
      <AppText textStyle={mediumTextStyle(surfaceColor(colors), 15)}>{translate('近期战绩')}</AppText>
      {rows.map(([title, win, walk, lose]) => (
        <View key={title} style={styles.cells}>
          <RecordCell text={title} />
          <RecordCell text={`${win}${translate('赢')}`} />
          <RecordCell text={`${walk}${translate('走')}`} />
          <RecordCell text={`${lose}${translate('输')}`} />
        </View>
      ))}
    </View>
  );
}

/** The plan tabs' panel: on the phone the cards continue it, and with none it closes itself. */
function PlanTabs({ vm, closed = false }: Props & { closed?: boolean }) {
  const colors = useAppColors();
  const tabIndex = useViewModelState(vm, (s) => s.tabIndex);
  const sports = useViewModelState(vm, (s) => s.sports);
  const sport = useViewModelState(vm, (s) => s.sport);
  // The initializer runs once, so one controller lives through all renders; `vm.state` is read
  // directly because only the starting tab is wanted here.
  const [tabs] = useState(() => new TabController({ length: 2, initialIndex: vm.state.tabIndex }));
  // The state leads and the controller follows, so a tab set in any way reaches the bar. On the
  // first run both already agree and nothing is animated.
  useEffect(() => {
    if (tabs.index !== tabIndex) tabs.animateTo(tabIndex);
  }, [tabs, tabIndex]);
  return (
    <View
      style={[styles.tabs, { backgroundColor: surfaceOverlayColor(colors) }, closed ? styles.panelEnd : null]}
      testID="expert-plan-tabs-panel"
    >
      {pillTabBar(PLAN_TABS, {
        height: 32,
        controller: tabs,
        // The tap only reports the index. A tab with kept plans is then shown without a request,
        // an empty one loads its first page.
        onTap: (i) => void vm.selectPlanTab(i),
        testID: 'expert-plan-tabs',
      })}
      <View style={styles.sports}>
        {sports.map((s) => (
          <Pressable
            key={s.value}
            testID={`expert-sport-${s.value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: s === sport }}
            onPress={() => void vm.selectSport(s)}
            style={[styles.sport, s === sport ? { borderBottomColor: colors.primaryColor } : null]}
          >
            <AppText
              textStyle={
                s === sport ? mediumTextStyle(colors.primaryColor, 14) : textStyle14(fgColor40(colors))
              }
            >
              {sportLabel(s)}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function PlansEmpty({ vm }: Props) {
  // `loading` covers only the time before anything has been shown; switching tab or sport does not
  // set it again. Until the new list arrives `plans` still holds the previous one, so this notice
  // does not flash between two filled tabs.
  const empty = useViewModelState(vm, (s) => s.plans.records.length === 0 && !s.loading);
  // An empty list with an error is a failed load, one without is an expert with no plans. The
  // error has no effect here while records are shown.
  const failed = useViewModelState(vm, (s) => s.plans.error != null);
  if (!empty) return null;
  return (
    <EmptyView
      testID="expert-plans-empty"
      kind={VYXEmptyViewType.eEmptyData}
      text={translate('暂无方案')}
      pictureSize={150}
      gap={20}
      showButtons
      onRetry={() => void vm.refreshExpertHome()}
      failed={failed}
      failedTestID="expert-plans-failed"
    />
  );
}

function PhoneFooter({ vm }: Props) {
  // With no records there is no load-more footer, so a next page is only asked for after a first
  // one. The footer goes once the list reports its end.
  const more = useViewModelState(vm, (s) => s.plans.records.length > 0 && !s.plans.endPage);
  return (
    <>
      {more ? (
        <LoadMoreFooter testID="expert-plans-more" onLoadMore={() => void vm.loadMoreExpertPlans()} />
      ) : null}
      <PlansEmpty vm={vm} />
      {vGap(8)}
    </>
  );
}

/**
 * A plan as a slice of the tabs' panel, the last one closing it. On the expert's own page a card
 * leaves the expert out and shows its release line and price.
 */
function PlanRow({ plan, last }: { plan: PlanItem; last: boolean }) {
  const colors = useAppColors();
  return (
    <View
      style={[
        styles.planRow,
        { backgroundColor: surfaceOverlayColor(colors) },
        last ? styles.panelEnd : null,
      ]}
      testID="expert-plan-row"
    >
      <PlanCard plan={plan} showExpert={false} showDetails />
    </View>
  );
}
/**
 * The index keeps keys apart when one page lists a product twice, as in "a|0" and "a|3"; repeats
 * are dropped only while a further page is appended. Appending leaves earlier rows at their index,
 * so their keys hold.
 */
const keyOf = (plan: PlanItem, index: number) => `${plan.productId}|${index}`;

/**
 * Shown only while nothing has loaded yet. `loadFailed` is cleared by the first profile or plan
 * list that arrives, so this view stays up during the retry it starts.
 */
function Failed({ vm }: Props) {
  return (
    <EmptyView
      testID="expert-home-error"
      kind={VYXEmptyViewType.eNoNet}
      pictureSize={150}
      gap={20}
      showButtons
      onRetry={() => void vm.refreshExpertHome()}
    />
  );
}

function PhoneBody({ vm }: Props) {
  const loading = useViewModelState(vm, (s) => s.loading);
  const failed = useViewModelState(vm, (s) => s.loadFailed);
  const records = useViewModelState(vm, (s) => s.plans.records);
  const count = records.length;
  // Depends on the count because the last row closes the panel. With 10 records index 9 has the
  // round corners; when 10 more arrive, the new callback lets that row be drawn again without them
  // and index 19 takes them over. The hook stands above the early returns, since hooks must run in
  // the same order on every render.
  const renderPlan = useCallback(
    ({ item, index }: { item: PlanItem; index: number }) => (
      <PlanRow plan={item} last={index === count - 1} />
    ),
    [count],
  );
  // A failed first load leaves `loading` true, so this test must precede the plain loading one;
  // the other way round the spinner would hide the retry view.
  if (loading && failed) return <Failed vm={vm} />;
  if (loading) {
    return (
      <View style={styles.center} testID="expert-home-loading">
        <ActivityIndicator />
      </View>
    );
  }
  // The list gets the refresh's promise itself. It also resolves after a failure, because
  // `refreshExpertHome` logs request errors instead of passing them on.
  return (
    <RefreshListView
      testID="expert-home-list"
      data={records}
      renderItem={renderPlan}
      keyExtractor={keyOf}
      onRefresh={() => vm.refreshExpertHome()}
      header={
        <View style={styles.header}>
          <ProfileCard vm={vm} avatar={44} />
          <RecordCard vm={vm} />
          <PlanTabs vm={vm} closed={count === 0} />
        </View>
      }
      footer={<PhoneFooter vm={vm} />}
    />
  );
}

/** Every card of the wide grid is this high; the card clips what does not fit. */
const CELL_HEIGHT = 108;

function WideGrid({ vm, width }: Props & { width: number }) {
  const records = useViewModelState(vm, (s) => s.plans.records);
  // Two columns with the grid's gap of 16 between them: a width of 800 gives cards of 392, and 392
  // + 16 + 392 fills the row exactly. A width below 16 would turn negative, hence the floor of 0.
  const cardWidth = Math.max(0, (width - 16) / 2);
  return (
    <View style={styles.grid} testID="expert-home-grid">
      {records.map((plan, i) => (
        <View key={`${plan.productId}|${i}`} style={{ width: cardWidth }}>
          <PlanCard plan={plan} wide showExpert={false} showDetails height={CELL_HEIGHT} />
        </View>
      ))}
    </View>
  );
}

/**
 * Only the history tab is paged this way, and a single page needs no bar. The tests come after the
 * hooks so that every render runs the same hooks.
 */
function WidePageBar({ vm, onPage }: Props & { onPage: () => void }) {
  const history = useViewModelState(vm, (s) => s.tabIndex === 1);
  const pages = useViewModelState(vm, (s) => s.plans.pages);
  const pageNum = useViewModelState(vm, (s) => s.plans.pageNum);
  if (!history || pages <= 1) return null;
  return (
    <View style={styles.pager} testID="expert-home-page-bar">
      <PaginationBar
        currentPage={pageNum}
        pageCount={pages}
        onPageChange={(n) => {
          // The scroll to the top does not wait for the page. The old records stay until the reply
          // replaces them, and remain if the load fails.
          void vm.goToExpertPlansPage(n);
          onPage();
        }}
      />
    </View>
  );
}

function WideBody({ vm, width, scale }: Props & { width: number; scale: number }) {
  const style = useFormFactor();
  const loading = useViewModelState(vm, (s) => s.loading);
  const failed = useViewModelState(vm, (s) => s.loadFailed);
  // The page bar lies outside the scroll view, so it reaches it through this ref to bring the
  // plans back to the top.
  const scroller = useRef<ScrollView>(null);
  // As on the phone, failure is tested first because `loading` is still true then.
  if (loading && failed) return <Failed vm={vm} />;
  if (loading) return <View style={styles.fill} testID="expert-home-loading" />;
  // The right column scales with the page but never gets narrower than 320: scale 1 gives 400,
  // scale 0.7 would give 280 and is raised to 320. The left column takes the rest less the row's
  // gap of 16, so a width of 1200 at scale 1 leaves 784, and two grid cards of 384.
  const right = Math.max(400 * scale, 320);
  const left = Math.max(0, width - right - 16);
  return (
    <View style={styles.fill}>
      <View style={styles.wideRow}>
        <View style={{ width: left }}>
          <ScrollView ref={scroller} testID="expert-home-wide-plans">
            <PlanTabs vm={vm} />
            {vGap(8)}
            <WideGrid vm={vm} width={left} />
            <PlansEmpty vm={vm} />
          </ScrollView>
          <WidePageBar vm={vm} onPage={() => scroller.current?.scrollTo({ y: 0, animated: true })} />
        </View>
        <View style={{ width: right, gap: 8 }}>
          <ProfileCard vm={vm} avatar={84} />
          <RecordCard vm={vm} />
        </View>
      </View>
      {webSupportNotice(style)}
    </View>
  );
}

/**
 * The id may come as text or as a number; 12 and "12" give the same id, so going from one to the
 * other keeps the screen. Anything else counts as no id. The page's key and the view model both
 * use this result and so agree on the expert.
 */
function argId(received: Readonly<Record<string, unknown>>): string {
  const id = received['id'];
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
}

/** An expert's home: profile, follow, recent record and plans by tab and sport. */
export function ExpertHomePage(props: RoutePageProps) {
  // Another expert's id starts over with a view model of that expert.
  return <ExpertHomeScreen key={argId(props.received)} {...props} />;
}

function ExpertHomeScreen({ routeName, received }: RoutePageProps) {
  // Creating the view model already starts its first load, so it must happen once per screen and
  // not per render. A changed `received` does not reach it; the key set by `ExpertHomePage` makes
  // a new screen instead.
  const [vm] = useState(() => new ExpertHomeViewModel(argId(received)));
  // The effect does nothing but return its cleanup. Loads still running look at `isClosed` when
  // they come back and then add no more events.
  useEffect(() => () => void vm.close(), [vm]);
  const colors = useAppColors();
  const wide = useFormFactor() === VYXUIStyle.web;
  return (
    <View
      style={[styles.page, { backgroundColor: colors.isDark ? '#1C1C1E' : '#F5F5F7' }]}
      testID={`page-${routeName}`}
    >
      {phonePageWrapper(
        <>
          {buildAppBar({ title: translate('专家主页') })}
          <View style={styles.fill}>
            {wide ? (
              <WidePageContainer body={(width, scale) => <WideBody vm={vm} width={width} scale={scale} />} />
            ) : (
              <PhoneBody vm={vm} />
            )}
          </View>
        </>,
      )}
    </View>
  );
}

/**
 * Some values depend on each other. The header's side padding equals the plan rows' side margin,
 * 12, so the rows line up with the tabs' panel they continue; the header has no bottom padding,
 * which would split the two. A sport's transparent border holds the 2 points its selected colour
 * fills, so selecting moves no text. `minHeight: 0` lets the body shrink to the space left, so
 * that the lists inside scroll.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill },
  fill: { flex: 1, minHeight: 0 },
  grow: { flex: 1, gap: 4 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 12, paddingTop: 8, gap: 8 },
  card: { padding: 12, borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  intro: { marginTop: 8 },
  cells: { flexDirection: 'row', gap: 5, marginTop: 8 },
  cell: { flex: 1, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  tabs: { padding: 12, borderTopLeftRadius: 12, borderTopRightRadius: 12, gap: 8 },
  sports: { flexDirection: 'row', gap: 20 },
  sport: { paddingVertical: 6, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  planRow: { marginHorizontal: 12, paddingHorizontal: 12, paddingBottom: 12 },
  panelEnd: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  followFace: {
    minWidth: 46,
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  pager: { paddingVertical: 12, alignItems: 'center' },
  wideRow: { flex: 1, flexDirection: 'row', gap: 16 },
});
