import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppImage } from '@/ui/images';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, useAppColors } from '@/ui/theme';

/** The caption between two short lines, then the round buttons of the other ways. */
export function OtherWays({ caption, children }: { caption: string; children: ReactNode }) {
  const colors = useAppColors();
  return (
    <View style={styles.other}>
      <View style={styles.otherTitle}>
        <View style={[styles.line, { backgroundColor: fgColor40(colors) }]} />
        <AppText textStyle={textStyleRegular(fgColor40(colors), 11)}>{caption}</AppText>
        <View style={[styles.line, { backgroundColor: fgColor40(colors) }]} />
      </View>
      <View style={styles.methods}>{children}</View>
    </View>
  );
}

/** One 44-pixel round button with a 24-pixel picture. */
export function OtherWayButton({
  icon,
  onPress,
  testID,
}: {
  icon: string;
  onPress: () => void;
  testID: string;
}) {
  const colors = useAppColors();
  return (
    <Pressable
      style={[styles.circle, { backgroundColor: fgColor4(colors) }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <AppImage path={icon} width={24} height={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  other: { gap: 12 },
  otherTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  line: { width: 24, height: StyleSheet.hairlineWidth },
  methods: { flexDirection: 'row', justifyContent: 'center', gap: 32 },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
