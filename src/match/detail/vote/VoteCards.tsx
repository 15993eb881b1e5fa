/*
 * Draws the voting cards of a match: one for who wins, and one for the first line of a betting
 * market. Both cards ask opensVoting whether to draw buttons or share bars, and both take their
 * shares and texts from voteRules. A press leaves through onVote as a number counted from 1, and
 * the same number compared with clickStatus marks the chosen bar. The cards hold no state of their
 * own, so buttons give way to bars only when the parent passes new counts or a new match status.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MatchModel, TeamModel } from '@/match/stats';
import { Sport } from '@/models/enums';
import { AppImage, networkImage, RasterAsset, teamLogoUrl } from '@/ui/images';
import { AppText, numberTextStyleOpt, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, useAppColors, type AppThemeColors } from '@/ui/theme';

import type { VoteOddsItem, WinnerVote } from '../api/voteRequests';
import { PossessionRing } from '../widgets';
import { oddsVoteLabels, sharePercent, voteCountLine, voteShares } from './voteRules';

/**
 * One picture serves both forms of the draw option; the share bar passes a tint for it, the button
 * does not.
 */
const DRAW_ICON = 'assets/match/vyx_match_vote_and.png';
const CHECK = 'assets/match/vyx_match_check1.png';

/**
 * The fill paints the voted part, the chosen pill and the chosen count, and the track paints the
 * rest of the bar. The track pair is light theme first, dark theme second, and VoteShareBar reads
 * it by that position.
 */
type Side = { readonly fill: string; readonly track: readonly [string, string] };

/**
 * A function because the home fill differs between the themes; the draw and away fills are the
 * same in both, so those sides can be constants.
 */
function homeSide(colors: AppThemeColors): Side {
  return { fill: colors.isDark ? '#B71C1C' : '#D32F2F', track: ['#DC9A9A', '#482626'] };
}
const DRAW: Side = { fill: '#218C40', track: ['#97D4AD', '#1E3827'] };
const AWAY: Side = { fill: '#3C7EBB', track: ['#A2B7DD', '#222D45'] };

/**
 * Takes undefined because the cards read the team through a match that may be null, and they still
 * draw their buttons or bars then.
 */
function TeamLogo({ team }: { team: TeamModel | undefined }) {
  return networkImage(team === undefined ? '' : teamLogoUrl(team), { size: 20, radius: 6, fit: 'contain' });
}

/** One option's result: the share filled from the left, the percentage pill, and the count with the odds. */
function VoteShareBar({
  side,
  chosen,
  count,
  leading,
  share,
  odds,
  testID,
}: {
  /**
   * The background colour comes out of this too: the unfilled rest of the bar is the track of the
   * same side.
   */
  side: Side;
  chosen: boolean;
  count: number;
  leading: ReactNode;
  /**
   * A fraction from 0 to 1, not a percentage: the bar takes it as it is, and sharePercent turns it
   * into the pill's text, so 0.125 reads 13%.
   */
  share: number;
  /**
   * When empty, the line under the bar is the count alone, without "@".
   */
  odds: string;
  /**
   * Also the stem of the inner ids. The pill is found under "-chosen" on the voted option and
   * under "-pill" on the others, so the id tells which one was picked.
   */
  testID: string;
}) {
  const colors = useAppColors();
  const track = side.track[colors.isDark ? 1 : 0];
  // Each bar rounds its own share, so the figures of one card need not add up to 100: counts 1 and
  // 7 read 13% and 88%, and three equal counts read 33% each.
  const percent = `${sharePercent(share)}%`;
  return (
    <View testID={testID} style={styles.flex}>
      <PossessionRing homeFraction={share} homeColor={side.fill} awayColor={track} height={34}>
        <View style={styles.barContent}>
          <View style={styles.leading}>{leading}</View>
          <View
            testID={chosen ? `${testID}-chosen` : `${testID}-pill`}
            style={[
              styles.pill,
              {
                backgroundColor: chosen ? side.fill : '#FFFFFF',
                borderColor: chosen ? '#FFFFFF' : side.fill,
              },
            ]}
          >
            <AppText
              testID={`${testID}-percent`}
              textStyle={numberTextStyleOpt(chosen ? '#FFFFFF' : side.fill, 10)}
            >
              {percent}
            </AppText>
            {chosen ? (
              <View style={styles.check}>
                <RasterAsset path={CHECK} width={10} height={10} testID={`${testID}-check`} />
              </View>
            ) : null}
          </View>
        </View>
      </PossessionRing>
      <View style={styles.countLine}>
        <AppText
          textStyle={chosen ? numberTextStyleOpt(side.fill, 11) : textStyleRegular(fgColor40(colors), 11)}
          numberOfLines={1}
        >
          {voteCountLine(count, odds)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Stretches to an equal part of the row, whether two or three buttons share it. Its height of 34
 * equals that of the share bars.
 */
function VoteButton({
  onPress,
  children,
  testID,
}: {
  onPress: () => void;
  children: ReactNode;
  testID: string;
}) {
  const colors = useAppColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: fgColor4(colors) }]}
    >
      {children}
    </Pressable>
  );
}

/**
 * One vote on any option, or a status other than 1, is enough to end voting on the card, because
 * the bars take no press. A null match has no status to compare, so it gets bars as well, at 0% if
 * nobody voted.
 */
const opensVoting = (counts: readonly number[], match: MatchModel | null) =>
  counts.every((c) => c === 0) && match?.matchStatus === 1;

/** Who wins: buttons before anyone voted on a match not yet started, else each option's share. */
export function WinnerVoteCard({
  vote,
  match,
  sport,
  onVote,
}: {
  vote: WinnerVote;
  match: MatchModel | null;
  sport: Sport;
  /**
   * Receives 1 for home, 2 for the draw and 3 for away, the numbers that clickStatus is compared
   * with below.
   */
  onVote: (voteClick: number) => void;
}) {
  const colors = useAppColors();
  // Only this sport offers the draw. Elsewhere the away side keeps number 3 and number 2 is simply
  // not offered, so the numbers mean the same for every sport.
  const draw = sport === Sport.fb;
  const home = match?.homeTeam;
  const away = match?.awayTeam;
  if (opensVoting([vote.win, vote.flat, vote.lose], match)) {
    return (
      <View testID="winner-vote-buttons" style={[styles.row, styles.buttons]}>
        <VoteButton testID="vote-home" onPress={() => onVote(1)}>
          <TeamLogo team={home} />
        </VoteButton>
        {draw ? (
          <VoteButton testID="vote-draw" onPress={() => onVote(2)}>
            <AppImage path={DRAW_ICON} width={20} height={20} />
          </VoteButton>
        ) : null}
        <VoteButton testID="vote-away" onPress={() => onVote(3)}>
          <TeamLogo team={away} />
        </VoteButton>
      </View>
    );
  }
  // The cast holds because voteShares returns one share for each count, in the same order: 3, 1
  // and 0 votes become 0.75, 0.25 and 0.
  const [win, flat, lose] = voteShares([vote.win, vote.flat, vote.lose]) as [number, number, number];
  return (
    <View testID="winner-vote-results" style={styles.row}>
      <VoteShareBar
        testID="share-home"
        side={homeSide(colors)}
        chosen={vote.clickStatus === 1}
        count={vote.win}
        share={win}
        odds={vote.winOdds}
        leading={<TeamLogo team={home} />}
      />
      {draw ? (
        <VoteShareBar
          testID="share-draw"
          side={DRAW}
          chosen={vote.clickStatus === 2}
          count={vote.flat}
          share={flat}
          odds={vote.flatOdds}
          leading={<RasterAsset path={DRAW_ICON} width={20} height={20} color="#196B31" />}
        />
      ) : null}
      <VoteShareBar
        testID="share-away"
        side={AWAY}
        chosen={vote.clickStatus === 3}
        count={vote.lose}
        share={lose}
        odds={vote.loseOdds}
        leading={<TeamLogo team={away} />}
      />
    </View>
  );
}

/** One market's first line: two buttons, or the two sides' shares. */
export function OddsVoteCard({
  item,
  match,
  onVote,
}: {
  item: VoteOddsItem;
  match: MatchModel | null;
  /**
   * Receives 1 or 2 for the first or second side; here 2 is the second side, not a draw. The item
   * goes along because the number alone does not say which market was voted on.
   */
  onVote: (voteClick: number, item: VoteOddsItem) => void;
}) {
  const colors = useAppColors();
  // A handicap line of "+0.5" with fewer than five texts gives "-0.5" and "+0.5"; a total of "2.5"
  // gives over and under with that same number.
  const [first, second] = oddsVoteLabels(item);
  // Logos appear only on handicap cards, where each side is a team; over and under belong to
  // neither team.
  const handicap = item.market.name === 'asia';
  const home = match?.homeTeam;
  const away = match?.awayTeam;
  const market = item.market.name;
  if (opensVoting([item.win, item.lose], match)) {
    return (
      <View style={[styles.row, styles.buttons]}>
        <VoteButton testID={`vote-${market}-1`} onPress={() => onVote(1, item)}>
          <View style={styles.label}>
            {handicap ? <TeamLogo team={home} /> : null}
            <AppText textStyle={textStyleRegular(homeSide(colors).fill, 13)}>{first}</AppText>
          </View>
        </VoteButton>
        <VoteButton testID={`vote-${market}-2`} onPress={() => onVote(2, item)}>
          <View style={styles.label}>
            {handicap ? <TeamLogo team={away} /> : null}
            <AppText textStyle={textStyleRegular(AWAY.fill, 13)}>{second}</AppText>
          </View>
        </VoteButton>
      </View>
    );
  }
  const [win, lose] = voteShares([item.win, item.lose]) as [number, number];
  // Shared by both bars. The label is white because it lies on the coloured bar, while the button
  // labels above take the colour of their side.
  const leading = (team: TeamModel | undefined, label: string) => (
    <View style={styles.label}>
      {handicap ? <TeamLogo team={team} /> : null}
      <AppText textStyle={textStyleRegular('#FFFFFF', 13)} numberOfLines={1}>
        {label}
      </AppText>
    </View>
  );
  // The texts are read by position: 0 and 2 are the odds of the two sides, and 1 is the line that
  // oddsVoteLabels uses. An absent text becomes empty, which leaves the count without odds.
  return (
    <View testID={`odds-vote-${market}`} style={styles.row}>
      <VoteShareBar
        testID={`share-${market}-1`}
        side={homeSide(colors)}
        chosen={item.clickStatus === 1}
        count={item.win}
        share={win}
        odds={item.texts[0] ?? ''}
        leading={leading(home, first)}
      />
      <VoteShareBar
        testID={`share-${market}-2`}
        side={AWAY}
        chosen={item.clickStatus === 2}
        count={item.lose}
        share={lose}
        odds={item.texts[2] ?? ''}
        leading={leading(away, second)}
      />
    </View>
  );
}

/**
 * The button and pill radii are half their heights, 17 of 34 and 10 of 20, which makes the ends
 * round; change each pair together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', gap: 10, paddingVertical: 12 },
  buttons: { paddingBottom: 22 },
  button: { flex: 1, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  barContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 7,
  },
  leading: { flexShrink: 1 },
  pill: {
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  check: { width: 11, marginLeft: 2, alignItems: 'flex-end' },
  countLine: { height: 16, marginTop: 6, alignItems: 'center', justifyContent: 'center' },
});
