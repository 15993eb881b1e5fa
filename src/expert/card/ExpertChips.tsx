/*
 * Builds the small rounded labels for an expert: the winning streak and the title. Both go through
 * one Pill and differ in text and colour. The exported functions return ready elements, so callers
 * never handle the components behind them.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { localizedByLanguage } from '@/ui/status/localizedByLanguage';
import { AppText, textStyle12 } from '@/ui/text';
import { fgColor4, fgColor80, useAppColors } from '@/ui/theme';

import type { ExpertSummary } from '../expertSummary';
import { expertTitleColor } from './planCardTexts';

/** "5连" in Simplified Chinese; other languages put the translation of "连红" after the count. */
export function winStreakText(count: number): string {
  return `${count}${localizedByLanguage('连红', '连')}`;
}

function Pill({ text, color, testID }: { text: string; color: string; testID?: string }) {
  const colors = useAppColors();
  return (
    <View style={[styles.pill, { backgroundColor: fgColor4(colors) }]} testID={testID}>
      <AppText textStyle={textStyle12(color)} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

function WinStreakTag({ count }: { count: number }) {
  const colors = useAppColors();
  return <Pill text={winStreakText(count)} color={colors.primaryColor} testID="win-streak-tag" />;
}

/**
 * The title is looked up whole, so a title that is not in the table takes the theme's fgColor80.
 */
function ExpertTitleTag({ title }: { title: string }) {
  const colors = useAppColors();
  return <Pill text={title} color={expertTitleColor(title, fgColor80(colors))} testID="expert-title-tag" />;
}

/**
 * Draws the pill for a count of 0 too; winStreakTagOrEmpty is the one that leaves it out.
 */
export function winStreakTag(count: number): ReactElement {
  return <WinStreakTag count={count} />;
}

/**
 * Only exactly 0 gives the empty view, which keeps the return value an element rather than null.
 */
export function winStreakTagOrEmpty(count: number): ReactElement {
  return count !== 0 ? <WinStreakTag count={count} /> : <View />;
}

export function expertTitleTag(expert: Pick<ExpertSummary, 'expertDesc'>): ReactElement {
  return <ExpertTitleTag title={expert.expertDesc} />;
}

/**
 * A radius of 30 is more than half the height of 20, so the ends are fully round.
 */
const styles = StyleSheet.create({
  pill: {
    height: 20,
    minWidth: 40,
    borderRadius: 30,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
