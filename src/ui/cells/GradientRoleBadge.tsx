/*
 * Draws a small label pill with a round icon over its left end. The caller supplies the text, icon
 * name and colours through the props, and the component keeps no state. The pill is laid out in
 * normal flow, so the label sets the badge's width, while the icon is absolutely positioned and
 * adds none.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { assetChatPath } from '@/ui/images/assetPaths';
import { VectorAsset } from '@/ui/images';
import { AppText, textStyleRegular } from '@/ui/text';
import type { Color } from '@/ui/theme';

export type GradientRoleBadgeProps = {
  label: string;
  textColor: Color;
  /** A chat picture's name, drawn in `iconFill`'s circle. */
  iconName: string;
  iconFill: Color;
  /**
   * White when left out.
   */
  iconTint?: Color;
  /**
   * The tuple type demands at least two colours, so a one-colour list fails type checking.
   */
  gradientColors: readonly [Color, Color, ...Color[]];
  shadowColor: Color;
  testID?: string;
};

/** A 20-high pill on a left-to-right gradient with a round icon pinned to its left edge. */
export function GradientRoleBadge(p: GradientRoleBadgeProps) {
  return (
    <View style={styles.badge} testID={p.testID}>
      <LinearGradient
        colors={p.gradientColors as unknown as [string, string, ...string[]]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.pill}
      >
        <AppText textStyle={textStyleRegular(p.textColor, 12)} numberOfLines={1}>
          {p.label}
        </AppText>
      </LinearGradient>
      <View
        style={[
          styles.icon,
          { backgroundColor: p.iconFill, shadowColor: p.shadowColor, boxShadow: `0 0 4px ${p.shadowColor}` },
        ]}
      >
        <VectorAsset
          path={assetChatPath(p.iconName, 'svg')}
          width={12}
          height={12}
          color={p.iconTint ?? '#FFFFFF'}
        />
      </View>
    </View>
  );
}

/**
 * The pill starts at 1 and pads 23, so the label begins at 24, 4 past the icon's right edge at 20.
 * The icon's padding of 4 leaves 20 - 8 = 12 for the picture.
 */
const styles = StyleSheet.create({
  badge: { height: 20, justifyContent: 'center', alignSelf: 'flex-start' },
  pill: {
    margin: 1,
    height: 18,
    borderRadius: 10,
    paddingLeft: 23,
    paddingRight: 6.5,
    justifyContent: 'center',
  },
  icon: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    padding: 4,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
  },
});
