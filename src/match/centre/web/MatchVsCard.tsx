/*
 * Draws one match as a card: the competition name, then home side, centre column and away side,
 * and a strip of houses when asked for. The centre column takes its texts from the match through
 * the shared score and clock helpers, and matchTableCells decides which state word applies and
 * whether a score shows. Taps on the name and on a house leave through one callback, told apart by
 * the house id.
 */
import { StyleSheet, View } from 'react-native';

import { rowHouses, showsScore, statusKind } from './matchTableCells';
import { HouseButtons } from './IconTabButton';
import { TeamLogo } from '../rows';
import { liveStatusText, matchEndedText, periodClockText } from '../rows/cells/clockTexts';
import { kickoffDay, kickoffTime } from '../rows/cells/kickoffText';
import { buildMatchScoreDisplay } from '../rows/score/buildMatchScoreDisplay';
import { matchStateText } from '../matchStateText';
import { MatchChangeKind, useMatchAspect, type MatchModel } from '@/match/stats';
import { translate } from '@/ui/i18n';
import { AppText, numberTextStyle, textStyle12, textStyle14 } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';

/**
 * The kinds of change Centre passes to useMatchAspect. A text added to Centre that depends on
 * another kind of change needs that kind here too, or it may stay stale on screen.
 */
const LIVE_ASPECTS = [
  MatchChangeKind.score,
  MatchChangeKind.matchstatus,
  MatchChangeKind.statusid,
  MatchChangeKind.time,
  MatchChangeKind.times,
];

/** The state word of a match: its clock in play, "未开始", or how it ended. */
export function matchStatusWord(match: MatchModel): string {
  switch (statusKind(match)) {
    case 'inPlay':
      return match.sportId === 2 ? periodClockText(match) : liveStatusText(match);
    case 'notStarted':
      return translate('未开始');
    case 'finished':
      return matchEndedText(match);
    // Statuses other than 1, 2 and 3 end here; a match with status 4 gets matchStateText.
    default:
      return matchStateText(match);
  }
}

/**
 * Subscribes here and not in MatchVsCard, so a score or clock change redraws this column without
 * the logos and names beside it.
 */
function Centre({ match }: { match: MatchModel }) {
  const colors = useAppColors();
  useMatchAspect(match, LIVE_ASPECTS);
  const display = buildMatchScoreDisplay(match);
  return (
    <View style={styles.centre}>
      <AppText
        textStyle={textStyle12(fgColor40(colors))}
      >{`${kickoffDay(match)} ${kickoffTime(match)}`}</AppText>
      <AppText textStyle={numberTextStyle(fgColor80(colors), 18)} numberOfLines={1} testID="vs-card-score">
        {showsScore(match) ? `${display.homeScoreText} - ${display.awayScoreText}` : 'VS'}
      </AppText>
      <AppText textStyle={textStyle12(colors.primaryColor)} numberOfLines={1}>
        {matchStatusWord(match)}
      </AppText>
    </View>
  );
}

function Side({ name, team }: { name: string; team: MatchModel['homeTeam'] }) {
  const colors = useAppColors();
  return (
    <View style={styles.side}>
      <TeamLogo team={team} size={56} />
      <AppText textStyle={textStyle14(fgColor80(colors))} numberOfLines={2} style={styles.name}>
        {name}
      </AppText>
    </View>
  );
}

type Props = {
  match: MatchModel;
  /** Shows the match's live houses to open. */
  withHouses: boolean;
  /**
   * A null houseId means the competition name was tapped; a tapped house without an id arrives as
   * an empty string, so a caller must accept both.
   */
  onTap: (match: MatchModel, houseId: string | null) => void;
};

/** A match as two sides facing each other, with the houses that stream it below. */
export function MatchVsCard({ match, withHouses, onTap }: Props) {
  const colors = useAppColors();
  // At most four houses, since rowHouses cuts the list. With withHouses set and no house left, the
  // strip below still takes its 72 of height, which keeps a card level with a partner that has
  // houses.
  const houses = withHouses ? rowHouses(match) : [];
  return (
    <View style={[styles.card, { backgroundColor: fgColor4(colors) }]} testID={`vs-card-${match.id}`}>
      <AppText
        textStyle={textStyle12(fgColor40(colors))}
        numberOfLines={1}
        style={styles.competition}
        onPress={() => onTap(match, null)}
      >
        {match.competition.name}
      </AppText>
      <View style={styles.teams}>
        <Side name={match.homeTeam.name} team={match.homeTeam} />
        <Centre match={match} />
        <Side name={match.awayTeam.name} team={match.awayTeam} />
      </View>
      {withHouses ? (
        <View style={styles.houses}>
          <HouseButtons
            houses={houses}
            onTap={(house) => onTap(match, house.houseId ?? '')}
            testPrefix="vs-card-house-"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, padding: 16, gap: 12 },
  competition: { textAlign: 'center' },
  teams: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center', gap: 8 },
  name: { textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center', gap: 6 },
  houses: { height: 72, flexDirection: 'row', justifyContent: 'center', gap: 8 },
});
