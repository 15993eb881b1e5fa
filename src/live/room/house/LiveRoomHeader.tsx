/*
 * Builds the live room's app bar, with an optional line of match score under the anchor's name.
 * The layout is left to buildAppBar, while the score line and the follow button are components of
 * their own that subscribe to the match or the house and so redraw by themselves. Back, follow and
 * share go out through the caller's callbacks; the bar changes no follow state and shows whatever
 * the house's observables say.
 */
import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { storePicture } from '@/live/anchor/cards/storePicture';
import { buildMatchScoreDisplay } from '@/match/centre/rows/score/buildMatchScoreDisplay';
import { MatchChangeKind, useMatchAspect, type LiveHouse, type MatchModel } from '@/match/stats';
import { useObservableValue } from '@/match/stats/useObservableValue';
import type { ShareOrigin } from '@/platform/share';
import { AssetImageView, avatarImage } from '@/ui/images';
import { buildAppBar } from '@/ui/page';
import { AppText, mediumTextStyleBase } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';

import { ROOM_HEADER_HEIGHT } from './roomGeometry';

/**
 * With a null house the bar still draws: the name is empty and the follow button is left out,
 * while back and share keep working.
 */
type Props = {
  house: LiveHouse | null;
  typeLabel: string;
  onBack: () => void;
  onFollow: (house: LiveHouse) => void;
  /**
   * The origin is the share button's box in window coordinates, or undefined when the button has
   * no mounted view to measure.
   */
  onShare: (origin: ShareOrigin | undefined) => void;
  /** The match the room shows, when it shows one. */
  match?: MatchModel | null;
};

/** "Home 2 vs 1 Away", the scores as the match's score display writes them. */
export function roomScoreLine(match: MatchModel): string {
  // Both texts come from the display, because how a sport's score lists become one number is
  // settled there: football [2, 1] reads 2, basketball [20, 18, 0, 0, 0] reads 38.
  const display = buildMatchScoreDisplay(match, true);
  return `${match.homeTeam.name} ${display.homeScoreText} vs ${display.awayScoreText} ${match.awayTeam.name}`;
}

/**
 * One array for all renders, so the hook gets the same reference each time.
 */
const SCORE_ASPECTS = [MatchChangeKind.score, MatchChangeKind.matchstatus, MatchChangeKind.vbscores];

function ScoreLine({ match }: { match: MatchModel }) {
  // The line is computed from the match's fields during render, so this subscription is what
  // redraws it when a score or status changes on the same match object.
  useMatchAspect(match, SCORE_ASPECTS);
  const colors = useAppColors();
  // React Native takes letter spacing as a length, so the 2% tightening is worked out from the
  // font size: -0.02 * 12 = -0.24.
  const style = { ...mediumTextStyleBase(fgColor80(colors), 12, undefined), letterSpacing: -0.02 * 12 };
  return (
    <AppText testID="room-score-line" textStyle={style} numberOfLines={1}>
      {roomScoreLine(match)}
    </AppText>
  );
}

function FollowButton({ house, onFollow }: { house: LiveHouse; onFollow: (house: LiveHouse) => void }) {
  const colors = useAppColors();
  const followed = useObservableValue(house.followed);
  const busy = useObservableValue(house.followPending);
  return (
    <Pressable
      testID="room-follow"
      accessibilityRole="button"
      accessibilityState={{ selected: followed, busy }}
      style={styles.round}
      onPress={() => {
        // The button stays pressable while a follow change is pending, so the press is dropped
        // here; otherwise a second tap would ask for another change before the first had settled.
        if (!busy) onFollow(house);
      }}
    >
      {busy ? (
        <ActivityIndicator size={20} color={colors.primaryColor} />
      ) : (
        <AssetImageView
          path={followed ? 'assets/anchors/vyx_chat_heart2.svg' : 'assets/anchors/vyx_chat_heart.svg'}
          size={20}
          tint={colors.primaryColor}
        />
      )}
    </Pressable>
  );
}

/** The room's bar: back, the anchor's picture, name and type, the follow heart and the share button. */
export function LiveRoomHeader({ house, typeLabel, onBack, onFollow, onShare, match = null }: Props) {
  const colors = useAppColors();
  const share = useRef<View>(null);
  const nameStyle = mediumTextStyleBase(colors.isDark ? '#FFFFFF' : '#1C1C1E', 14, undefined);
  const name = house?.nickName ?? '';
  return buildAppBar({
    testID: 'room-header',
    toolbarHeight: ROOM_HEADER_HEIGHT,
    leadingWidth: 56,
    backgroundColor: 'transparent',
    onBack,
    titleView: (
      <View style={styles.title}>
        {avatarImage(storePicture(house?.userImage ?? null), name, 32)}
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <AppText
              testID="room-anchor-name"
              textStyle={{ ...nameStyle, letterSpacing: -0.02 * 14 }}
              numberOfLines={1}
              style={styles.shrink}
            >
              {name}
            </AppText>
            {typeLabel !== '' ? (
              <AppText testID="room-anchor-type" textStyle={nameStyle} numberOfLines={1}>
                {typeLabel}
              </AppText>
            ) : null}
          </View>
          {match ? <ScoreLine match={match} /> : null}
        </View>
      </View>
    ),
    actions: [
      house ? <FollowButton key="follow" house={house} onFollow={onFollow} /> : null,
      <View key="gap1" style={styles.gap} />,
      <Pressable
        key="share"
        ref={share}
        testID="room-share"
        accessibilityRole="button"
        style={styles.round}
        onPress={() => {
          // The box is measured at the press, so it reflects where the button is now. The result
          // arrives in a callback, and onShare runs from there.
          const node = share.current;
          if (!node) return onShare(undefined);
          node.measureInWindow((x, y, width, height) => onShare({ x, y, width, height }));
        }}
      >
        <AssetImageView path="assets/app/vyx_app_share.svg" size={20} tint={colors.primaryColor} />
      </Pressable>,
      <View key="gap2" style={styles.gap} />,
    ],
  });
}

/**
 * In round, 8 of padding on each side of a 20 icon makes a 36 box, and a radius of 18 turns that
 * into a circle. The spinner is also 20, so the button keeps its size while busy.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { height: 37, justifyContent: 'center', flexShrink: 1 },
  nameRow: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  shrink: { flexShrink: 1 },
  round: {
    padding: 8,
    borderRadius: 18,
    // White at 10 of 255.
    backgroundColor: 'rgba(255,255,255,0.0392)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 8 },
});
