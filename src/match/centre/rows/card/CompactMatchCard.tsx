/*
 * Paints a match as a cover: a tint, a dark vignette over it, and on top the two teams around a
 * centre column of Live tag, score and state. The `live` prop picks the tint and nothing else;
 * what the centre column shows follows the match's own status. The parts subscribe separately
 * through `useMatchAspect`, so a change repaints the parts that listen for it while the card
 * itself holds just its measured size. That size starts at zero and is filled in by the layout
 * event, which is what lets the vignette appear.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import {
  MatchChangeKind,
  useMatchAspect,
  useObservableValue,
  type MatchModel,
  type TeamModel,
} from '@/match/stats';
import { AppText, numberTextStyleWeighted, textStyleRegular } from '@/ui/text';

import { matchStateText } from '../../matchStateText';
import { liveStatusText, matchEndedText, periodClockText } from '../cells/clockTexts';
import { TeamLogo } from '../logos/TeamLogo';
import { buildMatchScoreDisplay } from '../score/buildMatchScoreDisplay';
import { ScaleDownToFit } from './ScaleDownToFit';

/**
 * Fixed colours: the card does not read the app theme, so white text keeps its contrast on the
 * tint in any theme.
 */
const WHITE = '#FFFFFF';
const LIVE_TINT = '#DD082D';
const IDLE_TINT = 'rgba(0, 0, 0, 0.4)';
const PILL = 'rgba(255, 0, 0, 0.35)';

const STATUS = [MatchChangeKind.matchstatus];
// A volleyball score and set in play are read from its set points.
const SCORE = [
  MatchChangeKind.score,
  MatchChangeKind.matchstatus,
  MatchChangeKind.statusid,
  MatchChangeKind.vbscores,
];
/**
 * The clock kinds are here because a live match's word can be a running time; the score line does
 * without them and so is not repainted by the clock.
 */
const STATE = [
  MatchChangeKind.matchstatus,
  MatchChangeKind.time,
  MatchChangeKind.times,
  MatchChangeKind.statusid,
  MatchChangeKind.vbscores,
];

/**
 * `live` describes the house, not the match: an idle house showing a running match has the dark
 * tint and still carries the Live tag.
 */
type Props = { match: MatchModel; live: boolean };

/** The cover of a live house that shows a match: both teams, the score, a Live tag and the state. */
export function CompactMatchCard({ match, live }: Props) {
  // Zero means "not measured yet"; the rest of the card is laid out by flex and does not wait for
  // it.
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      testID="compact-match-card"
      style={styles.card}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      <View
        testID={live ? 'compact-tint-live' : 'compact-tint-idle'}
        style={[styles.fill, { backgroundColor: live ? LIVE_TINT : IDLE_TINT }]}
      />
      <Vignette width={size.width} height={size.height} />
      <View style={styles.content}>
        <SideColumn match={match} team={match.homeTeam} />
        <View style={styles.centre}>
          <LiveTag match={match} />
          <ScoreLine match={match} />
          <StatePill match={match} />
        </View>
        <SideColumn match={match} team={match.awayTeam} />
      </View>
    </View>
  );
}

/**
 * The gradient is given in pixels, so it needs the real size. On a 160 by 90 card the radius is
 * 1.15 * 90 = 103.5, and the corners, about 91.8 from the centre, come out roughly 89% black.
 * Being drawn after the tint and before the content, it darkens the first and leaves the second
 * untouched.
 */
function Vignette({ width, height }: { width: number; height: number }) {
  if (width === 0 || height === 0) return null;
  return (
    <Svg style={StyleSheet.absoluteFill} width={width} height={height} pointerEvents="none">
      <Defs>
        <RadialGradient
          id="vignette"
          cx={width / 2}
          cy={height / 2}
          r={1.15 * Math.min(width, height)}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor="#000000" stopOpacity={0} />
          <Stop offset="1" stopColor="#000000" stopOpacity={1} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill="url(#vignette)" />
    </Svg>
  );
}

function SideColumn({ match, team }: { match: MatchModel; team: TeamModel }) {
  useMatchAspect(match, STATUS);
  return (
    <View style={styles.side}>
      <View style={styles.logo}>
        <TeamLogo team={team} size={30} />
      </View>
      <AppText
        textStyle={numberTextStyleWeighted(WHITE, 11, 400, undefined)}
        style={styles.centred}
        numberOfLines={1}
      >
        {team.name}
      </AppText>
    </View>
  );
}

function LiveTag({ match }: { match: MatchModel }) {
  useMatchAspect(match, STATUS);
  // Status 2 is a match in play; in any other state the tag is gone and the column closes up
  // around the rest.
  if (match.matchStatus !== 2) return null;
  return (
    <View testID="compact-live" style={[styles.pill, styles.liveTag]}>
      <View style={styles.dot} />
      <AppText textStyle={textStyleRegular(WHITE, 8)}>Live</AppText>
    </View>
  );
}

function ScoreLine({ match }: { match: MatchModel }) {
  useMatchAspect(match, SCORE);
  const big = numberTextStyleWeighted(WHITE, 20, 400, undefined);
  const status = match.matchStatus;
  // Numbers are shown for a match in play (2), finished (3) or interrupted (5). The others get a
  // lone VS under a separate test id, and no score is built for them.
  if (status !== 2 && status !== 3 && status !== 5) {
    return (
      <AppText testID="compact-vs" textStyle={big}>
        VS
      </AppText>
    );
  }
  // An interrupted match keeps its score but has VS in place of the dash, as in "2 VS 1". A line
  // wider than the column is shrunk as a whole by ScaleDownToFit, so the two scores stay the same
  // size.
  const display = buildMatchScoreDisplay(match, true);
  return (
    <ScaleDownToFit>
      <AppText testID="compact-score-home" textStyle={big} style={styles.score} numberOfLines={1}>
        {display.homeScoreText}
      </AppText>
      <AppText testID="compact-separator" textStyle={big} style={styles.separator}>
        {status === 5 ? 'VS' : '-'}
      </AppText>
      <AppText testID="compact-score-away" textStyle={big} style={styles.score} numberOfLines={1}>
        {display.awayScoreText}
      </AppText>
    </ScaleDownToFit>
  );
}

/**
 * A component of its own so that the blink repaints one character and not the pill. It changes
 * opacity instead of unmounting, because the pill is as wide as its content and would otherwise
 * twitch with each blink.
 */
function FootballMark({ match }: { match: MatchModel }) {
  const on = useObservableValue(match.minuteMarkVisible);
  return (
    <AppText
      testID="compact-minute-mark"
      textStyle={textStyleRegular(WHITE, 8)}
      style={{ opacity: on ? 1 : 0 }}
    >
      {"'"}
    </AppText>
  );
}

function StatePill({ match }: { match: MatchModel }) {
  useMatchAspect(match, STATE);
  const status = match.matchStatus;
  // An upcoming match has no pill at all, so no empty red box shows under the VS.
  if (status === 1) return null;
  const text = textStyleRegular(WHITE, 8);
  const football = status === 2 && match.sportId === 1;
  // Finished matches name how they ended, live ones show their clock or period, with sport 2 going
  // through `periodClockText`, and the remaining states use the general state word. With sport 1,
  // status 2 and statusId 3 read "中场", while status 5 reads "中断".
  const word =
    status === 3
      ? matchEndedText(match)
      : status === 2
        ? match.sportId === 2
          ? periodClockText(match)
          : liveStatusText(match)
        : matchStateText(match);
  return (
    <View style={styles.stateSpace}>
      <View testID="compact-state" style={[styles.pill, styles.state]}>
        <AppText testID="compact-state-text" textStyle={text} style={styles.stateText} numberOfLines={1}>
          {word}
        </AppText>
        {football ? <FootballMark match={match} /> : null}
      </View>
    </View>
  );
}

/**
 * The side columns are fixed at 55, so the centre takes the rest: a card 180 wide leaves 180 - 8 -
 * 110 = 62, and the pill can then be at most 52 wide.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: WHITE, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: 55, alignItems: 'center' },
  logo: { height: 38, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', gap: 4 },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: PILL },
  liveTag: { borderRadius: 20, paddingHorizontal: 6, paddingVertical: 2, gap: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: WHITE },
  score: { maxWidth: 40, textAlign: 'center' },
  separator: { marginHorizontal: 2 },
  // The pill is at most the column less 10 wide.
  stateSpace: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 5 },
  state: { borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1, maxWidth: '100%' },
  stateText: { flexShrink: 1, textAlign: 'center' },
});
