/*
 * Draws a hot match as a card with a header, a time-sides-score block and a strip of house avatars
 * at the bottom. Everything hangs on the item's first match; the houses come from the item's
 * appointments, filtered once for all taps. A tap on the card and a tap on the avatars take
 * different routes: the first lets `tapBellCard` choose a destination, the second opens the
 * streams of the filtered houses.
 */
import { StyleSheet, View } from 'react-native';

import { filterHousesBySwitches } from '@/live/anchor/filterHousesBySwitches';
import { DecoratedButton } from '@/ui/buttons';
import { AppText, textStyle12 } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor40, useAppColors } from '@/ui/theme';

import type { MatchItem } from '../matchItem';
import { openMatchLiveStreams } from '../streams/openMatchLiveStreams';
import { tapBellCard } from './bellCardTap';
import { MatchScoreColumn } from './cells/MatchScoreColumn';
import { MatchTimeColumn } from './cells/MatchTimeColumn';
import { HouseAvatars } from './parts/HouseAvatars';
import { MatchBell } from './parts/MatchBell';
import { SideLine } from './parts/SideLine';
import { DEFAULT_CARD_WIDTH } from './rowSizes';

/**
 * The width also reaches the score column, which scales cricket digits by it: a card half the
 * default width gets size 8 instead of 16.
 */
type Props = { item: MatchItem; width?: number };

/** A fixed-width card of a hot match for the horizontal strips. */
export function MatchRowWithBell({ item, width = DEFAULT_CARD_WIDTH }: Props) {
  const colors = useAppColors();
  const match = item.firstMatch;
  // An item without a match takes no space at all, not even the margin. Hooks must stay above this
  // return.
  if (match === null) return null;
  const houses = filterHousesBySwitches(item.appointments);
  // Serves avatars and bubble alike, so which avatar was tapped makes no difference.
  const open = () => openMatchLiveStreams(houses);
  return (
    <DecoratedButton
      testID={`match-card-${match.id}`}
      width={width}
      height="100%"
      margin={{ right: 12 }}
      padding={{ left: 12, right: 12, top: 12, bottom: 12 }}
      decoration={boxDecoration({ radius: 12, color: fgColor4(colors) })}
      onPress={() => tapBellCard(match, houses)}
    >
      <View style={styles.header}>
        <MatchBell match={match} />
        <AppText textStyle={textStyle12(fgColor40(colors))} style={styles.fill} numberOfLines={1}>
          {item.competition.name}
        </AppText>
      </View>
      <View style={styles.middle}>
        <MatchTimeColumn match={match} kind="bell" />
        <View style={[styles.divider, { backgroundColor: fgColor4(colors) }]} />
        <View style={styles.sides}>
          <SideLine match={match} side="home" />
          <SideLine match={match} side="away" />
        </View>
        <MatchScoreColumn match={match} kind="bell" cardWidth={width} />
      </View>
      <View style={styles.bottom}>
        <HouseAvatars kind="bell" houses={houses} gap={8} onAvatar={open} onBubble={open} />
      </View>
    </DecoratedButton>
  );
}

/**
 * The bottom strip takes what the fixed parts leave. Paddings, header, margin and middle use 12 +
 * 18 + 18 + 53 + 12 = 113, so a card 160 high leaves 47 for the avatars.
 */
const styles = StyleSheet.create({
  header: { height: 18, flexDirection: 'row', alignItems: 'center', gap: 4 },
  fill: { flex: 1 },
  // 48 below the card's top edge: the 12 of padding, the header and this margin.
  middle: { marginTop: 18, height: 53, flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { width: 1, height: 48 },
  sides: { flex: 1, gap: 8 },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
