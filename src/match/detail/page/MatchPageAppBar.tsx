import { Pressable, StyleSheet, View } from 'react-native';

import { userStore } from '@/account/userStoreSlot';
import { goBack, openSignInPage } from '@/app/navigation';
import { toggleMatchAppointment } from '@/live/anchor/toggleMatchAppointment';
import { buildMatchScoreDisplay } from '@/match/centre/rows/score/buildMatchScoreDisplay';
import { MatchChangeKind, useMatchAspect, useObservableValue, type MatchModel } from '@/match/stats';
import { translate } from '@/ui/i18n';
import { AssetImageView } from '@/ui/images';
import { buildAppBar } from '@/ui/page';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor40, surfaceColor, useAppColors, withOpacity } from '@/ui/theme';

import { HeaderStatusView } from '../controller';
import type { MatchDetailViewModel } from './MatchDetailViewModel';

const SCORE = [MatchChangeKind.score];

function CompactTitle({ match, vm }: { match: MatchModel; vm: MatchDetailViewModel }) {
  useMatchAspect(match, SCORE);
  const colors = useAppColors();
  const ink = surfaceColor(colors);
  const bold = numberTextStyle(ink, 16, { weight: 700 });
  const plain = textStyleRegular(ink, 16);
  // Read through the score display, as the header does, so pushed score lists show here too.
  const score = buildMatchScoreDisplay(match);
  // One line each: the competition name gives way to the status, the team names to the score.
  return (
    <View style={styles.title} testID="app-bar-match-line">
      <View style={styles.row}>
        <AppText textStyle={textStyleRegular(fgColor40(colors), 11)} style={styles.shrink} numberOfLines={1}>
          {match.competition.name}
        </AppText>
        <View style={{ width: 4 }} />
        <HeaderStatusView match={match} sport={vm.controller.sport} />
      </View>
      <View style={styles.row}>
        <AppText testID="app-bar-home" textStyle={plain} style={styles.shrink} numberOfLines={1}>
          {match.homeTeam.name}
        </AppText>
        {/* Never shortened, and kept off one-line text, which would drop its blanks on the web. */}
        <AppText testID="app-bar-score" textStyle={plain} style={styles.whole}>
          {' '}
          <AppText textStyle={bold}>{`${score.homeScore} - ${score.awayScore}`}</AppText>{' '}
        </AppText>
        <AppText testID="app-bar-away" textStyle={plain} style={styles.shrink} numberOfLines={1}>
          {match.awayTeam.name}
        </AppText>
      </View>
    </View>
  );
}

/** The reminder bell: full ink while booked; a tap books or unbooks, or asks a guest to sign in. */
export function MatchBell({ match, size = 20 }: { match: MatchModel; size?: number }) {
  const colors = useAppColors();
  const booked = useObservableValue(match.collected);
  const tint = booked ? surfaceColor(colors) : withOpacity(surfaceColor(colors), 0.4);
  const onPress = () => {
    if (userStore().isLoggedIn()) void toggleMatchAppointment(match);
    else openSignInPage();
  };
  return (
    <Pressable key="bell" testID="match-bell" onPress={onPress} style={[styles.bell, styles.pointer]}>
      <AssetImageView path="assets/match/vyx_match_bell.png" size={size} tint={tint} />
    </Pressable>
  );
}

/** The page's bar: "比赛数据" over the header, the match line once scrolled past it; back stops media first. */
export function MatchPageAppBar({ vm, scrolledPast }: { vm: MatchDetailViewModel; scrolledPast: boolean }) {
  const colors = useAppColors();
  const match = vm.controller.match;
  const onBack = () => {
    if (!vm.backFromMedia()) goBack();
  };
  const titleView =
    scrolledPast && match !== null ? (
      <CompactTitle match={match} vm={vm} />
    ) : (
      <AppText testID="app-bar-title" textStyle={textStyleRegular(surfaceColor(colors), 16)}>
        {translate('比赛数据')}
      </AppText>
    );
  const actions =
    match !== null && match.matchStatus < 3 ? [<MatchBell key="bell" match={match} />] : undefined;
  return buildAppBar({ titleView, actions, onBack, backgroundColor: 'transparent', testID: 'match-app-bar' });
}

const styles = StyleSheet.create({
  title: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1, minWidth: 0 },
  whole: { flexShrink: 0 },
  bell: { padding: 8 },
  pointer: { cursor: 'pointer' },
});
