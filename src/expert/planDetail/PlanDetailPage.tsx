import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { openSignInPage } from '@/app/navigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { currentUserStore } from '@/account/userStoreSlot';
import { useViewModelState } from '@/models/viewmodel';
import { DecoratedButton } from '@/ui/buttons';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { formatDate } from '@/ui/format';
import { translate } from '@/ui/i18n';
import { avatarImage } from '@/ui/images';
import { buildAppBar, phonePageWrapper, WidePageContainer } from '@/ui/page';
import { Bone, Shimmer } from '@/ui/skeleton';
import { AppText, mediumTextStyle, numberTextStyle, textStyle12, vGap } from '@/ui/text';
import { boxDecoration, fgColor40, surfaceColor, surfaceOverlayColor, useAppColors } from '@/ui/theme';

import { PlanCard } from '../PlanCard';
import type { PlanItem } from '../planItem';
import { PlanDetailViewModel } from './PlanDetailViewModel';
import { PurchasePanel } from './PurchasePanel';
import { coinsText, pickOptions, playTypeName } from './planTexts';

type Props = { vm: PlanDetailViewModel };

function ExpertHeader({ vm }: Props) {
  const colors = useAppColors();
  const expert = useViewModelState(vm, (s) => s.plan.expert);
  const followed = useViewModelState(vm, (s) => s.followed);
  return (
    <View style={styles.row}>
      {avatarImage(expert.expertLogo, expert.expertNickName, 44)}
      <View style={styles.grow}>
        <AppText textStyle={mediumTextStyle(surfaceColor(colors), 15)}>{expert.expertNickName}</AppText>
        <AppText textStyle={textStyle12(fgColor40(colors))}>{expert.expertDesc}</AppText>
      </View>
      {followed ? (
        <AppText testID="plan-expert-followed" textStyle={textStyle12(colors.primaryColor)}>
          {translate('已关注')}
        </AppText>
      ) : null}
    </View>
  );
}

function MatchBlock({ vm }: Props) {
  const colors = useAppColors();
  const match = useViewModelState(vm, (s) => s.plan.match);
  if (!match) return null;
  const kickoff = match.matchTime > 0 ? formatDate(new Date(match.matchTime * 1000), 'MM-dd HH:mm') : '';
  return (
    <View testID="plan-match" style={[styles.card, { backgroundColor: surfaceOverlayColor(colors) }]}>
      <AppText textStyle={textStyle12(fgColor40(colors))}>{`${match.competition.name}  ${kickoff}`}</AppText>
      {vGap(6)}
      <AppText textStyle={mediumTextStyle(surfaceColor(colors), 15)}>
        {`${match.homeTeam.name}  VS  ${match.awayTeam.name}`}
      </AppText>
    </View>
  );
}

/** The pick's options; the expert's choice is marked once the plan is unlocked and the pick is out. */
function PickGrid({ vm }: Props) {
  const colors = useAppColors();
  const unlocked = useViewModelState(vm, (s) => s.unlocked);
  const playType = useViewModelState(vm, (s) => s.plan.playTypeCode);
  const pick = useViewModelState(vm, (s) => s.plan.matchResultCode);
  const countdown = useViewModelState(vm, (s) => s.countdownText);
  if (!unlocked)
    return (
      <View
        testID="plan-locked"
        style={[styles.card, styles.centre, { backgroundColor: surfaceOverlayColor(colors) }]}
      >
        <AppText textStyle={mediumTextStyle(surfaceColor(colors), 14)}>
          {translate('购买后查看专家推荐')}
        </AppText>
        {countdown !== '' ? (
          <AppText testID="plan-countdown" textStyle={numberTextStyle(colors.primaryColor, 16)}>
            {countdown}
          </AppText>
        ) : null}
        <AppText textStyle={textStyle12(fgColor40(colors))}>{translate('距离截止')}</AppText>
      </View>
    );
  return (
    <View testID="plan-grid" style={styles.grid}>
      {pickOptions(playType).map((option, i) => {
        const picked = pick === i + 1;
        return (
          <View
            key={option}
            testID={picked ? 'plan-pick' : undefined}
            style={[
              styles.option,
              { backgroundColor: picked ? colors.primaryColor : surfaceOverlayColor(colors) },
            ]}
          >
            <AppText textStyle={mediumTextStyle(picked ? '#FFFFFFFF' : surfaceColor(colors), 14)}>
              {option}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

function ContentBlock({ vm }: Props) {
  const colors = useAppColors();
  const content = useViewModelState(vm, (s) => (s.unlocked ? s.plan.content : ''));
  const record = useViewModelState(vm, (s) => s.plan.transactionDetail);
  return (
    <>
      {content !== '' ? (
        <AppText
          testID="plan-content"
          textStyle={mediumTextStyle(surfaceColor(colors), 14)}
          numberOfLines={40}
        >
          {content}
        </AppText>
      ) : null}
      {record ? (
        <View
          testID="plan-purchase-record"
          style={[styles.card, { backgroundColor: surfaceOverlayColor(colors) }]}
        >
          <AppText textStyle={textStyle12(fgColor40(colors))}>
            {`${translate('实付')} ${coinsText(record.payPrice)} ${translate('金币')} · ${translate('原价')} ${coinsText(record.originPrice)}`}
          </AppText>
          {record.time > 0 ? (
            <AppText textStyle={textStyle12(fgColor40(colors))}>
              {formatDate(new Date(record.time), 'yyyy-MM-dd HH:mm')}
            </AppText>
          ) : null}
        </View>
      ) : null}
    </>
  );
}

function RelatedPlans({ vm, wide }: Props & { wide: boolean }) {
  const colors = useAppColors();
  const history = useViewModelState(vm, (s) => s.historyPlans);
  const others = useViewModelState(vm, (s) => s.otherPlans);
  const [title, plans]: [string, readonly PlanItem[]] =
    history.length > 0 ? [translate('历史战绩'), history] : [translate('其他推荐'), others];
  if (plans.length === 0) return null;
  return (
    <View testID="plan-related" style={styles.list}>
      <AppText textStyle={mediumTextStyle(surfaceColor(colors), 15)}>{title}</AppText>
      {plans.map((plan, i) => (
        <PlanCard key={`${plan.productId}:${i}`} plan={plan} wide={wide} />
      ))}
    </View>
  );
}

function BuyBar({ vm }: Props) {
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const show = useViewModelState(vm, (s) => !s.loading && !s.unlocked);
  const price = useViewModelState(vm, (s) => s.plan.price);
  if (!show) return null;
  const buy = () => {
    if (!currentUserStore()?.isLoggedIn()) {
      openSignInPage();
      return;
    }
    void vm.preparePlanPurchase();
    vm.setPurchaseStep(1);
  };
  return (
    <View
      style={[
        styles.bar,
        { paddingBottom: 10 + insets.bottom, backgroundColor: surfaceOverlayColor(colors) },
      ]}
    >
      <AppText testID="plan-price" textStyle={numberTextStyle(colors.primaryColor, 18)}>
        {`${coinsText(price)} ${translate('金币')}`}
      </AppText>
      <DecoratedButton
        testID="plan-buy"
        onPress={buy}
        height={40}
        padding={{ left: 24, right: 24 }}
        decoration={boxDecoration({ radius: 20, color: colors.primaryColor })}
      >
        <View style={styles.centreFill}>
          <AppText textStyle={mediumTextStyle('#FFFFFFFF', 14)}>{translate('立即购买')}</AppText>
        </View>
      </DecoratedButton>
    </View>
  );
}

function Body({ vm, wide }: Props & { wide: boolean }) {
  const colors = useAppColors();
  const loading = useViewModelState(vm, (s) => s.loading);
  const failed = useViewModelState(vm, (s) => s.loadFailed);
  const title = useViewModelState(vm, (s) => s.plan.title);
  const playType = useViewModelState(vm, (s) => s.plan.playTypeCode);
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
      <Shimmer>
        <View style={styles.list} testID="plan-detail-skeleton">
          {Array.from({ length: 4 }, (_, i) => (
            <Bone key={i} height={96} radius={12} />
          ))}
        </View>
      </Shimmer>
    );
  return (
    <ScrollView style={styles.grow} contentContainerStyle={styles.list} testID="plan-detail">
      <ExpertHeader vm={vm} />
      <AppText testID="plan-title" textStyle={mediumTextStyle(surfaceColor(colors), 17)} numberOfLines={3}>
        {title}
      </AppText>
      <AppText textStyle={textStyle12(fgColor40(colors))}>{playTypeName(playType)}</AppText>
      <MatchBlock vm={vm} />
      <PickGrid vm={vm} />
      <ContentBlock vm={vm} />
      <RelatedPlans vm={vm} wide={wide} />
    </ScrollView>
  );
}

function argId(received: Readonly<Record<string, unknown>>): string {
  const id = received['id'];
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
}

/** One plan (方案): expert, match, the pick once unlocked, related plans, and the purchase. */
export function PlanDetailPage(props: RoutePageProps) {
  // A page handed another plan's id starts over with a view model of that plan.
  return <PlanDetailScreen key={argId(props.received)} {...props} />;
}

function PlanDetailScreen({ routeName, received }: RoutePageProps) {
  const [vm] = useState(() => new PlanDetailViewModel(argId(received)));
  useEffect(() => () => void vm.close(), [vm]);
  const colors = useAppColors();
  const wide = useFormFactor() === VYXUIStyle.web;
  const step = useViewModelState(vm, (s) => s.purchaseStep);
  const body = (
    <>
      <View style={styles.grow}>
        {wide ? <WidePageContainer body={() => <Body vm={vm} wide />} /> : <Body vm={vm} wide={false} />}
      </View>
      <BuyBar vm={vm} />
    </>
  );
  return (
    <View
      style={[styles.page, { backgroundColor: colors.isDark ? '#1C1C1E' : '#F5F5F7' }]}
      testID={`page-${routeName}`}
    >
      {phonePageWrapper(
        <>
          {buildAppBar({ title: translate('方案详情') })}
          {body}
        </>,
      )}
      {step === 1 ? <PurchasePanel vm={vm} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The route's card grows with its content on the web; the page keeps to the card's own size.
  page: { ...StyleSheet.absoluteFill },
  grow: { flex: 1, minHeight: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  list: { padding: 16, gap: 12 },
  card: { padding: 12, borderRadius: 12, gap: 4 },
  centre: { alignItems: 'center' },
  centreFill: { flex: 1, justifyContent: 'center' },
  grid: { flexDirection: 'row', gap: 8 },
  option: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 10,
  },
});
