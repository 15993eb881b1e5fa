/*
 * Draws the middle of a match header, its shape chosen by match status and sport. Statuses 2 and 3
 * give two score boxes, status 1 a countdown and other statuses a plain "VS". Cricket differs: at
 * status 2 its boxes stand in a column, and at status 3 the measured texts decide between a row
 * and a column. The countdown follows its own observable in a separate component, so a new text
 * there does not redraw the whole block.
 */
import { StyleSheet, View } from 'react-native';

import { buildMatchScoreDisplay } from '@/match/centre/rows/score/buildMatchScoreDisplay';
import { MatchChangeKind, MatchModel, useMatchAspect, useObservableValue } from '@/match/stats';
import { Sport } from '@/models/enums';
import { measureTextWidth, useLearnedTextWidths } from '@/ui/measure/textWidth';
import { AppText, numberTextStyle, type AppTextStyle } from '@/ui/text';
import { fgColor4, surfaceColor, useAppColors } from '@/ui/theme';

import type { MatchPageController } from '../controller';

const ASPECTS = [MatchChangeKind.score, MatchChangeKind.matchstatus];

const SCORE_SIZE = 28;
const BOX_PADDING = 16;
/** The gaps and the dash between the two score boxes of a row. */
const ROW_BETWEEN = 13 + 12 + 13;

/**
 * Serves both to measure the cricket texts and to draw them. If the two styles drifted apart, the
 * chosen layout would no longer match what is shown.
 */
const scoreStyle = (color: string, size = SCORE_SIZE): AppTextStyle =>
  numberTextStyle(color, size, { weight: 700 });

function ScoreBox({
  text,
  testID,
  minWidth,
  size = SCORE_SIZE,
}: {
  text: string;
  testID: string;
  minWidth: number;
  size?: number;
}) {
  const colors = useAppColors();
  return (
    <View style={[styles.box, { minWidth, backgroundColor: fgColor4(colors) }]}>
      <AppText testID={testID} textStyle={scoreStyle(surfaceColor(colors), size)}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * A finished cricket match's innings scores ("135/6(20.0)") side by side need more than a phone
 * leaves between the team logos: there the two boxes stand one above the other, each at a size
 * that fits the room.
 */
export function cricketScoreLayout(
  home: string,
  away: string,
  maxWidth: number,
  width: (text: string) => number,
): { readonly stacked: boolean; readonly size: number } {
  // The 39 repeats the home box's `minWidth` in the row below, and the away box has no minimum for
  // cricket. Change them together.
  const homeWidth = Math.max(39, width(home) + BOX_PADDING);
  const awayWidth = width(away) + BOX_PADDING;
  if (homeWidth + ROW_BETWEEN + awayWidth <= maxWidth) return { stacked: false, size: SCORE_SIZE };
  // The floor of 1 keeps the division below from dividing by zero when both texts are empty.
  const widest = Math.max(width(home), width(away), 1);
  const room = Math.max(0, maxWidth - BOX_PADDING);
  // Text width is taken to grow in step with font size, so the full-size width scales down to the
  // room. The size stays between 12 and 28; at 12 a text may still be wider than the room.
  return {
    stacked: true,
    size: Math.max(12, Math.min(SCORE_SIZE, Math.floor((SCORE_SIZE * room) / widest))),
  };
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

/**
 * The header's score, the kick-off countdown, or "VS"; it follows the match's score by itself.
 * `maxWidth` is the room the header leaves it between the two teams.
 */
export function HeaderScoreBlock({
  controller,
  maxWidth = Number.POSITIVE_INFINITY,
}: {
  controller: MatchPageController;
  maxWidth?: number;
}) {
  const match = controller.match;
  // Hooks must run in the same order on each render, so they all come before the null return, and
  // `EMPTY` gives this one something to follow when there is no match.
  useMatchAspect(match ?? EMPTY, ASPECTS);
  const colors = useAppColors();
  // A finished cricket match's layout is measured: a device's first widths are estimates.
  useLearnedTextWidths();
  if (match === null) return null;
  const display = controller.scoreDisplay ?? buildMatchScoreDisplay(match);
  const cricket = match.sportId === Sport.ck.value;
  const status = match.matchStatus;
  let body;
  // Only a finished cricket match gets a fit. A fit that is not stacked falls through to the
  // ordinary row below.
  const fit =
    cricket && status === 3
      ? cricketScoreLayout(display.homeScoreText, display.awayScoreText, maxWidth, (text) =>
          measureTextWidth(text, scoreStyle(surfaceColor(colors))),
        )
      : null;
  if (fit?.stacked) {
    body = (
      <View style={styles.column}>
        <ScoreBox testID="header-score-home" text={display.homeScoreText} minWidth={39} size={fit.size} />
        <View style={{ height: 6 }} />
        <ScoreBox testID="header-score-away" text={display.awayScoreText} minWidth={0} size={fit.size} />
      </View>
    );
  } else if ((status === 2 || status === 3) && (!cricket || status === 3)) {
    body = (
      <View style={styles.row}>
        <ScoreBox testID="header-score-home" text={display.homeScoreText} minWidth={39} />
        <View style={[styles.dash, { backgroundColor: surfaceColor(colors) }]} />
        <ScoreBox testID="header-score-away" text={display.awayScoreText} minWidth={cricket ? 0 : 39} />
      </View>
    );
  } else if (status === 2) {
    // Only cricket at status 2 gets here, as other sports took the row above. A side whose text is
    // empty gets no box.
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

/**
 * One shared instance, so that renders without a match follow the same object each time.
 */
const EMPTY = new MatchModel();

const styles = StyleSheet.create({
  block: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 13 },
  column: { alignItems: 'center' },
  box: { paddingHorizontal: 8, borderRadius: 4, alignItems: 'center' },
  dash: { width: 12, height: 3 },
});
