import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DashedLine } from '@/ui/bars/DashedLine';
import { DecoratedButton, type Spacing } from '@/ui/buttons';
import { KeywordHighlightText } from '@/ui/highlight';
import { translate } from '@/ui/i18n';
import { avatarImage, chevronIcon, ossImageUrl, RasterAsset } from '@/ui/images';
import { AppText, mediumTextStyle, numberTextStyle, textStyle12, type AppTextStyle } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor40, fgColor80, useAppColors, type BoxDecoration } from '@/ui/theme';

import { expertTitleTag, winStreakTag } from './card/ExpertChips';
import {
  coinAmountText,
  planMatchLine,
  planRateText,
  planReleaseText,
  playTypeName,
} from './card/planCardTexts';
import { openExpertAuthorPage, openPlanDetail } from './openers';
import type { PlanItem } from './planItem';

export type PlanCardProps = {
  plan: PlanItem;
  /** The older name of a roomier padding on wide layouts; `padding` wins when both are given. */
  wide?: boolean;
  /** A bought plan: a "查看" button, the release line under the name, the return rate. */
  purchasedMode?: boolean;
  showExpert?: boolean;
  /** Search keyword: its occurrences in the title and the expert name are highlighted. */
  keyword?: string | null;
  /** Adds the play type and the price to the release line. */
  showDetails?: boolean;
  padding?: Spacing;
  margin?: Spacing;
  decoration?: BoxDecoration | null;
  compact?: boolean;
  /** A card that fills a cell of fixed height; without one it is as high as what it shows. */
  height?: number;
};

function Highlighted({
  text,
  keyword,
  style,
  highlight,
  testID,
}: {
  text: string;
  keyword: string;
  style: AppTextStyle;
  highlight: AppTextStyle;
  testID?: string;
}) {
  if (keyword === '')
    return (
      <AppText textStyle={style} numberOfLines={1} testID={testID}>
        {text}
      </AppText>
    );
  return (
    <KeywordHighlightText
      text={text}
      keyword={keyword}
      normalStyle={style}
      highlightStyle={highlight}
      maxLines={1}
      overflow="ellipsis"
      testID={testID}
    />
  );
}

function ExpertNameRow({
  plan,
  purchasedMode,
  keyword,
}: {
  plan: PlanItem;
  purchasedMode: boolean;
  keyword: string;
}) {
  const colors = useAppColors();
  const { expert } = plan;
  return (
    <View style={styles.nameRow}>
      {/* A long name gives way, cut with an ellipsis, so the hit rate keeps its room. */}
      <View style={styles.name}>
        <Highlighted
          text={expert.expertNickName}
          keyword={keyword}
          style={numberTextStyle(fgColor80(colors), 14)}
          highlight={numberTextStyle(colors.primaryColor, 14)}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        style={styles.grow}
      >
        {expert.redNum > 0 ? winStreakTag(expert.redNum) : null}
        {expert.recentRedNum > 0 ? winStreakTag(expert.recentRedNum) : null}
        {expertTitleTag(expert)}
      </ScrollView>
      <AppText textStyle={numberTextStyle(fgColor80(colors), 18)} style={styles.rate} testID="plan-card-rate">
        {planRateText(plan, purchasedMode)}
      </AppText>
    </View>
  );
}

function ReleaseLine({ plan, showDetails }: { plan: PlanItem; showDetails: boolean }) {
  const colors = useAppColors();
  const secondary = textStyle12(fgColor40(colors));
  return (
    <View style={styles.release}>
      <AppText textStyle={secondary}>{`${planReleaseText(plan)}${translate('发布')}`}</AppText>
      {showDetails ? (
        <>
          <AppText textStyle={secondary} numberOfLines={1} style={styles.grow}>
            {playTypeName(plan.playTypeCode)}
          </AppText>
          <View style={styles.price}>
            <RasterAsset path="assets/mine/vyx_user_coin.png" width={12} height={12} />
            {/* Hundredths of a coin, shown as coins as the detail page shows them. */}
            <AppText textStyle={textStyle12(fgColor80(colors))} testID="plan-card-price">
              {coinAmountText(plan.price)}
            </AppText>
          </View>
        </>
      ) : null}
    </View>
  );
}

function TitleLine({ plan, keyword }: { plan: PlanItem; keyword: string }) {
  const colors = useAppColors();
  return (
    <Highlighted
      text={plan.title}
      keyword={keyword}
      style={mediumTextStyle(fgColor80(colors), 14)}
      highlight={mediumTextStyle(colors.primaryColor, 14)}
      testID="plan-card-title"
    />
  );
}

function MatchLine({ plan }: { plan: PlanItem }) {
  const colors = useAppColors();
  const line = planMatchLine(plan);
  if (line === '') return null;
  return <AppText textStyle={textStyle12(fgColor40(colors))}>{line}</AppText>;
}

function Divider() {
  const colors = useAppColors();
  return (
    <View style={styles.divider}>
      <DashedLine color={fgColor4(colors)} />
    </View>
  );
}

/** A plan in a list: its expert, headline, match and price; tapping opens the plan. */
export function PlanCard({
  plan,
  wide = false,
  purchasedMode = false,
  showExpert = true,
  keyword = null,
  showDetails = false,
  padding,
  margin,
  decoration,
  compact = false,
  height,
}: PlanCardProps) {
  const colors = useAppColors();
  const word = keyword?.trim() ?? '';
  const closeOverlays = !purchasedMode;
  const openExpert = (close: boolean) =>
    void openExpertAuthorPage(plan.expert.expertName, { closeOverlays: close });
  let body: ReactNode;
  if (compact && showExpert) {
    body = (
      <View style={styles.compact}>
        <DecoratedButton onPress={() => openExpert(true)} testID="plan-card-avatar">
          {avatarImage(ossImageUrl(plan.expert.expertLogo), plan.expert.expertNickName, 84, { radius: 12 })}
        </DecoratedButton>
        <View style={[styles.grow, styles.column]}>
          <ExpertNameRow plan={plan} purchasedMode={purchasedMode} keyword={word} />
          <AppText textStyle={numberTextStyle(fgColor80(colors), 14)} style={styles.grow} numberOfLines={2}>
            {plan.title}
          </AppText>
          <ReleaseLine plan={plan} showDetails={showDetails} />
          <DashedLine color={fgColor4(colors)} />
          <View style={styles.compactFoot}>
            <MatchLine plan={plan} />
            <View style={styles.grow}>
              <TitleLine plan={plan} keyword={word} />
            </View>
            {chevronIcon({ tint: fgColor40(colors), size: 16 })}
          </View>
        </View>
      </View>
    );
  } else if (compact) {
    body = (
      <View style={styles.column}>
        <TitleLine plan={plan} keyword={word} />
        <MatchLine plan={plan} />
        <DashedLine color={fgColor4(colors)} />
        <ReleaseLine plan={plan} showDetails={showDetails} />
      </View>
    );
  } else {
    body = (
      <>
        {showExpert ? (
          <>
            <DecoratedButton onPress={() => openExpert(closeOverlays)} testID="plan-card-expert">
              <View style={styles.header}>
                {avatarImage(ossImageUrl(plan.expert.expertLogo), plan.expert.expertNickName, 44, {
                  radius: 12,
                })}
                <View style={styles.grow}>
                  <ExpertNameRow plan={plan} purchasedMode={purchasedMode} keyword={word} />
                  <View style={styles.subRow}>
                    {purchasedMode ? (
                      <ReleaseLine plan={plan} showDetails={false} />
                    ) : (
                      <AppText textStyle={textStyle12(fgColor40(colors))} numberOfLines={1}>
                        {[planReleaseText(plan), playTypeName(plan.playTypeCode)]
                          .filter((t) => t !== '')
                          .join('  ')}
                      </AppText>
                    )}
                  </View>
                </View>
              </View>
            </DecoratedButton>
            <Divider />
          </>
        ) : null}
        <View style={styles.bodyRow}>
          <View style={styles.grow}>
            <TitleLine plan={plan} keyword={word} />
            <MatchLine plan={plan} />
          </View>
          {purchasedMode ? (
            <View style={[styles.view, { backgroundColor: fgColor4(colors) }]}>
              <AppText textStyle={textStyle12(fgColor80(colors))}>{translate('查看')}</AppText>
            </View>
          ) : null}
        </View>
        {showDetails ? (
          <View style={styles.detailGap}>
            <ReleaseLine plan={plan} showDetails />
          </View>
        ) : null}
      </>
    );
  }
  return (
    <DecoratedButton
      testID={`plan-card-${plan.productId}`}
      height={height}
      padding={padding ?? (wide ? 16 : 12)}
      margin={margin}
      decoration={decoration ?? boxDecoration({ color: fgColor4(colors), radius: 12 })}
      onPress={() => void openPlanDetail(plan.productId, { closeOverlays })}
    >
      {body}
    </DecoratedButton>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  column: { gap: 8 },
  nameRow: { height: 20, flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, minWidth: 0 },
  rate: { flexShrink: 0 },
  chips: { gap: 4, alignItems: 'center' },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', gap: 8 },
  subRow: { height: 17, marginTop: 4, justifyContent: 'center' },
  release: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  price: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { marginVertical: 12 },
  bodyRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  view: {
    minWidth: 44,
    height: 36,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 12,
    alignItems: 'center',
  },
  detailGap: { marginTop: 12 },
  compact: { flexDirection: 'row', gap: 12 },
  compactFoot: { height: 20, flexDirection: 'row', alignItems: 'center', gap: 8 },
});
