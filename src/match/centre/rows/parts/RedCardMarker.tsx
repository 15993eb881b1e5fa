/*
 * Draws a small card image for one side of a match, with a number over it from two cards up. It
 * follows score and status changes, drops out unless the match is finished football, and then
 * reads the count from that side's score list.
 */
import { StyleSheet, View } from 'react-native';

import { MatchChangeKind, scoreAt, useMatchAspect, type MatchModel } from '@/match/stats';
import { AppImage } from '@/ui/images';
import { AppText, textStyleRegular } from '@/ui/text';

const ASPECTS = [MatchChangeKind.score, MatchChangeKind.matchstatus];
const RED_CARDS = 2;
const WHITE = '#FFFFFF';

/** The red cards of one side of a finished football match; the count shows from two. */
export function RedCardMarker({ match, side }: { match: MatchModel; side: 'home' | 'away' }) {
  // Stands before the early returns, because React needs the same hooks on every render.
  useMatchAspect(match, ASPECTS);
  if (match.matchStatus !== 3 || match.sportId !== 1) return null;
  // Slot 2 of the list holds the cards: [2, 0, 3, 0, 0] gives 3.
  const count = scoreAt(side === 'home' ? match.homeScores : match.awayScores, RED_CARDS);
  if (count <= 0) return null;
  return (
    <View testID={`red-card-${side}`} style={styles.box}>
      <AppImage path="assets/match/vyx_match_q7.png" width={16} height={16} />
      {count >= 2 ? (
        <AppText
          testID={`red-card-count-${side}`}
          textStyle={textStyleRegular(WHITE, 10)}
          style={styles.count}
        >
          {String(count)}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 16, alignItems: 'center', justifyContent: 'center' },
  count: { position: 'absolute', textAlign: 'center' },
});
