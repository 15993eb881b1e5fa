/*
 * Supplies the level titles for a sport and draws them as a row of pills. A title's position in
 * the array is the level itself: it is compared with the current level and passed to onSelect.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Sport } from '@/models/enums';
import { AppText, numberTextStyle, textStyle14 } from '@/ui/text';
import { fgColor4, fgColor80, useAppColors } from '@/ui/theme';

/** The level tabs of a sport; shown as they stand, not translated. None for the other sports. */
export function leagueLevelTitles(sport: Sport | null | undefined): readonly string[] {
  // Reordering or inserting a title changes the level number that a press sends; pressing 主要 sends
  // 2 for both sports.
  if (sport === Sport.fb) return ['全部', '一级', '主要', '基本'];
  if (sport === Sport.bk) return ['全部', 'NBA', '主要'];
  return [];
}

type Props = { titles: readonly string[]; level: number; onSelect: (level: number) => void };

export function LeagueLevelTabs({ titles, level, onSelect }: Props) {
  const colors = useAppColors();
  return (
    <View style={styles.row}>
      {titles.map((title, i) => {
        // A level outside the titles lights no pill. The titles serve as keys too, so they must
        // differ within a sport.
        const selected = i === level;
        return (
          <Pressable
            key={title}
            testID={`league-level-${i}`}
            onPress={() => onSelect(i)}
            style={[styles.pill, { backgroundColor: selected ? colors.primaryColor : fgColor4(colors) }]}
          >
            <AppText textStyle={selected ? numberTextStyle('#FFFFFF', 14) : textStyle14(fgColor80(colors))}>
              {title}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginBottom: 4 },
  pill: { height: 32, borderRadius: 16, paddingHorizontal: 14, justifyContent: 'center' },
});
