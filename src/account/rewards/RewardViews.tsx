/*
 * Draws the two reward bodies, one for a finished task and one for the daily check-in. Both lay
 * their parts out in `Frame`, print the winnings through `AmountText` and hand the button's press
 * to the caller's `onClose`; they keep no state of their own. The browser loads this module
 * through a dynamic import, so a static import of it from code loaded at start would undo that
 * split.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/base/translate';
import { AppImage, checkedIcon } from '@/ui/images';
import { AppText, mediumTextStyle, numberTextStyle, textStyle16 } from '@/ui/text';
import { fgColor40, surfaceColor, useAppColors } from '@/ui/theme';

import { rewardAmountText } from './rewardTexts';

/**
 * These colours are fixed, unlike those from `useAppColors`, so they stay the same whatever the
 * theme.
 */
const GOLD = '#F5B93A';
const GOLD_PALE = '#FFF1D0';
const BROWN = '#5A3A00';

function AmountText({ coins, points }: { coins: number; points: number }) {
  // Called before the early return below, since a hook has to run on every render, with or without
  // an amount.
  const colors = useAppColors();
  const text = rewardAmountText(coins, points);
  // Without this an empty text element would still take a place in the frame's spacing. Coins -1
  // and points 0 end here, while coins 1 and points 10 read "1金币+10积分".
  if (text === '') return null;
  return (
    <AppText testID="reward-amount" textStyle={numberTextStyle(colors.primaryColor, 24)}>
      {text}
    </AppText>
  );
}

/**
 * Fills the height its container gives and spreads the children over it, at least 8 apart, so
 * leaving out a part widens the gaps and does not shrink the view.
 */
function Frame({ children, sideMargin }: { children: ReactNode; sideMargin: number }) {
  return <View style={[styles.frame, { paddingHorizontal: sideMargin }]}>{children}</View>;
}

export type TaskRewardSheetProps = {
  title: string;
  /**
   * Whole coins, printed as they come; the push counts in hundredths, so 1000 there has to arrive
   * here as 10.
   */
  coins: number;
  points: number;
  /**
   * An empty string leaves the line out.
   */
  description: string;
  onClose: () => void;
};

/** A task's reward: the coin, what was won and what for, and "收下". */
export function TaskRewardSheet({ title, coins, points, description, onClose }: TaskRewardSheetProps) {
  const colors = useAppColors();
  return (
    <Frame sideMargin={12}>
      <View testID="task-reward-sheet" style={[styles.coinCircle, { backgroundColor: GOLD_PALE }]}>
        <AppImage path="assets/mine/vyx_user_coin.png" width={38} height={38} />
      </View>
      <AppText textStyle={mediumTextStyle(surfaceColor(colors), 16)} style={styles.centre}>
        {title}
      </AppText>
      <AmountText coins={coins} points={points} />
      {description !== '' ? (
        <AppText testID="reward-description" textStyle={textStyle16(fgColor40(colors))} style={styles.centre}>
          {description}
        </AppText>
      ) : null}
      <Pressable
        testID="reward-accept"
        onPress={onClose}
        style={[styles.button, { backgroundColor: colors.primaryColor }]}
      >
        <AppText textStyle={mediumTextStyle('#FFFFFF', 16)}>{translate('收下')}</AppText>
      </Pressable>
    </Frame>
  );
}

export type CheckInRewardDialogProps = {
  title: string;
  coins: number;
  points: number;
  /**
   * Printed unchanged: 3 reads "您本轮已连续签到3天".
   */
  days: number;
  onClose: () => void;
};

/** The day's check-in reward, with the days signed so far in this cycle. */
export function CheckInRewardDialog({ title, coins, points, days, onClose }: CheckInRewardDialogProps) {
  const colors = useAppColors();
  // Three nested rings of 96, 76 and 56 leave a band 10 wide around each inner one, so a new size
  // for one ring changes the bands beside it. The button's sentence about 7 days and 300 coins is
  // fixed text, independent of `coins` and `days`, and pressing it just calls `onClose`.
  return (
    <Frame sideMargin={20}>
      <View
        testID="check-in-reward-dialog"
        style={[styles.ring, { width: 96, height: 96, backgroundColor: '#FFF6E0' }]}
      >
        <View style={[styles.ring, { width: 76, height: 76, backgroundColor: '#FCE3A6' }]}>
          <View style={[styles.ring, { width: 56, height: 56, backgroundColor: GOLD }]}>
            {checkedIcon({ size: 20, tint: '#FFFFFF' })}
          </View>
        </View>
      </View>
      <AppText textStyle={mediumTextStyle(surfaceColor(colors), 16)}>{title}</AppText>
      <AmountText coins={coins} points={points} />
      <AppText testID="check-in-days" textStyle={textStyle16(fgColor40(colors))}>
        {translate('您本轮已连续签到') + String(days) + translate('天')}
      </AppText>
      <Pressable
        testID="check-in-accept"
        onPress={onClose}
        style={[styles.button, styles.round, { backgroundColor: GOLD }]}
      >
        <AppText textStyle={mediumTextStyle(BROWN, 15)}>{translate('连续签到7天最高可获得300金币')}</AppText>
      </Pressable>
    </Frame>
  );
}

/**
 * A radius of 999 exceeds half of any ring's size, so one style makes circles of all three.
 * `round` is half the button's height of 44 and must follow `button` in a style array, because the
 * later entry wins over the radius of 8.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  centre: { textAlign: 'center' },
  coinCircle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  ring: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: 22 },
});
