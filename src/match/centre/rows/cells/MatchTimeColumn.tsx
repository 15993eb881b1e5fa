/*
 * Shows when a match kicks off and, once it is no longer upcoming, its live clock or state word,
 * in three layouts chosen by `kind`. The exported component holds the one subscription to the
 * match; the layouts below it read the match's current values as they render and rely on that
 * repaint. The bell and app layouts stack two lines and share `SecondLine`, while the web layout
 * puts the state before the kick-off time on one line.
 */
import { StyleSheet, View } from 'react-native';

import { MatchChangeKind, useMatchAspect, type MatchModel } from '@/match/stats';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor40, sharedStyle, surfaceColor, useAppColors } from '@/ui/theme';

import { matchStateText } from '../../matchStateText';
import type { MatchRowKind } from '../rowKind';
import { captionStyle, webTimeStyle } from './captionStyle';
import { liveStatusText } from './clockTexts';
import { kickoffDay, kickoffTime, kicksOffToday } from './kickoffText';
import { MinuteMarkSlot } from './MinuteBlinkMark';

// The clock tick repaints the column; a status push must too, or a match that kicks off or
// ends between ticks (or in a list without a ticker) keeps its old state word.
const ASPECTS = [
  MatchChangeKind.time,
  MatchChangeKind.times,
  MatchChangeKind.matchstatus,
  MatchChangeKind.statusid,
  // A volleyball row names the set in play from its set points.
  MatchChangeKind.vbscores,
];

const UPCOMING = 1;
const LIVE = 2;

type Props = { match: MatchModel; kind: MatchRowKind };

/** The kick-off, live clock or state word of a match row; repaints on its own. */
export function MatchTimeColumn({ match, kind }: Props) {
  // Must run before the branch on `kind`: it is a hook, and the layouts have no subscription of
  // their own, so without it they would keep stale text.
  useMatchAspect(match, ASPECTS);
  if (kind === 'web') return <WebTime match={match} />;
  return kind === 'bell' ? <BellTime match={match} /> : <AppTime match={match} />;
}

function BellTime({ match }: { match: MatchModel }) {
  const colors = useAppColors();
  const caption = captionStyle(colors);
  const today = kicksOffToday(match);
  // Before kick-off the second line is free, so a match on another day shows day and time, split
  // by the line break. That is why this text has no `numberOfLines` limit.
  if (match.matchStatus === UPCOMING) {
    const text = today ? kickoffTime(match) : `${kickoffDay(match)}\n${kickoffTime(match)}`;
    return (
      <View style={styles.column}>
        <AppText testID="time-kickoff" textStyle={caption}>
          {text}
        </AppText>
      </View>
    );
  }
  // The state word now needs the second line, so one caption is left: the time for a match of
  // today, the day for any other.
  return (
    <View style={[styles.column, styles.bellGap]}>
      <AppText testID="time-kickoff" textStyle={caption} numberOfLines={1}>
        {today ? kickoffTime(match) : kickoffDay(match)}
      </AppText>
      <SecondLine match={match} height={20} />
    </View>
  );
}

/**
 * Shows the time without the day. An upcoming match gets an empty 17-high box where the state
 * would be, so the column is 17 + 7 + 17 = 41 high and the time does not jump when play starts.
 */
function AppTime({ match }: { match: MatchModel }) {
  const colors = useAppColors();
  return (
    <View style={[styles.column, styles.appGap]}>
      {/* The line's own height on the text: a row draws no box around it. */}
      <AppText
        testID="time-kickoff"
        textStyle={captionStyle(colors)}
        numberOfLines={1}
        style={styles.appLine}
      >
        {kickoffTime(match)}
      </AppText>
      {match.matchStatus === UPCOMING ? (
        <View style={styles.appLine} />
      ) : (
        <SecondLine match={match} height={17} markInRegular />
      )}
    </View>
  );
}

function SecondLine({
  match,
  height,
  markInRegular = false,
}: {
  match: MatchModel;
  /**
   * Exact for the live line, but a minimum for the state word. The two styles use different key
   * prefixes because the same number stands for different content.
   */
  height: number;
  markInRegular?: boolean;
}) {
  const colors = useAppColors();
  const caption = captionStyle(colors);
  // A live line always includes the mark's slot, whatever the sport; whether the mark shows inside
  // it is up to the match's flag.
  if (match.matchStatus === LIVE) {
    const mark = markInRegular ? textStyleRegular(fgColor40(colors), 12) : caption;
    return (
      <View style={[styles.liveLine, sharedStyle(`h|${height}`, () => ({ height }))]}>
        <AppText testID="time-status" textStyle={caption} numberOfLines={1}>
          {liveStatusText(match)}
        </AppText>
        <MinuteMarkSlot match={match} textStyle={mark} />
      </View>
    );
  }
  return (
    <AppText
      testID="time-status"
      textStyle={caption}
      style={[styles.centred, sharedStyle(`minH|${height}`, () => ({ minHeight: height }))]}
      numberOfLines={1}
    >
      {matchStateText(match)}
    </AppText>
  );
}

/**
 * Both the state word and the mark can be missing here. With an empty state the text is left out
 * and the kick-off time also drops its 12 margin, so it starts at the column's edge.
 */
function WebTime({ match }: { match: MatchModel }) {
  const colors = useAppColors();
  const grey = webTimeStyle(fgColor40(colors));
  const strong = webTimeStyle(surfaceColor(colors));
  // Picks the source of the word and its colour together: a running match stands out in the
  // surface colour, while other states stay as grey as the kick-off time. The mark's slot is added
  // for live matches of sport 1, so other sports lose no width to it.
  const live = match.matchStatus === LIVE;
  const state = live ? liveStatusText(match) : matchStateText(match);
  return (
    <View style={styles.webLine}>
      {state !== '' ? (
        <AppText testID="time-status" textStyle={live ? strong : grey} numberOfLines={1}>
          {state}
        </AppText>
      ) : null}
      {live && match.sportId === 1 ? <MinuteMarkSlot match={match} textStyle={strong} /> : null}
      <AppText
        testID="time-kickoff"
        textStyle={grey}
        numberOfLines={1}
        style={state !== '' ? styles.webGap : null}
      >
        {kickoffTime(match)}
      </AppText>
    </View>
  );
}

/**
 * `appLine` serves both the kick-off text and the empty placeholder, and its 17 equals the height
 * AppTime passes to `SecondLine`; change them together.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', justifyContent: 'center' },
  bellGap: { gap: 8 },
  appGap: { gap: 7 },
  appLine: { height: 17 },
  liveLine: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignSelf: 'stretch', textAlign: 'center' },
  webLine: { flexDirection: 'row', alignItems: 'center' },
  webGap: { marginLeft: 12 },
});
