import { Pressable, StyleSheet, View } from 'react-native';

import { CheckIndicator } from '@/ui/cells/smallViews';
import { translate } from '@/ui/i18n';
import { chevronIcon, closeIcon } from '@/ui/images';
import { AppText, textStyle12 } from '@/ui/text';
import { fgColor4, fgColor40, useAppColors } from '@/ui/theme';

const BACKING = '#1C1C1E33';

/** One dot per page; the current one in the brand colour. A tap goes to that page. */
export function PageDots({
  count,
  current,
  onTap,
}: {
  count: number;
  current: number;
  onTap: (i: number) => void;
}) {
  const colors = useAppColors();
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          testID={`promo-dot-${i}`}
          onPress={() => onTap(i)}
          style={[styles.dot, { backgroundColor: i === current ? colors.primaryColor : fgColor4(colors) }]}
        />
      ))}
    </View>
  );
}

/** The "do not show again today" check. */
export function PromoCheckRow({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  const colors = useAppColors();
  return (
    <View style={styles.checkRow}>
      <Pressable
        onPress={onToggle}
        testID="promo-check"
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        style={styles.checkArea}
      >
        <CheckIndicator selected={checked} size={20} />
      </Pressable>
      <AppText textStyle={textStyle12(fgColor40(colors))}>{translate('今日不再显示')}</AppText>
    </View>
  );
}

/** A round arrow of the web layout beside the card. */
export function PromoArrow({ direction, onPress }: { direction: 'left' | 'right'; onPress: () => void }) {
  const colors = useAppColors();
  return (
    <View style={styles.backing}>
      <Pressable
        testID={`promo-arrow-${direction}`}
        onPress={onPress}
        style={[styles.arrow, { backgroundColor: fgColor4(colors) }]}
      >
        {chevronIcon({ direction, size: 20, tint: colors.primaryColor })}
      </Pressable>
    </View>
  );
}

export function PromoCloseButton({ onPress, backed }: { onPress: () => void; backed: boolean }) {
  const colors = useAppColors();
  const button = (
    <Pressable
      testID="promo-close"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.close, { backgroundColor: fgColor4(colors) }]}
    >
      {closeIcon({ tint: '#FFFFFFFF' })}
    </Pressable>
  );
  return backed ? <View style={styles.backing}>{button}</View> : button;
}

const styles = StyleSheet.create({
  dots: { height: 6, flexDirection: 'row', justifyContent: 'center', gap: 5, marginTop: 12 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  checkRow: { height: 17, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  checkArea: { height: 16, justifyContent: 'center' },
  backing: { borderRadius: 36, backgroundColor: BACKING },
  arrow: { height: 52, width: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  close: { height: 36, width: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
