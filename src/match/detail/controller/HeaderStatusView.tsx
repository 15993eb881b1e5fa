import { StyleSheet, View } from 'react-native';

import { matchStateText } from '@/match/centre/matchStateText';
import { MinuteMarkSlot } from '@/match/centre/rows/cells/MinuteBlinkMark';
import { MatchChangeKind, useMatchAspect, type MatchModel } from '@/match/stats';
import { Sport } from '@/models/enums';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor40, useAppColors } from '@/ui/theme';

import { liveStatusText, matchEndedText, periodClockText } from './statusTexts';

type Props = { match: MatchModel; sport: Sport };

const TIME = [MatchChangeKind.time];

/** The live line of the header; only it repaints on the clock's tick. */
function LiveLine({ match, sport }: Props) {
  useMatchAspect(match, TIME);
  const colors = useAppColors();
  const style = textStyleRegular(colors.primaryColor, 11);
  const text = match.sportId === 2 ? periodClockText(match) : liveStatusText(match);
  return (
    <View style={styles.row}>
      <AppText testID="header-live-status" textStyle={style}>
        {text}
      </AppText>
      {sport === Sport.fb ? <MinuteMarkSlot match={match} textStyle={style} /> : null}
    </View>
  );
}

/** The status line under the header's score: the live clock, the end word, or the match's state. */
export function HeaderStatusView({ match, sport }: Props) {
  const colors = useAppColors();
  if (match.matchStatus === 2) return <LiveLine match={match} sport={sport} />;
  if (match.matchStatus === 1) return <View style={styles.none} />;
  const text = match.matchStatus === 3 ? matchEndedText(match) : matchStateText(match);
  return (
    <AppText testID="header-status" textStyle={textStyleRegular(fgColor40(colors), 12)}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  none: { width: 0, height: 0 },
});
