/*
 * Renders one match as a tappable card in two lines: bell, competition name and house avatars
 * above; time, both sides and score below. The house list is filtered once per render, and that
 * same filtered list feeds the avatars and goes out through `onAnchorTap`, so the caller receives
 * what the row was given to show. Where a tap leads is left to the callbacks. The time and score
 * columns take the match itself and subscribe to its changes.
 */
import { StyleSheet, View } from 'react-native';

import { filterHousesBySwitches } from '@/live/anchor/filterHousesBySwitches';
import type { LiveHouse, MatchModel } from '@/match/stats';
import { DecoratedButton, type Spacing } from '@/ui/buttons';
import { AppText, textStyle12 } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor40, sharedStyle, useAppColors, type Color } from '@/ui/theme';

import { MatchScoreColumn } from './cells/MatchScoreColumn';
import { MatchTimeColumn } from './cells/MatchTimeColumn';
import { HouseAvatars } from './parts/HouseAvatars';
import { RowBell } from './parts/RowBell';
import { SideLine } from './parts/SideLine';
import { EXTRA_TAB_SPORT_ID } from './rowSizes';

export type MatchRowCallbacks = {
  /**
   * Not called for a match whose sportId is `EXTRA_TAB_SPORT_ID`: both row layouts pass no press
   * handler then.
   */
  onTap: (match: MatchModel) => void;
  /** The filtered houses and the tapped one; none for the "+n" bubble. */
  onAnchorTap: (houses: readonly LiveHouse[], house: LiveHouse | null) => void;
  margin?: Spacing;
};

/**
 * The key spells out the one value the factory reads, so two colours never meet under one key.
 * MatchScoreCell builds the same key with the same content; keep the two in step.
 */
const fill = (color: Color) => sharedStyle(`fill|${color}`, () => ({ backgroundColor: color }));

/** The two-line match row of the phone layout. */
export function MatchRowApp({
  match,
  onTap,
  onAnchorTap,
  margin,
}: MatchRowCallbacks & { match: MatchModel }) {
  const colors = useAppColors();
  const houses = filterHousesBySwitches(match.liveHouses);
  // Says nothing about the match's status: it is false for the extra tab's sport id, and then the
  // card, the avatars and the bubble all get undefined handlers.
  const live = match.sportId !== EXTRA_TAB_SPORT_ID;
  return (
    <DecoratedButton
      testID={`match-row-${match.id}`}
      height={113}
      margin={margin}
      padding={{ left: 12, right: 12, top: 12, bottom: 12 }}
      decoration={boxDecoration({ radius: 12, color: fgColor4(colors) })}
      onPress={live ? () => onTap(match) : undefined}
    >
      <View style={styles.first}>
        <RowBell match={match} />
        <AppText textStyle={textStyle12(fgColor40(colors))} style={styles.fill} numberOfLines={1}>
          {match.competition.name}
        </AppText>
        <HouseAvatars
          kind="app"
          houses={houses}
          gap={8}
          onAvatar={live ? (house) => onAnchorTap(houses, house) : undefined}
          onBubble={live ? () => onAnchorTap(houses, null) : undefined}
        />
      </View>
      <View style={styles.middle}>
        <MatchTimeColumn match={match} kind="app" />
        <View style={[styles.divider, fill(fgColor4(colors))]} />
        <View style={styles.sides}>
          <SideLine match={match} side="home" withPosition />
          <SideLine match={match} side="away" withPosition />
        </View>
        <MatchScoreColumn match={match} kind="app" />
      </View>
    </DecoratedButton>
  );
}

/**
 * The heights add up to the card's fixed 113: 12 padding, 24 first line, 12 margin, 53 middle and
 * 12 padding. Changing one means changing the card's height too.
 */
const styles = StyleSheet.create({
  first: { height: 24, flexDirection: 'row', alignItems: 'center', gap: 4 },
  fill: { flex: 1 },
  middle: { marginTop: 12, height: 53, flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { width: 1, height: 48 },
  sides: { flex: 1, gap: 8 },
});
