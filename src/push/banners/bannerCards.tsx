/*
 * Draws the in-app banners: message cards stacked from the top and goal cards docked near the
 * bottom. `InAppBannerStack` gets both lists from its caller and keeps no state of its own. A
 * message card reports taps and dismissals to the view model, which decides what is shown next. A
 * goal card only plays its animation and never tells the view model it has finished, so its
 * removal has to come through the `goals` list.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { avatarImage, closeIcon, RasterAsset, VectorAsset } from '@/ui/images';
import { SwipeUpToDismiss } from '@/ui/overlay';
import { AppText, mediumTextStyleOpt, textStyle10, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, surfaceOverlayColor, useAppColors } from '@/ui/theme';

import {
  dismissInAppBanner,
  tapInAppBanner,
  type GoalBanner,
  type InAppBanner,
  type InAppBannerViewModel,
} from './inAppBanner';

const GOAL_IMAGE = 'assets/match/vyx_match_goal.svg';
const MOVE_MS = 250;
/**
 * Counted from the start of the first move, not from its end.
 */
const SECOND_MOVE_AFTER_MS = 3000;

/** One message banner: a tap runs its action, the close button or a swipe up sends it away. */
export function buildInAppBannerCard(vm: InAppBannerViewModel, banner: InAppBanner) {
  // The key ties the card to the banner's id, so a newer banner gets a fresh card rather than the
  // old one's swipe position.
  return <InAppBannerCard key={`inapp_msg_${banner.id}`} vm={vm} banner={banner} />;
}

function InAppBannerCard({ vm, banner }: { vm: InAppBannerViewModel; banner: InAppBanner }) {
  const colors = useAppColors();
  const { width } = useWindowDimensions();
  // Shared by the swipe and the close button. The button sits inside the card's own pressable; the
  // innermost one takes the touch, so closing does not also run the banner's action.
  const dismiss = () => dismissInAppBanner(vm, banner);
  // The card is 24 narrower than the window for its two side margins of 12: 366 wide in a window
  // of 390. A bundled picture wins over `imageUrl`; only an empty `assetImage` falls back to the
  // avatar, which is also given the title.
  return (
    <SwipeUpToDismiss onDismiss={dismiss} testID={`inapp_msg_${banner.id}`}>
      <Pressable
        onPress={() => tapInAppBanner(vm, banner)}
        style={[
          styles.card,
          {
            width: width - 24,
            backgroundColor: surfaceOverlayColor(colors),
            borderColor: fgColor4(colors),
          },
        ]}
        testID="inapp-banner"
      >
        <View style={styles.gap} />
        {banner.assetImage === '' ? (
          avatarImage(banner.imageUrl, banner.title, 38, { radius: 19 })
        ) : (
          <RasterAsset path={banner.assetImage} width={38} height={38} />
        )}
        <View style={styles.gap} />
        <View style={styles.lines}>
          <AppText
            textStyle={mediumTextStyleOpt(colors.isDark ? '#FFFFFF' : '#1C1C1E', 12)}
            numberOfLines={1}
            style={styles.title}
            testID="inapp-banner-title"
          >
            {banner.title}
          </AppText>
          <AppText textStyle={textStyle10(fgColor80(colors))} numberOfLines={2} testID="inapp-banner-content">
            {banner.content}
          </AppText>
        </View>
        <Pressable onPress={dismiss} style={styles.close} testID="inapp-banner-close" hitSlop={4}>
          {closeIcon({ size: 16 })}
        </Pressable>
      </Pressable>
    </SwipeUpToDismiss>
  );
}

/**
 * One goal banner. Animated, it slides in from the right and, three seconds later, out to the
 * left; still (the settings preview), it just stands.
 */
export function buildGoalAlertCard(goal: GoalBanner, animate: boolean) {
  // This key serves callers that put the card straight into a list; in the stack the dock around
  // it carries the key.
  return <GoalAlertCard key={`goal_${goal.id}`} goal={goal} animate={animate} />;
}

export function GoalAlertCard({ goal, animate }: { goal: GoalBanner; animate: boolean }) {
  const colors = useAppColors();
  const { width } = useWindowDimensions();
  // Made once, so renders do not restart the movement. An animated card begins a full window width
  // to the right, which keeps it from flashing in place before the effect runs; a still one begins
  // at 0.
  const [shift] = useState(() => new Animated.Value(animate ? width : 0));
  useEffect(() => {
    if (!animate) return;
    // The delay is 3000 - 250 = 2750 ms: the card slides in from 0 to 250 ms, rests until 3000 and
    // is gone at 3250. In a window of 390 the shift goes 390, 0, -390.
    const run = Animated.sequence([
      Animated.timing(shift, { toValue: 0, duration: MOVE_MS, useNativeDriver: false }),
      Animated.delay(SECOND_MOVE_AFTER_MS - MOVE_MS),
      Animated.timing(shift, { toValue: -width, duration: MOVE_MS, useNativeDriver: false }),
    ]);
    run.start();
    // Stops the movement on unmount, and also when the window width changes; the next run then
    // starts from wherever the card stands.
    return () => run.stop();
  }, [animate, shift, width]);
  const white = textStyleRegular('#FFFFFF', 12);
  const name = (color: string) => textStyleRegular(color, 12, { height: 1.333 });
  // The columns share two rows, home above away, with a gap of 7. The spacer of 23 under the
  // minute is that gap plus a row of 16, and the empty 16 by 16 box under the picture does the
  // same, so both stand beside the home team.
  return (
    <Animated.View
      style={[styles.goal, { backgroundColor: colors.primaryColor, transform: [{ translateX: shift }] }]}
      testID="goal-alert-card"
    >
      <View style={styles.minute}>
        <AppText textStyle={white} testID="goal-alert-minute">
          {goal.minute}
        </AppText>
        <View style={{ height: 23 }} />
      </View>
      <View style={{ width: 6 }} />
      <View>
        <VectorAsset path={GOAL_IMAGE} width={16} height={16} fit="contain" />
        <View style={{ height: 7 }} />
        <View style={{ width: 16, height: 16 }} />
      </View>
      <View style={{ width: 6 }} />
      <View style={styles.names}>
        <AppText textStyle={name('#FFFFFF')} numberOfLines={1} testID="goal-alert-home">
          {goal.homeName}
        </AppText>
        <View style={{ height: 7 }} />
        <AppText textStyle={name('rgba(255,255,255,0.8)')} numberOfLines={1} testID="goal-alert-away">
          {goal.awayName}
        </AppText>
      </View>
      <View style={styles.scores}>
        <AppText textStyle={white} testID="goal-alert-home-score">
          {goal.homeScore}
        </AppText>
        <View style={{ height: 7 }} />
        <AppText textStyle={white} testID="goal-alert-away-score">
          {goal.awayScore}
        </AppText>
      </View>
    </Animated.View>
  );
}

type StackProps = {
  vm: InAppBannerViewModel;
  messages: readonly InAppBanner[];
  goals: readonly GoalBanner[];
};

/** The message banners at the top, each goal banner above the tab bar. */
export function InAppBannerStack({ vm, messages, goals }: StackProps) {
  // The overlay covers the whole page, so it, the stack and the docks are `box-none`: they take no
  // touches themselves and the page stays usable around the cards. All docks have the same
  // position, so a later goal is drawn over an earlier one.
  return (
    <SafeAreaView style={styles.overlay} pointerEvents="box-none" testID="inapp-banner-overlay">
      <View style={styles.stack} pointerEvents="box-none">
        {messages.map((banner) => buildInAppBannerCard(vm, banner))}
      </View>
      {goals.map((goal) => (
        <View key={`goal_${goal.id}`} style={styles.goalDock} pointerEvents="box-none">
          {buildGoalAlertCard(goal, true)}
        </View>
      ))}
    </SafeAreaView>
  );
}

/**
 * The overlay clips a goal card while it is off to the side. `lines` and `names` take the width
 * left over: with a 366 wide message card the text gets 366 - 2 (borders) - 24 (gaps) - 38
 * (picture) - 32 (close) = 270.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  stack: { alignItems: 'flex-start' },
  card: {
    marginHorizontal: 12,
    height: 58,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  gap: { width: 12 },
  lines: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  title: { height: 17 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  goalDock: { position: 'absolute', left: 0, right: 0, bottom: 49 },
  goal: {
    marginHorizontal: 12,
    borderRadius: 12,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  minute: { width: 30 },
  names: { flex: 1 },
  scores: { alignItems: 'flex-end' },
});
