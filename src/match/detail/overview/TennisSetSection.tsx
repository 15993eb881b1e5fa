/*
 * Shows one tennis set as a pill with its games below, each game a card with the score, the
 * server's ball and the points. The section holds its own open state and builds the game rows only
 * while open. Each row asks `tennisPointMarks` which points to print stronger.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppText, numberTextStyle } from '@/ui/text';
import { fgColor4, fgColor80, useAppColors } from '@/ui/theme';

import type { TennisGame, TennisSetGames } from '../models/TennisScores';
import { SectionPill } from './PeriodEventsSection';
import { tennisPointMarks } from './textLiveRules';

/** Our own small tennis ball, drawn rather than a picture. */
function BallIcon({ color }: { color: string }) {
  // The radius of 6 and half the 1.2 stroke reach 6.6 from the centre at 7, so the outline is not
  // cut off by the box of 14.
  return (
    <Svg width={14} height={14} testID="serve-ball">
      <Circle cx={7} cy={7} r={6} stroke={color} strokeWidth={1.2} fill="none" />
      <Path
        d="M2.5 3.2C5 5 5 9 2.5 10.8M11.5 3.2C9 5 9 9 11.5 10.8"
        stroke={color}
        strokeWidth={1}
        fill="none"
      />
    </Svg>
  );
}

function GameRow({ game, testID }: { game: TennisGame; testID: string }) {
  const colors = useAppColors();
  const ink = colors.isDark ? '#FFFFFF' : '#1C1C1E';
  // Two hex digits after the colour are its opacity: CC is 204 of 255, or 80%, and 66 is 102 of
  // 255, or 40%. `ink` must therefore stay a six-digit hex colour.
  const strong = `${ink}CC`;
  const weak = `${ink}66`;
  const homeServes = game.score?.serve === 1;
  // Read by the index of the point below, so it must hold an entry for each point.
  const marks = tennisPointMarks(game.points);
  // A missing count is printed as 0. The ball's slot is there even when empty, so both numbers
  // stay in line.
  const line = (count: number | null | undefined, serving: boolean) => (
    <View style={styles.gameLine}>
      <AppText textStyle={numberTextStyle(ink, 12)}>{String(count ?? 0)}</AppText>
      <View style={styles.serve}>{serving ? <BallIcon color={fgColor80(colors)} /> : null}</View>
    </View>
  );
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: fgColor4(colors) }]}>
      <View>
        {line(game.score?.home, homeServes)}
        {line(game.score?.away, !homeServes)}
      </View>
      <View style={[styles.divider, { backgroundColor: fgColor4(colors) }]} />
      <View style={styles.points}>
        {game.points.map((p, i) => (
          <View key={i} style={styles.point}>
            <AppText
              testID={`${testID}-p${i}-home${marks[i]!.home ? '-strong' : ''}`}
              textStyle={numberTextStyle(marks[i]!.home ? strong : weak, 12)}
              numberOfLines={1}
            >
              {p.home}
            </AppText>
            <AppText
              testID={`${testID}-p${i}-away${marks[i]!.away ? '-strong' : ''}`}
              textStyle={numberTextStyle(marks[i]!.away ? strong : weak, 12)}
              numberOfLines={1}
            >
              {p.away}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/** One set of a tennis point-by-point: its pill, then its games newest first. */
export function TennisSetSection({
  title,
  set,
  openAtStart,
  testID,
}: {
  title: string;
  set: TennisSetGames;
  /**
   * Read on mount only; a later change neither opens nor closes the section.
   */
  openAtStart: boolean;
  testID: string;
}) {
  const [open, setOpen] = useState(openAtStart);
  // Rows are keyed before the reversal. A fourth game added at the end gets key 3 and appears on
  // top, while the first three keep keys 0 to 2 and are not mounted again.
  return (
    <View testID={testID}>
      <SectionPill title={title} open={open} onTap={() => setOpen((o) => !o)} testID={`${testID}-pill`} />
      {open
        ? set.games
            .map((game, i) => <GameRow key={i} game={game} testID={`${testID}-game-${game.game}`} />)
            .reverse()
        : null}
    </View>
  );
}

/**
 * Two lines of 20 make the score column 40 high, just under the divider's 42.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 10, marginTop: 10 },
  gameLine: { flexDirection: 'row', alignItems: 'center', height: 20 },
  serve: { width: 20, alignItems: 'center' },
  divider: { width: 1, height: 42, marginHorizontal: 8 },
  points: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, columnGap: 16 },
  point: { alignItems: 'center' },
});
