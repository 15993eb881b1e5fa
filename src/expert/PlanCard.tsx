import { StyleSheet, View } from 'react-native';

import { DecoratedButton } from '@/ui/buttons';
import { formatDate } from '@/ui/format';
import { avatarImage } from '@/ui/images';
import { AppText, mediumTextStyle, numberTextStyle, textStyle12 } from '@/ui/text';
import { boxDecoration, fgColor40, surfaceColor, surfaceOverlayColor, useAppColors } from '@/ui/theme';

import { openPlanDetail } from './openers';
import type { PlanItem } from './planItem';

/** When the plan was published: from its timestamp, else its text. */
export function planReleaseText(plan: PlanItem): string {
  if (plan.releaseTimestamp < 1) return plan.releaseTime;
  return formatDate(new Date(plan.releaseTimestamp * 1000), 'MM-dd HH:mm');
}

/** A plan with its expert: the expert line, the headline, the time and the price. */
export function PlanCard({ plan, wide = false }: { plan: PlanItem; wide?: boolean }) {
  const colors = useAppColors();
  return (
    <DecoratedButton
      testID={`plan-card-${plan.productId}`}
      padding={wide ? 16 : 12}
      decoration={boxDecoration({ color: surfaceOverlayColor(colors), radius: 16 })}
      onPress={() => void openPlanDetail(plan.productId)}
    >
      <View style={styles.expert}>
        {avatarImage(plan.expert.expertLogo, plan.expert.expertNickName, 32)}
        <View style={styles.grow}>
          <AppText textStyle={mediumTextStyle(surfaceColor(colors), 14)} numberOfLines={1}>
            {plan.expert.expertNickName}
          </AppText>
          {plan.expert.expertDesc ? (
            <AppText textStyle={textStyle12(fgColor40(colors))} numberOfLines={1}>
              {plan.expert.expertDesc}
            </AppText>
          ) : null}
        </View>
      </View>
      <AppText textStyle={mediumTextStyle(surfaceColor(colors), 15)} numberOfLines={2} style={styles.title}>
        {plan.title}
      </AppText>
      <View style={styles.footer}>
        <AppText textStyle={textStyle12(fgColor40(colors))}>{planReleaseText(plan)}</AppText>
        <AppText textStyle={numberTextStyle(colors.primaryColor, 14)}>{String(plan.price)}</AppText>
      </View>
    </DecoratedButton>
  );
}

const styles = StyleSheet.create({
  expert: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  title: { marginTop: 10 },
  footer: { marginTop: 8, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
