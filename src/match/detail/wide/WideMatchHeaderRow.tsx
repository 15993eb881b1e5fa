import { StyleSheet, View } from 'react-native';

import { buildMatchScoreDisplay } from '@/match/centre/rows/score/buildMatchScoreDisplay';
import { TeamLogo } from '@/match/centre/rows/logos/TeamLogo';
import { MatchChangeKind, MatchModel, useMatchAspect, type TeamModel } from '@/match/stats';
import { Sport } from '@/models/enums';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, surfaceColor, useAppColors } from '@/ui/theme';

import type { MatchPageController } from '../controller';

const ASPECTS = [MatchChangeKind.score, MatchChangeKind.matchstatus];
const LOGO = 36;

/** A cricket summary text counts as shown unless it is empty, "-" or "0". */
const shownSummary = (text: string) => text !== '' && text !== '-' && text !== '0';

/** What the compact row's score part holds, left to right: score boxes and the dash. */
function compactScoreParts(
  match: MatchModel,
  home: string,
  away: string,
): readonly ({ box: string } | 'dash')[] {
  if (match.sportId !== Sport.ck.value || match.matchStatus === 3)
    return [{ box: home }, 'dash', { box: away }];
  const parts: ({ box: string } | 'dash')[] = [];
  if (shownSummary(home)) parts.push({ box: home });
  if (shownSummary(away)) parts.push('dash', { box: away });
  return parts.length === 0 ? ['dash'] : parts;
}

function Team({ team, side }: { team: TeamModel; side: 'home' | 'away' }) {
  const colors = useAppColors();
  const name = (
    <AppText
      testID={`wide-header-team-${side}`}
      textStyle={textStyleRegular(fgColor80(colors), 15)}
      numberOfLines={2}
      style={[styles.name, side === 'home' ? styles.end : null]}
    >
      {team.name}
    </AppText>
  );
  const logo = <TeamLogo team={team} size={LOGO} testID={`wide-header-logo-${side}`} />;
  return (
    <View style={[styles.team, side === 'home' ? styles.homePart : styles.awayPart]}>
      {side === 'home' ? name : logo}
      <View style={{ width: 14 }} />
      {side === 'home' ? logo : name}
    </View>
  );
}

function ScorePart({ controller, match }: { controller: MatchPageController; match: MatchModel }) {
  useMatchAspect(match, ASPECTS);
  const colors = useAppColors();
  const display = controller.scoreDisplay ?? buildMatchScoreDisplay(match);
  const parts = compactScoreParts(match, display.homeScoreText, display.awayScoreText);
  let boxes = 0;
  return (
    <View style={styles.score} testID="wide-header-score">
      {parts.map((part, i) =>
        part === 'dash' ? (
          <View key={`dash${i}`} style={[styles.dash, { backgroundColor: surfaceColor(colors) }]} />
        ) : (
          <View key={`box${i}`} style={[styles.box, { backgroundColor: fgColor4(colors) }]}>
            <AppText
              testID={`wide-header-score-${boxes++ === 0 ? 'home' : 'away'}`}
              textStyle={numberTextStyle(surfaceColor(colors), 20, { weight: 700 })}
            >
              {part.box}
            </AppText>
          </View>
        ),
      )}
    </View>
  );
}

/** The one-line match header of the wide top bar: home name and logo, the score, away logo and name. */
export function WideMatchHeaderRow({ controller }: { controller: MatchPageController }) {
  const match = controller.match;
  if (match === null) return null;
  return (
    <View style={styles.row} testID="wide-match-header">
      <Team team={match.homeTeam} side="home" />
      <ScorePart controller={controller} match={match} />
      <Team team={match.awayTeam} side="away" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  team: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  homePart: { marginRight: 16 },
  awayPart: { marginLeft: 16 },
  name: { flexShrink: 1 },
  end: { textAlign: 'right' },
  score: { height: LOGO, flexDirection: 'row', alignItems: 'center', gap: 6 },
  box: {
    minWidth: 28,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dash: { width: 12, height: 3 },
});
