import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TapArea, type ScreenRect } from '@/ui/cells/TapArea';
import { AssetImageView } from '@/ui/images';
import { translate } from '@/ui/i18n';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, surfaceColor, useAppColors } from '@/ui/theme';

/** A pill's tap, told where the pill is so that a drop-down can open under it. */
type FilterPillTap = (rect: ScreenRect) => void;

export type LeagueFilterBarProps = {
  readonly labels: readonly [string, string, string];
  readonly onTaps: readonly [FilterPillTap, FilterPillTap, FilterPillTap];
  readonly onReset: () => void;
  readonly padding?: StyleProp<ViewStyle>;
};

const CHEVRON = 'assets/match/vyx_icon_chevron_down.png';

function Pill({
  label,
  onTap,
  index,
  last,
}: {
  label: string;
  onTap: FilterPillTap;
  index: number;
  last: boolean;
}) {
  const colors = useAppColors();
  return (
    <View style={last ? styles.lastSlot : styles.slot}>
      <TapArea testID={`filter-pill-${index}`} radius={16} onTap={(rect) => onTap(rect)}>
        <View style={[styles.pill, last && styles.lastPill, { borderColor: fgColor80(colors) }]}>
          <AppText
            testID={`filter-pill-${index}-label`}
            textStyle={numberTextStyle(surfaceColor(colors), 12)}
            numberOfLines={1}
            style={last ? styles.shrink : undefined}
          >
            {translate(label)}
          </AppText>
          <AssetImageView path={CHEVRON} size={14} tint={surfaceColor(colors)} />
        </View>
      </TapArea>
    </View>
  );
}

/**
 * Three filter pills and "重置筛选". The first two are as wide as their labels; the third takes
 * what is left and cuts its label, so a long league list never pushes the reset out of sight.
 */
export function LeagueFilterBar({ labels, onTaps, onReset, padding }: LeagueFilterBarProps) {
  const colors = useAppColors();
  return (
    <View testID="league-filter-bar" style={[styles.bar, { backgroundColor: fgColor4(colors) }, padding]}>
      <View style={styles.pills}>
        {labels.map((label, i) => (
          <Pill key={i} index={i} label={label} onTap={onTaps[i]!} last={i === 2} />
        ))}
      </View>
      <Pressable testID="filter-reset" onPress={onReset} style={styles.reset}>
        <AppText textStyle={textStyleRegular(fgColor80(colors), 12)}>{translate('重置筛选')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  pills: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, minWidth: 0 },
  slot: { flexShrink: 0 },
  lastSlot: { flexShrink: 1, minWidth: 0 },
  pill: {
    height: 32,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  lastPill: { minWidth: 0 },
  shrink: { flexShrink: 1 },
  reset: { paddingLeft: 12, height: 32, justifyContent: 'center' },
});
