/*
 * Draws the top of a loaded match page from the view model's controller, and nothing while the
 * controller has no match. MatchHeader picks the logo size and gap by form factor, decides from
 * the estimated name widths how both team columns align, and tells the score block how much width
 * is left between them. SecondaryLine passes its own list of match aspects to a hook, apart from
 * the rest of the header. The media choices appear only when video or animation is allowed.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { matchKickoffInAppZone } from '@/match/centre/kickoff';
import { TeamLogo } from '@/match/centre/rows/logos/TeamLogo';
import { MatchChangeKind, useMatchAspect, type MatchModel, type TeamModel } from '@/match/stats';
import { Sport } from '@/models/enums';
import { formatDateByPattern } from '@/models/util/dates';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor40, fgColor80, surfaceColor, useAppColors } from '@/ui/theme';

import { HeaderStatusView } from '../controller';
import type { MatchDetailViewModel } from './MatchDetailViewModel';
import { HeaderScoreBlock } from './HeaderScoreBlock';
import { MediaChoiceRow } from './MediaChoiceRow';
import { secondaryScoreLine } from './secondaryScoreLine';

const LINE_ASPECTS = [
  MatchChangeKind.statusid,
  MatchChangeKind.score,
  MatchChangeKind.matchstatus,
  MatchChangeKind.points,
  MatchChangeKind.vbscores,
];
/**
 * Both the font size of the drawn name and the factor in nameWidth, so the estimate follows a
 * change here.
 */
const NAME_SIZE = 12;

/**
 * An empty line returns null rather than an empty text, so the middle column spends no 8 point gap
 * on it. The hooks stay above that return because the text can come and go between renders.
 */
function SecondaryLine({ match, sport }: { match: MatchModel; sport: Sport }) {
  useMatchAspect(match, LINE_ASPECTS);
  const colors = useAppColors();
  const text = secondaryScoreLine(match, sport);
  if (text === '') return null;
  return (
    <AppText testID="header-secondary" textStyle={textStyleRegular(fgColor40(colors), 11)} numberOfLines={3}>
      {text}
    </AppText>
  );
}

/**
 * Both columns have flex 1 and split what the middle leaves equally, which keeps the scores
 * centred even when one name is much longer.
 */
function TeamColumn({
  team,
  logo,
  align,
  side,
}: {
  team: TeamModel;
  logo: number;
  align: string;
  side: string;
}) {
  const colors = useAppColors();
  // The cast is unchecked: align is a plain string, so callers must pass one of these three
  // values.
  const alignItems = align as 'center' | 'flex-end' | 'flex-start';
  return (
    <View style={[styles.team, { alignItems }]}>
      <TeamLogo team={team} size={logo} testID={`header-logo-${side}`} />
      <View style={{ height: 4 }} />
      <AppText
        testID={`header-team-${side}`}
        textStyle={textStyleRegular(fgColor80(colors), NAME_SIZE)}
        numberOfLines={2}
        style={styles.name}
      >
        {team.name}
      </AppText>
    </View>
  );
}

// A name wider than the logo centres both columns; a rough width per character stands in for
// a text measurement, which the first layout pass does not have.
const nameWidth = (name: string) =>
  [...name].reduce((w, ch) => w + (ch.charCodeAt(0) > 0x2e80 ? 1 : 0.6), 0) * NAME_SIZE;

/** The full match header: competition and start, the teams, status, score and media choices. */
export function MatchHeader({ vm }: { vm: MatchDetailViewModel }) {
  const colors = useAppColors();
  const fp = useFormFactor() === VYXUIStyle.fp;
  const controller = vm.controller;
  const match = controller.match;
  const { width: windowWidth } = useWindowDimensions();
  // Only a cricket header sizes its scores to the teams' row (`cricketScoreLayout`), so only it
  // follows the row's laid-out width; before the first layout, the window less the padding.
  const [laidOutWidth, setLaidOutWidth] = useState(0);
  // This return must stay below the hooks: the match can be null in one render and present in the
  // next, and React needs the same hooks in both.
  if (match === null) return null;
  const cricket = match.sportId === Sport.ck.value;
  // Other sports never set laidOutWidth, so they stay on the window estimate; 24 is the header's
  // padding of 12 on both sides. With a 390 wide window, gap 24 and logo 52, rowWidth is 366 and
  // the score block gets 366 - 2 * 76 = 214.
  const rowWidth = laidOutWidth > 0 ? laidOutWidth : windowWidth - 24;
  const gap = fp ? 67 : 24;
  const logo = fp ? 86 : 52;
  // With a 52 logo, five Chinese characters (60) count as wide and four (48) do not. One wide name
  // centres both columns; otherwise each logo sits against the middle.
  const wide = nameWidth(match.homeTeam.name) > logo || nameWidth(match.awayTeam.name) > logo;
  const start = formatDateByPattern(matchKickoffInAppZone(match), 'yyyy/MM/dd HH:mm');
  return (
    <View style={styles.header} testID="match-header">
      <AppText
        testID="header-competition"
        textStyle={textStyleRegular(surfaceColor(colors), 12)}
        numberOfLines={1}
      >
        {match.competition.name}
      </AppText>
      <AppText testID="header-start" textStyle={textStyleRegular(fgColor40(colors), 11)}>
        {start}
      </AppText>
      <View style={{ height: 8 }} />
      <View
        style={[styles.teams, { gap }]}
        onLayout={cricket ? (e) => setLaidOutWidth(Math.round(e.nativeEvent.layout.width)) : undefined}
      >
        <TeamColumn team={match.homeTeam} logo={logo} align={wide ? 'center' : 'flex-end'} side="home" />
        <View style={styles.middle}>
          <HeaderStatusView match={match} sport={controller.sport} />
          <HeaderScoreBlock controller={controller} maxWidth={rowWidth - 2 * (gap + logo)} />
          <SecondaryLine match={match} sport={controller.sport} />
        </View>
        <TeamColumn team={match.awayTeam} logo={logo} align={wide ? 'center' : 'flex-start'} side="away" />
      </View>
      {controller.videoAllowed || controller.animationAllowed ? (
        <>
          <View style={{ height: 12 }} />
          <MediaChoiceRow vm={vm} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The teams row needs its stretch because the header centres its children: without it the row
 * would shrink to its content and leave the flex columns no spare width to share.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  teams: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  team: { flex: 1 },
  middle: { alignItems: 'center', gap: 8 },
  name: { textAlign: 'center' },
});
