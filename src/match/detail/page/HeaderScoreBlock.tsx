import { StyleSheet, View } from 'react-native';

import { buildMatchScoreDisplay } from '@/match/centre/rows/score/buildMatchScoreDisplay';
import { MatchChangeKind, MatchModel, useMatchAspect, useObservableValue } from '@/match/stats';
import { Sport } from '@/models/enums';
import { AppText, numberTextStyle } from '@/ui/text';
import { fgColor4, surfaceColor, useAppColors } from '@/ui/theme';

import type { MatchPageController } from '../controller';

const ASPECTS = [MatchChangeKind.score, MatchChangeKind.matchstatus];

function ScoreBox({ text, testID, minWidth }: { text: string; testID: string; minWidth: number }) {
  const colors = useAppColors();
  return (
    <View style={[styles.box, { minWidth, backgroundColor: fgColor4(colors) }]}>
      <AppText testID={testID} textStyle={numberTextStyle(surfaceColor(colors), 28, { weight: 700 })}>
        {text}
      </AppText>
    </View>
  );
}

function Countdown({ controller }: { controller: MatchPageController }) {
  const colors = useAppColors();
  const text = useObservableValue(controller.countdownText);
  return (
    <AppText testID="header-countdown" textStyle={numberTextStyle(surfaceColor(colors), 20)}>
      {text}
    </AppText>
  );
}

/** The header's score, the kick-off countdown, or "VS"; it follows the match's score by itself. */
export function HeaderScoreBlock({ controller }: { controller: MatchPageController }) {
  const match = controller.match;
  useMatchAspect(match ?? EMPTY, ASPECTS);
  const colors = useAppColors();
  if (match === null) return null;
  const display = controller.scoreDisplay ?? buildMatchScoreDisplay(match);
  const cricket = match.sportId === Sport.ck.value;
  const status = match.matchStatus;
  let body;
  if ((status === 2 || status === 3) && (!cricket || status === 3)) {
    body = (
      <View style={styles.row}>
        <ScoreBox testID="header-score-home" text={display.homeScoreText} minWidth={39} />
        <View style={[styles.dash, { backgroundColor: surfaceColor(colors) }]} />
        <ScoreBox testID="header-score-away" text={display.awayScoreText} minWidth={cricket ? 0 : 39} />
      </View>
    );
  } else if (status === 2) {
    body = (
      <View style={styles.column}>
        {display.homeScoreText !== '' ? (
          <ScoreBox testID="header-score-home" text={display.homeScoreText} minWidth={28} />
        ) : null}
        {display.awayScoreText !== '' ? <View style={{ height: 6 }} /> : null}
        {display.awayScoreText !== '' ? (
          <ScoreBox testID="header-score-away" text={display.awayScoreText} minWidth={28} />
        ) : null}
      </View>
    );
  } else if (status === 1) {
    body = <Countdown controller={controller} />;
  } else {
    body = <AppText textStyle={numberTextStyle(surfaceColor(colors), 20)}>VS</AppText>;
  }
  return <View style={styles.block}>{body}</View>;
}

const EMPTY = new MatchModel();

const styles = StyleSheet.create({
  block: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 13 },
  column: { alignItems: 'center' },
  box: { paddingHorizontal: 8, borderRadius: 4, alignItems: 'center' },
  dash: { width: 12, height: 3 },
});
