import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, numberTextStyleWeighted, textStyleRegular } from '@/ui/text';
import { fgColor80, useAppColors, withOpacity } from '@/ui/theme';

/** One hot search word: "hotStr" is both what is shown and what is searched. */
export type HotSearchRankItem = { readonly text: string; readonly keyword: string };

export const TOP_RANK_COLOR = '#FF6A6A';
export const RANK_COLOR = '#AF967F';
/** Ranks 1 to 3 are red; the first four rows are set off by a tint. */
const RED_RANKS = 3;
const TINTED_ROWS = 4;

/** The colour of a rank (counting from 1) and whether its row carries the tint. */
function hotSearchRankLook(rank: number): { readonly color: string; readonly tinted: boolean } {
  return { color: rank <= RED_RANKS ? TOP_RANK_COLOR : RANK_COLOR, tinted: rank <= TINTED_ROWS };
}

function RankRow<T extends HotSearchRankItem>({
  item,
  index,
  onTap,
}: {
  item: T;
  index: number;
  onTap: (item: T) => void;
}) {
  const colors = useAppColors();
  const look = hotSearchRankLook(index + 1);
  const tint = withOpacity(colors.isDark ? '#FFFFFF' : '#FF1C1E', 0.04);
  return (
    <Pressable testID={`hot-search-${index}`} style={styles.row} onPress={() => onTap(item)}>
      {look.tinted ? (
        <LinearGradient
          testID={`hot-search-${index}-tint`}
          colors={[tint, withOpacity(tint, 0)]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={styles.rank}>
        <AppText
          testID={`hot-search-${index}-rank`}
          textStyle={numberTextStyleWeighted(look.color, 12, 600, 1.0)}
        >
          {String(index + 1)}
        </AppText>
      </View>
      <AppText textStyle={textStyleRegular(fgColor80(colors), 12)} numberOfLines={1} style={styles.text}>
        {item.text}
      </AppText>
    </Pressable>
  );
}

/** The ranked hot search words; a tap hands the word on (the search page searches for it). */
export function HotSearchRankList<T extends HotSearchRankItem>({
  items,
  onTap,
}: {
  items: readonly T[];
  onTap: (item: T) => void;
}) {
  return (
    <View testID="hot-search-list">
      {items.map((item, i) => (
        <RankRow key={`${i}-${item.keyword}`} item={item} index={i} onTap={onTap} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 32, borderRadius: 4, overflow: 'hidden', flexDirection: 'row', alignItems: 'center' },
  rank: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
});
