/*
 * Puts a score text into a small tinted box whose colour comes from the theme, while the text's
 * colour and size come from the caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, numberTextStyleWeighted } from '@/ui/text';
import { fgColor4, sharedStyle, useAppColors, type Color } from '@/ui/theme';

const fill = (color: Color) => sharedStyle(`fill|${color}`, () => ({ backgroundColor: color }));

type Props = { text: string; color: Color; fontSize?: number; testID?: string };

/** One score in its small rounded box. */
export function MatchScoreCell({ text, color, fontSize = 16, testID }: Props) {
  const colors = useAppColors();
  return (
    <View style={[styles.box, fill(fgColor4(colors))]}>
      <AppText
        testID={testID}
        textStyle={numberTextStyleWeighted(color, fontSize, 600, 1.0)}
        numberOfLines={1}
      >
        {text}
      </AppText>
    </View>
  );
}

/**
 * The height stays 20 whatever `fontSize` is. A single digit gets a 20 by 20 square; text 30 wide
 * stretches the box to 38.
 */
const styles = StyleSheet.create({
  box: {
    height: 20,
    minWidth: 20,
    paddingHorizontal: 4,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
