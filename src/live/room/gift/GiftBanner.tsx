/*
 * Draws one gift banner and runs its whole life from a single shared value that counts elapsed
 * milliseconds. Position and opacity are both worked out from that value, so slide and fade cannot
 * drift apart. When the run completes, the payload is handed back through onFinished. Gifts merged
 * in meanwhile change only the count and its pop, which have an animation of their own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { translate } from '@/base/translate';
import { avatarImage } from '@/ui/images';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { useAppColors } from '@/ui/theme';

import type { ChatPayload } from '../chat/gifts';
import { GiftPicture, physicalPixels } from './GiftPicture';

/** The banner's whole run: in, five seconds up, out. */
const GIFT_BANNER_MS = 5250;
const ENTER_MS = 250;
/**
 * Longer than the slide, so the banner is at rest 50 ms before it is fully opaque.
 */
const FADE_IN_MS = 300;
/**
 * Together with LEAVE_MS this must equal GIFT_BANNER_MS (5000 + 250 = 5250); a shorter run would
 * end with the banner still partly on screen.
 */
const LEAVE_AT_MS = 5000;
const LEAVE_MS = 250;
/**
 * Added to the translation from the first frame, not just at rest: it is the value the leave
 * interpolation holds until LEAVE_AT_MS.
 */
const REST_OFFSET = 8;
const POP_MS = 200;
const POP_SCALE = 1.5;

/** The gift's name as the banner says it: catalogue names of built-in pictures are translated. */
export function giftBannerName(payload: ChatPayload): string {
  // An empty image marks a built-in picture; a gift with its own image shows its name unchanged.
  return payload.gift.image === '' ? translate(payload.gift.name) : payload.gift.name;
}

type ComboProps = { count: number; combo: number };

/** "x " and the count; it pops once a gift has been merged in, and stays popped. */
function GiftComboCount({ count, combo }: ComboProps) {
  const scale = useSharedValue(1);
  useEffect(() => {
    // Nothing merged yet: the scale stays at 1 and the count shows without a pop.
    if (combo === 0) return;
    // Dropping to 0 first makes every merge pop visibly; otherwise a second merge would animate
    // from 1.5 to 1.5 and show nothing.
    scale.value = 0;
    scale.value = withTiming(POP_SCALE, { duration: POP_MS, easing: Easing.bezier(0.42, 0, 0.58, 1) });
  }, [combo, count, scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={[styles.combo, combo === 0 ? null : style]} testID="gift-banner-combo">
      <View style={styles.x}>
        <AppText textStyle={textStyleRegular('#FFFFFF', 12, { height: 1.0 })}>x </AppText>
      </View>
      <AppText testID="gift-banner-count" textStyle={numberTextStyle('#FFFFFF', 16)}>
        {count}
      </AppText>
    </Animated.View>
  );
}

/**
 * Count and combo travel beside the payload because memo compares props shallowly: a payload
 * changed in place is still the same object and would not redraw the banner.
 */
type BannerProps = {
  payload: ChatPayload;
  /** The payload's count and combo now: a merge changes them in place. */
  count: number;
  combo: number;
  width: number;
  onFinished: (payload: ChatPayload) => void;
};

/** One gift sent in the room: slides in, rests five seconds, slides out to the left. */
export const GiftBanner = memo(function GiftBanner({
  payload,
  count,
  combo,
  width,
  onFinished,
}: BannerProps) {
  const colors = useAppColors();
  const t = useSharedValue(0);
  useEffect(() => {
    // Linear from 0 to 5250 over 5250 ms, so the value equals the elapsed time. The callback runs
    // on the UI thread, hence the hop back through scheduleOnRN; a cancelled run, such as an
    // unmount, has done false and reports nothing.
    t.value = withTiming(GIFT_BANNER_MS, { duration: GIFT_BANNER_MS, easing: Easing.linear }, (done) => {
      if (done) scheduleOnRN(onFinished, payload);
    });
    // A merge must not restart the run: the animation belongs to the banner's first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const style = useAnimatedStyle(() => {
    const v = t.value;
    const enter = interpolate(v, [0, ENTER_MS], [-width, 0], 'clamp');
    // Both offsets are clamped and summed. With width 300 the banner starts at -300 + 8 = -292,
    // rests at 8 from 250 ms, is at -146 by 5125 ms and ends at -300.
    const leave = interpolate(v, [LEAVE_AT_MS, LEAVE_AT_MS + LEAVE_MS], [REST_OFFSET, -width], 'clamp');
    const fadeIn = interpolate(v, [0, FADE_IN_MS], [0, 1], 'clamp');
    const fadeOut = interpolate(v, [LEAVE_AT_MS, LEAVE_AT_MS + LEAVE_MS], [1, 0], 'clamp');
    // The smaller fade wins: 0.5 at 150 ms from fadeIn, 1 while resting, 0.5 again at 5125 ms from
    // fadeOut.
    return { opacity: Math.min(fadeIn, fadeOut), transform: [{ translateX: enter + leave }] };
  });
  // The avatar is decoded at the pixel size of its 32-point box.
  const px = physicalPixels(32);
  return (
    <Animated.View
      testID="gift-banner"
      style={[styles.banner, { width: width - 12, backgroundColor: colors.primaryColor }, style]}
    >
      <LinearGradient
        style={styles.strip}
        colors={['#00D1FF', '#E50815', '#E50815']}
        locations={[0, 0.7, 1]}
        start={{ x: 1, y: 1 }}
        end={{ x: 0, y: 0 }}
      />
      <View style={styles.row}>
        <View style={styles.gap4} />
        {avatarImage(payload.senderAvatar, payload.senderName, 32, { decodeWidth: px, decodeHeight: px })}
        <View style={styles.gap8} />
        <View style={styles.texts}>
          <AppText
            numberOfLines={1}
            testID="gift-banner-sender"
            textStyle={numberTextStyle('#FFFFFF', 12, { height: 1.0 })}
          >
            {payload.senderName}
          </AppText>
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            textStyle={textStyleRegular('#FFFFFF', 12, { height: 1.42 })}
          >
            {`${translate('送给')}${payload.receiverName}  ${giftBannerName(payload)}`}
          </AppText>
        </View>
        <GiftPicture gift={payload.gift} size={32} />
        <View style={styles.gap55} />
        <GiftComboCount count={count} combo={combo} />
        <View style={styles.gap8} />
      </View>
    </Animated.View>
  );
});

/**
 * The banner's radius is half its height, which rounds the ends fully, and the hidden overflow
 * cuts the gradient strip to that shape.
 */
const styles = StyleSheet.create({
  banner: { height: 40, borderRadius: 20, overflow: 'hidden', paddingRight: 12 },
  strip: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 88 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'space-evenly', alignSelf: 'stretch', minWidth: 0 },
  combo: { flexDirection: 'row', alignItems: 'flex-end' },
  x: { height: 16, justifyContent: 'flex-end' },
  gap4: { width: 4 },
  gap8: { width: 8 },
  gap55: { width: 5.5 },
});
