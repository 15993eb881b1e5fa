/*
 * Draws a white exclamation mark in a filled circle, using the theme's primary colour unless the
 * caller passes one.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, mediumTextStyle } from '@/ui/text';
import { useAppColors, type Color } from '@/ui/theme';

/** The round "!" of a failed send or a picture that could not load. */
export function ErrorMark({ size = 20, color, testID }: { size?: number; color?: Color; testID?: string }) {
  const colors = useAppColors();
  // The glyph scales with the circle but stops at 8: size 20 gives 13, while size 10 rounds to 7
  // and is raised to 8.
  return (
    <View
      testID={testID}
      style={[
        styles.mark,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color ?? colors.primaryColor },
      ]}
    >
      <AppText textStyle={mediumTextStyle('#FFFFFF', Math.max(8, Math.round(size * 0.65)))}>!</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ mark: { alignItems: 'center', justifyContent: 'center' } });
