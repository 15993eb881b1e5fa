/*
 * Draws the card for the match a plan is about: a team on each side, and between them the
 * competition, the kick-off in words and a score line. The score line alone subscribes to changes
 * of the match, and shows either two boxed numbers or VS depending on the status. Kick-off wording
 * is a separate exported function, so it can be tested without rendering.
 */
import { StyleSheet, View } from 'react-native';

import { matchKickoffInAppZone } from '@/match/centre/kickoff';
import { buildMatchScoreDisplay } from '@/match/centre/rows/score/buildMatchScoreDisplay';
import { TeamLogo } from '@/match/centre/rows/logos/TeamLogo';
import { MatchChangeKind, useMatchAspect, type MatchModel, type TeamModel } from '@/match/stats';
import { isTomorrow } from '@/models/util/dates';
import { isTodayInAppZone } from '@/timezone';
import { formatDate } from '@/ui/format';
import { translate } from '@/ui/i18n';
import { AppText, captionTextStyle, numberTextStyle, scaleSize, textStyle } from '@/ui/text';
import { fgColor4, fgColor80, useAppColors } from '@/ui/theme';

/**
 * Status is watched as well as score, because a match going into play switches VS to numbers even
 * at 0 and 0. Held outside the component, the array stays the same one across renders.
 */
const ASPECTS = [MatchChangeKind.score, MatchChangeKind.matchstatus];
const IN_PLAY = 2;
const FINISHED = 3;

/** "今天 HH:mm", "明天 HH:mm" or "MM/dd HH:mm", by the calendar of the app time zone. */
export function planMatchKickoffText(match: MatchModel): string {
  // One kick-off value feeds both the day word and the time, so the two cannot disagree.
  const kickoff = matchKickoffInAppZone(match);
  const time = formatDate(kickoff, 'HH:mm');
  if (isTodayInAppZone(kickoff)) return `${translate('今天')} ${time}`;
  if (isTomorrow(kickoff)) return `${translate('明天')} ${time}`;
  // Past days land here too, since only today and tomorrow have words: 21:00 on 20 December, seen
  // on the 21st, reads 12/20 21:00.
  return formatDate(kickoff, 'MM/dd HH:mm');
}

/** The two big numbers once the match has begun, else none ("VS" is shown). */
function planMatchScoreNumbers(match: MatchModel): readonly [string, string] | null {
  // Decided by status before any score is read, so a postponed match that carries 1 and 0 still
  // shows VS.
  if (match.matchStatus !== IN_PLAY && match.matchStatus !== FINISHED) return null;
  const display = buildMatchScoreDisplay(match, true);
  // The plain numbers: run totals in cricket, the score without the shoot-out after penalties.
  return [String(display.homeScore), String(display.awayScore)];
}

/**
 * One team's logo over its name. The name gets a scaled fixed width and at most two lines, which
 * keeps a long one from running into the middle column.
 */
function Side({ team, testID }: { team: TeamModel; testID: string }) {
  const colors = useAppColors();
  return (
    <View style={styles.side}>
      <TeamLogo team={team} size={52} />
      <AppText
        testID={testID}
        textStyle={textStyle(fgColor80(colors), 12, 1.2)}
        numberOfLines={2}
        style={[styles.sideName, { width: scaleSize(88) }]}
      >
        {team.name}
      </AppText>
    </View>
  );
}

function ScoreLine({ match }: { match: MatchModel }) {
  // The match object is updated in place, so its score can change without a new prop; this hook is
  // what redraws the line. It must stay above the early return, as hooks have to run in the same
  // order on each render.
  useMatchAspect(match, ASPECTS);
  const colors = useAppColors();
  const numbers = planMatchScoreNumbers(match);
  const numberStyle = numberTextStyle(fgColor80(colors), 32, { height: 1.0 });
  if (numbers === null) {
    return (
      <View style={styles.scoreLine}>
        <AppText testID="plan-match-vs" textStyle={numberStyle}>
          VS
        </AppText>
      </View>
    );
  }
  // Shared by both numbers so that the home and away boxes look alike.
  const box = [styles.scoreBox, { backgroundColor: fgColor4(colors) }];
  return (
    <View style={styles.scoreLine}>
      <View style={box}>
        <AppText testID="plan-match-home-score" textStyle={numberStyle}>
          {numbers[0]}
        </AppText>
      </View>
      <View style={[styles.bar, { backgroundColor: fgColor80(colors) }]} />
      <View style={box}>
        <AppText testID="plan-match-away-score" textStyle={numberStyle}>
          {numbers[1]}
        </AppText>
      </View>
    </View>
  );
}

/** The match a plan is about: both sides, competition, kick-off in words and the score. */
export function PlanMatchCard({ match }: { match: MatchModel }) {
  const colors = useAppColors();
  // The row is split into three equal parts with the middle one left empty, which holds the teams
  // in the outer thirds. The middle texts are laid over the whole row, and pointerEvents none lets
  // touches pass through them to what lies beneath.
  return (
    <View testID="plan-match-card" style={styles.card}>
      <View style={styles.sides}>
        <Side team={match.homeTeam} testID="plan-match-home" />
        <View style={styles.side} />
        <Side team={match.awayTeam} testID="plan-match-away" />
      </View>
      <View style={styles.middle} pointerEvents="none">
        <View style={styles.line}>
          <AppText
            testID="plan-match-competition"
            textStyle={textStyle(fgColor80(colors), 12, 1.2)}
            numberOfLines={1}
          >
            {match.competition.name}
          </AppText>
        </View>
        <View style={styles.line}>
          <AppText
            testID="plan-match-kickoff"
            textStyle={captionTextStyle(fgColor80(colors))}
            numberOfLines={1}
          >
            {planMatchKickoffText(match)}
          </AppText>
        </View>
        <ScoreLine match={match} />
      </View>
    </View>
  );
}

/**
 * The heights are tied together: 112 less 16 above and below leaves 80 for the middle, and its two
 * lines of 18, the score line of 36 and two gaps of 4 fill exactly that. Changing one of them
 * means adjusting the others.
 */
const styles = StyleSheet.create({
  card: { height: 112, width: '100%' },
  sides: { flexDirection: 'row', paddingTop: 16 },
  side: { flex: 1, alignItems: 'center' },
  sideName: { marginTop: 4, textAlign: 'center' },
  middle: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 16,
    bottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  line: { height: 18, justifyContent: 'center' },
  scoreLine: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  scoreBox: {
    minWidth: 39,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: 12, height: 3, marginHorizontal: 7 },
});
