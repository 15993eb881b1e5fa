/*
 * Draws the detail screen of one expert plan, with every piece of plan data coming from a single
 * PlanDetailViewModel. PlanDetailPage keys PlanDetailScreen by the id in the route arguments; the
 * screen creates the view model, closes it on unmount and hands it to Body and the cards. These
 * select slices of its state with useViewModelState and send actions back as method calls, such as
 * a retry or the start of a purchase. state.unlocked chooses between the pick grid and the locked
 * overlay, and a nonzero state.purchaseStep mounts PurchasePanel over the page.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { appConfig } from '@/app/config/AppConfig';
import { openSignInPage } from '@/app/navigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { currentUserStore } from '@/account/userStoreSlot';
import { PlanMatchCard } from '@/match/centre/plan/PlanMatchCard';
import { useObservableValue } from '@/match/stats';
import { isChineseLanguage } from '@/timezone/languages';
import { logError } from '@/base/log';
import { useViewModelState } from '@/models/viewmodel';
import { DecoratedButton } from '@/ui/buttons';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { AssetImageView, avatarImage, ossImageUrl, RasterAsset, rasterAsset } from '@/ui/images';
import { useKeptScrollOffset } from '@/ui/list';
import { buildAppBar, phonePageWrapper, WidePageContainer } from '@/ui/page';
import { AppText, boldTextStyle, mediumTextStyle, numberTextStyle, textStyle12 } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import { expertTitleTag, winStreakTag, winStreakTagOrEmpty } from '../card/ExpertChips';
import { coinAmountText, playTypeName } from '../card/planCardTexts';
import { ExpertOwnStatus } from '../enums';
import { toggleExpertFollow } from '../follow';
import { openExpertAuthorPage } from '../openers';
import { PlanCard } from '../PlanCard';
import type { PlanItem } from '../planItem';
import { hasMatchStarted } from '../planMatch';
import { planPickCells, type PickCell } from './pickGrid';
import { transactionRows } from './planDetailTexts';
import { PlanDetailViewModel } from './PlanDetailViewModel';
import { PurchasePanel } from './PurchasePanel';

type Props = { vm: PlanDetailViewModel };

const RED = '#E3322C';
/**
 * Full-strength text colour for the theme, used where text must stand out from the fgColor80 text
 * around it, such as the price.
 */
const inkOf = (dark: boolean) => (dark ? '#FFFFFF' : '#1C1C1E');

/**
 * The label and icon follow vm's followed flag, while the spinner follows followBusy on the expert
 * itself. A press changes neither directly: the button is redrawn when those two sources change.
 */
function FollowButton({ vm }: Props) {
  const colors = useAppColors();
  const expert = useViewModelState(vm, (s) => s.plan.expert);
  const followed = useViewModelState(vm, (s) => s.followed);
  const busy = useObservableValue(expert.followBusy);
  return (
    <DecoratedButton
      testID="plan-expert-follow"
      onPress={() => {
        // Presses during a running request are dropped, since they would toggle from the same old
        // followed value again. Nothing awaits the promise, so the catch keeps a failed request
        // from becoming an unhandled rejection.
        if (!busy)
          toggleExpertFollow(expert, followed).catch((error: unknown) => logError('expert follow', error));
      }}
      height={28}
      padding={{ left: 16, right: 16 }}
      decoration={boxDecoration({ radius: 16, color: colors.primaryColor })}
    >
      <View style={styles.follow}>
        {busy ? (
          <ActivityIndicator size={14} color="#FFFFFF" />
        ) : (
          <>
            <AssetImageView
              path={`assets/discover/${followed ? 'ic_expert_user1' : 'ic_expert_user2'}.svg`}
              size={14}
              tint="#FFFFFF"
            />
            <AppText textStyle={mediumTextStyle('#FFFFFF', 12)} numberOfLines={1}>
              {translate(followed ? '已关注' : '关注')}
            </AppText>
          </>
        )}
      </View>
    </DecoratedButton>
  );
}

/**
 * Navigation uses expertName while the row shows expertNickName, so the two fields must not be
 * swapped. A streak count of 0 draws no chip; the chips scroll sideways, so a long set does not
 * push the follow button out of the row.
 */
function ExpertRow({ vm }: Props) {
  const colors = useAppColors();
  const expert = useViewModelState(vm, (s) => s.plan.expert);
  return (
    <Pressable
      testID="plan-expert"
      onPress={() => void openExpertAuthorPage(expert.expertName)}
      style={[styles.expertRow, { borderBottomColor: fgColor4(colors) }]}
    >
      {avatarImage(ossImageUrl(expert.expertLogo, { width: 44 }), expert.expertNickName, 44, { radius: 22 })}
      <View style={styles.grow}>
        <AppText textStyle={numberTextStyle(fgColor80(colors), 14)} numberOfLines={1}>
          {expert.expertNickName}
        </AppText>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {expert.redNum > 0 ? winStreakTagOrEmpty(expert.redNum) : null}
          {expert.recentRedNum > 0 ? winStreakTag(expert.recentRedNum) : null}
          {expertTitleTag(expert)}
        </ScrollView>
      </View>
      <FollowButton vm={vm} />
    </Pressable>
  );
}

/** The match of the plan: teams, competition, kick-off and, once begun, the score. */
function MatchBox({ vm }: Props) {
  // A plan may come without a match. The box then draws nothing and the card around it holds just
  // the expert row.
  const match = useViewModelState(vm, (s) => s.plan.match);
  if (!match) return null;
  return (
    <View testID="plan-match">
      <PlanMatchCard match={match} />
    </View>
  );
}

/** The pick tags, translated. */
function pickTagText(tag: string): string {
  // Any tag other than the two named ones reads as the general '推荐'. Cell calls this for non-empty
  // tags, so an empty tag never turns into that fallback here.
  return tag === '主推' ? translate('主推') : tag === '次推' ? translate('次推') : translate('推荐');
}

function Tag({ text }: { text: string }) {
  return (
    <View style={styles.tag}>
      <AppText textStyle={numberTextStyle('#FFCC33', 10)}>{text}</AppText>
    </View>
  );
}

/**
 * Draws one pick. An unrevealed cell shows the fixed fillers 'OOOO' and '1' in the same layout, so
 * the grid keeps its shape without giving away label or odds. The testID 'plan-pick' marks a
 * revealed cell that carries a tag; every other cell is 'plan-pick-cell'.
 */
function Cell({ cell }: { cell: PickCell }) {
  const colors = useAppColors();
  const style = textStyle12(fgColor80(colors));
  // For an unrevealed cell this is already translated text, which is why the JSX sends a tag
  // through pickTagText just for revealed cells. A revealed cell with an empty tag gets no pill.
  const tag = cell.revealed ? cell.tag : translate('推荐');
  return (
    <View style={styles.cell} testID={cell.revealed && cell.tag ? 'plan-pick' : 'plan-pick-cell'}>
      <View style={styles.cellTop}>
        {tag ? <Tag text={cell.revealed ? pickTagText(tag) : tag} /> : null}
        <AppText textStyle={style} numberOfLines={1}>
          {cell.revealed ? cell.label : 'OOOO'}
        </AppText>
      </View>
      <AppText textStyle={style} numberOfLines={1}>
        {cell.revealed ? cell.odds : '1'}
      </AppText>
    </View>
  );
}

/**
 * Shown once the plan is unlocked, which does not mean that each pick is visible: planPickCells
 * sets revealed per cell and Cell obeys it. The cells share the row's width equally, and each cell
 * after the first brings the divider on its left, so three cells get two dividers.
 */
function PickGrid({ plan }: { plan: PlanItem }) {
  const colors = useAppColors();
  // The null test comes first because hasMatchStarted needs a match; a plan without one counts as
  // not started. The answer is worked out during render, so it changes when something makes the
  // grid render again.
  const cells = planPickCells(plan, plan.match !== null && hasMatchStarted(plan.match));
  return (
    <View testID="plan-grid" style={styles.grid}>
      {cells.map((cell, i) => (
        <View key={i} style={styles.cellWrap}>
          {i > 0 ? <View style={[styles.cellDivider, { backgroundColor: fgColor4(colors) }]} /> : null}
          <Cell cell={cell} />
        </View>
      ))}
    </View>
  );
}

/**
 * Selects the countdown text in a component of its own, so the ticking value is not part of what
 * LockedOverlay subscribes to.
 */
function Countdown({ vm }: Props) {
  const colors = useAppColors();
  const text = useViewModelState(vm, (s) => s.countdownText);
  return (
    <View style={[styles.countdownRight, { backgroundColor: colors.isDark ? '#482626' : '#DC9A9A' }]}>
      <AppText testID="plan-countdown" textStyle={boldTextStyle('#FFFFFF', 12)}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Covers the pick of a plan that is not unlocked: its price in coins, the time left for buying and
 * the buy button. PickCard lays it over the blurred image, and its content gives that area its
 * height.
 */
function LockedOverlay({ vm }: Props) {
  const colors = useAppColors();
  const price = useViewModelState(vm, (s) => s.plan.price);
  // Starts a purchase without making one: it opens the panel at step 1, and the buying itself
  // happens from there.
  const buy = () => {
    // A missing user store counts as signed out, because the optional call gives undefined. The
    // return matters: without it the panel would open behind the sign-in page for a reader with no
    // account.
    if (!currentUserStore()?.isLoggedIn()) {
      openSignInPage();
      return;
    }
    // Not awaited, so the panel appears at once while the preparation is still running. Awaiting
    // it would leave the press without visible effect until the replies arrive.
    void vm.preparePlanPurchase();
    vm.setPurchaseStep(1);
  };
  return (
    <View style={styles.locked} testID="plan-locked">
      <View style={styles.priceLine}>
        <AppText textStyle={numberTextStyle(fgColor80(colors), 16)}>{translate('查看详情需消耗')}</AppText>
        <RasterAsset path="assets/mine/vyx_user_coin.png" width={14} height={14} style={styles.coin} />
        <AppText testID="plan-price" textStyle={numberTextStyle(inkOf(colors.isDark), 16)}>
          {`${coinAmountText(price)} ${translate('金币')}`}
        </AppText>
      </View>
      <View style={styles.pill}>
        <View style={styles.countdownLeft}>
          <AppText textStyle={textStyle12('#FFFFFF')}>{translate('距售卖截止')}</AppText>
        </View>
        <Countdown vm={vm} />
      </View>
      <DecoratedButton
        testID="plan-buy"
        onPress={buy}
        height={44}
        padding={{ left: 45, right: 45 }}
        decoration={boxDecoration({ radius: 12, color: colors.primaryColor })}
      >
        <View style={styles.centreFill}>
          <AppText textStyle={numberTextStyle('#FFFFFF', 16)}>{translate('立即购买')}</AppText>
        </View>
      </DecoratedButton>
    </View>
  );
}

/**
 * Switches on unlocked, which the view model decides. The locked branch draws a fixed image rather
 * than a blurred copy of the real grid, so no pick is rendered beneath the overlay. The image is
 * absolutely positioned and comes first, which puts it behind the overlay and stretches it to the
 * overlay's size.
 */
function PickCard({ vm }: Props) {
  const colors = useAppColors();
  const plan = useViewModelState(vm, (s) => s.plan);
  const unlocked = useViewModelState(vm, (s) => s.unlocked);
  return (
    <View style={[styles.card, { backgroundColor: fgColor4(colors) }]}>
      <View style={[styles.playType, { borderBottomColor: fgColor4(colors) }]}>
        <AppText textStyle={textStyle12(fgColor80(colors))}>{playTypeName(plan.playTypeCode)}</AppText>
      </View>
      {unlocked ? (
        <PickGrid plan={plan} />
      ) : (
        <View>
          <View style={StyleSheet.absoluteFill}>
            <Image
              source={rasterAsset('assets/discover/img_expert_blur.png')}
              resizeMode="stretch"
              style={styles.fill}
            />
          </View>
          <LockedOverlay vm={vm} />
        </View>
      )}
    </View>
  );
}

/**
 * Shows the expert's reasoning to a buyer and a notice to everybody, with wording that depends on
 * whether the plan was bought.
 */
function ReasonCard({ vm }: Props) {
  const colors = useAppColors();
  const plan = useViewModelState(vm, (s) => s.plan);
  // Tests the purchase and not unlocked. A plan can be unlocked without being bought, for instance
  // past kick-off, and then the grid is open while this card still shows the longer disclaimer and
  // no content.
  const bought = plan.ownStatus === ExpertOwnStatus.purchased;
  const notice = bought
    ? `${translate('风险提醒')}:${translate('专家方案内容仅供参考，入市需谨慎')}!`
    : `${translate('专家方案为赛事分析内容，战绩标签为历史近N场数据统计，并非对未来分析结果准确性的承诺，信息仅供参考')}！${translate('平台不支持任何售彩服务')}！`;
  return (
    <View style={[styles.card, styles.reason, { backgroundColor: fgColor4(colors) }]}>
      <View style={[styles.reasonTitle, { borderBottomColor: fgColor4(colors) }]}>
        <AppText textStyle={mediumTextStyle(inkOf(colors.isDark), 12)}>{translate('推荐理由')}</AppText>
      </View>
      <View style={styles.reasonBody}>
        {/* The expert's text is shown as it was written: markup in it stays text. */}
        {bought && plan.content !== '' ? (
          <AppText testID="plan-content" textStyle={textStyle12(fgColor80(colors))} numberOfLines={1000}>
            {plan.content}
          </AppText>
        ) : null}
        <AppText testID="plan-notice" textStyle={textStyle12(fgColor40(colors))} numberOfLines={10}>
          {notice}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Serves both the related plans and the history. An empty list draws nothing at all, so no title
 * stands over an empty card. The item keys add the position to productId, so a plan listed twice
 * still gets distinct keys, such as 'A:0' and 'A:2'.
 */
function PlanSection({
  title,
  plans,
  testID,
  history,
}: {
  title: string;
  plans: readonly PlanItem[];
  testID: string;
  /**
   * Changes the title style alone: size 12 in full ink for the history, size 14 in the softer
   * colour otherwise.
   */
  history: boolean;
}) {
  const colors = useAppColors();
  if (plans.length === 0) return null;
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: fgColor4(colors) }]}>
      <View style={styles.sectionTitle}>
        <AppText
          textStyle={
            history ? mediumTextStyle(inkOf(colors.isDark), 12) : mediumTextStyle(fgColor80(colors), 14)
          }
        >
          {title}
        </AppText>
      </View>
      {plans.map((plan, i) => (
        <PlanCard
          key={`${plan.productId}:${i}`}
          plan={plan}
          showExpert={false}
          showDetails
          padding={12}
          decoration={{ style: { borderTopWidth: 0.5, borderTopColor: fgColor4(colors) } }}
        />
      ))}
    </View>
  );
}

/**
 * The purchase record, present when the plan carries a transactionDetail. Without one the block
 * draws nothing.
 */
function TransactionBlock({ vm }: Props) {
  const colors = useAppColors();
  const record = useViewModelState(vm, (s) => s.plan.transactionDetail);
  if (!record) return null;
  const style = textStyle12(fgColor80(colors));
  // Each row's label doubles as its React key and as part of its testID, so the labels returned
  // here have to differ from one another.
  const rows = transactionRows(record, isChineseLanguage(appConfig().language));
  return (
    <View testID="plan-purchase-record" style={[styles.card, { backgroundColor: fgColor4(colors) }]}>
      <View style={[styles.txRow, { borderBottomColor: fgColor4(colors) }]}>
        <AppText textStyle={style}>{translate('交易信息')}</AppText>
      </View>
      {rows.map((row) => (
        <View key={row.label} style={[styles.txRow, { borderBottomColor: fgColor4(colors) }]}>
          <AppText textStyle={style}>{row.label}</AppText>
          <AppText textStyle={style} testID={`plan-record-${row.label}`}>
            {row.value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Chooses between error, spinner and plan. All hooks run before the first return, since React
 * needs the same hooks in the same order on every render, whichever branch is taken.
 */
function Body({ vm }: Props) {
  const insets = useSafeAreaInsets();
  const loading = useViewModelState(vm, (s) => s.loading);
  const failed = useViewModelState(vm, (s) => s.loadFailed);
  const others = useViewModelState(vm, (s) => s.otherPlans);
  const history = useViewModelState(vm, (s) => s.historyPlans);
  // Selecting the finished boolean rather than the plan means Body cares about this value
  // flipping, not about each new plan object. When true, an empty block ends the scroll content:
  // with a bottom inset of 34 it is 115 + 34 = 149 high.
  const gap = useViewModelState(vm, (s) => s.plan.status === 0 && s.plan.transactionDetail === null);
  const colors = useAppColors();
  // Back from a plan opened from "其他推荐" at the end, the reader is where they left this one.
  const scroll = useRef<ScrollView>(null);
  // The ref is null while the spinner or the error view is shown, so restoring an offset then does
  // nothing. The jump is not animated, so the reader does not see the page travel.
  const kept = useKeptScrollOffset((y) => scroll.current?.scrollTo({ y, animated: false }));
  // A failed first load leaves loading true and sets loadFailed, so this pair has to be tested
  // before loading alone; the other way round the spinner would hide the retry. If loadFailed is
  // set while loading is false, the plan stays on screen.
  if (loading && failed)
    return (
      <EmptyView
        kind={VYXEmptyViewType.eEmptyContent}
        text={translate('加载失败')}
        onRetry={() => void vm.loadPlanDetail()}
        testID="plan-detail-error"
      />
    );
  if (loading)
    return (
      <View style={[styles.grow, styles.centre]} testID="plan-detail-loading">
        <ActivityIndicator color={colors.primaryColor} />
      </View>
    );
  // The spread of kept attaches the handlers that record the offset, and scrollEventThrottle={16}
  // limits scroll events to about one per 16 ms.
  return (
    <ScrollView
      ref={scroll}
      {...kept}
      scrollEventThrottle={16}
      style={styles.grow}
      contentContainerStyle={styles.content}
      testID="plan-detail"
    >
      <View style={[styles.card, { backgroundColor: fgColor4(colors) }]}>
        <ExpertRow vm={vm} />
        <MatchBox vm={vm} />
      </View>
      <PickCard vm={vm} />
      <ReasonCard vm={vm} />
      <PlanSection title={translate('其他推荐')} plans={others} testID="plan-others" history={false} />
      <PlanSection title={translate('历史战绩')} plans={history} testID="plan-history" history />
      <TransactionBlock vm={vm} />
      {gap ? <View style={{ height: 115 + insets.bottom }} /> : null}
    </ScrollView>
  );
}

/**
 * Normalises the route's id to text: 7 and '7' both give '7', and a missing id or one of another
 * type gives ''. The result is both the React key and the view model's argument, so the two
 * spellings count as the same plan.
 */
function argId(received: Readonly<Record<string, unknown>>): string {
  const id = received['id'];
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
}

/** One plan (方案): expert, match, the pick once unlocked, the reasoning, related plans, the purchase. */
export function PlanDetailPage(props: RoutePageProps) {
  // A page handed another plan's id starts over with a view model of that plan.
  return <PlanDetailScreen key={argId(props.received)} {...props} />;
}

/**
 * Owns the view model for the life of one mount. It must be rendered with a key per plan, as
 * PlanDetailPage does, because nothing in here reacts to a changed id.
 */
function PlanDetailScreen({ routeName, received }: RoutePageProps) {
  // The initialiser runs on the first render alone, so later renders keep the same view model and
  // do not load again.
  const [vm] = useState(() => new PlanDetailViewModel(argId(received)));
  // The effect does nothing on mount; its returned cleanup closes the view model when the screen
  // goes away. Without it the countdown and subscriptions could outlive the page.
  useEffect(() => () => void vm.close(), [vm]);
  const colors = useAppColors();
  const wide = useFormFactor() === VYXUIStyle.web;
  // Step 0 means no purchase is under way. The panel is a sibling after the wrapped page, so it is
  // drawn on top of it and is unmounted as soon as the step returns to 0.
  const step = useViewModelState(vm, (s) => s.purchaseStep);
  return (
    <View
      style={[styles.page, { backgroundColor: colors.isDark ? '#1C1C1E' : '#F5F5F7' }]}
      testID={`page-${routeName}`}
    >
      {phonePageWrapper(
        <>
          {buildAppBar({ title: translate('方案详情') })}
          <View style={styles.grow}>
            {wide ? <WidePageContainer body={() => <Body vm={vm} />} /> : <Body vm={vm} />}
          </View>
        </>,
      )}
      {step !== 0 ? <PurchasePanel vm={vm} /> : null}
    </View>
  );
}

/**
 * Some values depend on each other. The pill's radius is half its height and its hidden overflow
 * rounds the outer ends of both halves. countdownRight has a fixed width, so changing digits do
 * not shift the pill. cellDivider matches the height of cell. reason follows card in the style
 * array, so its radius of 16 replaces the 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1, minHeight: 0 },
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreFill: { flex: 1, justifyContent: 'center' },
  content: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  card: { borderRadius: 12, overflow: 'hidden' },
  expertRow: {
    height: 72,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 1,
  },
  chips: { gap: 8, height: 20, alignItems: 'center' },
  follow: {
    flex: 1,
    minWidth: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  playType: { height: 33, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1 },
  grid: { flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 8 },
  cellWrap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cellDivider: { width: 1, height: 48 },
  cell: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center', gap: 6 },
  cellTop: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tag: {
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#FFCC33',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 6,
    justifyContent: 'center',
  },
  locked: { alignItems: 'center', gap: 11, paddingVertical: 16 },
  priceLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  coin: { marginRight: 2, marginLeft: 4 },
  pill: { height: 22, flexDirection: 'row', borderRadius: 11, overflow: 'hidden' },
  countdownLeft: {
    minWidth: 88,
    backgroundColor: RED,
    paddingLeft: 10,
    paddingRight: 5,
    justifyContent: 'center',
  },
  countdownRight: { width: 88, height: 22, alignItems: 'center', justifyContent: 'center' },
  reason: { borderRadius: 16 },
  reasonTitle: { padding: 12, borderBottomWidth: 1 },
  reasonBody: { padding: 12, gap: 8 },
  sectionTitle: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  txRow: {
    height: 44,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
});
