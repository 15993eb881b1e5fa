import { BackdropImage as Image } from '@/ui/images/BackdropImage';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import type { LaunchAd } from '@/app/shell';
import { translate } from '@/ui/i18n';
import { isLoadableImageUrl, NetworkImage } from '@/ui/images';
import { BannerLinkType, openBannerLink } from '@/app/navigation/openBannerLink';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor4, useAppColors, withOpacity } from '@/ui/theme';

import { useSkipCountdown } from './skipCountdown';

const RING = 44;
const STROKE = 2;
const RADIUS = (RING - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The full-screen launch ad: the picture, a tap opens its link, skipped or gone after 5 s. */
export function LaunchAdView({ ad, onClose }: { ad: LaunchAd; onClose: () => void }) {
  const colors = useAppColors();
  const screen = useWindowDimensions();
  const progress = useSkipCountdown(onClose);
  const dark = colors.isDark;
  const loadable = isLoadableImageUrl(ad.image);
  return (
    <View style={[styles.page, { backgroundColor: dark ? '#1C1C1E' : '#FFFFFF' }]} testID="launch-ad">
      {loadable ? (
        <View style={styles.fill} pointerEvents="none">
          <Image source={{ uri: ad.image }} blurRadius={12} contentFit="cover" style={styles.blurred} />
        </View>
      ) : null}
      <Pressable
        style={styles.fill}
        onPress={() => openBannerLink(ad.jumpUrl, BannerLinkType.web, 1)}
        testID="launch-ad-image"
      >
        <NetworkImage
          url={ad.image}
          fit="contain"
          width={screen.width}
          height={screen.height}
          fallback={() => null}
        />
      </Pressable>
      <SafeAreaView style={styles.skipRow} pointerEvents="box-none">
        <Pressable onPress={onClose} style={styles.skip} testID="launch-ad-skip" accessibilityRole="button">
          <View
            style={[styles.skipFill, { backgroundColor: withOpacity(dark ? '#1C1C1E' : '#FFFFFF', 0.4) }]}
          />
          <Svg width={RING} height={RING} style={StyleSheet.absoluteFill}>
            <Circle
              cx={RING / 2}
              cy={RING / 2}
              r={RADIUS}
              stroke={fgColor4(colors)}
              strokeWidth={STROKE}
              fill="none"
            />
            <Circle
              cx={RING / 2}
              cy={RING / 2}
              r={RADIUS}
              stroke={colors.primaryColor}
              strokeWidth={STROKE}
              strokeLinecap="round"
              fill="none"
              strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
              strokeDashoffset={CIRCUMFERENCE * (1 - progress)}
              transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
            />
          </Svg>
          <AppText textStyle={textStyleRegular(dark ? '#FFFFFF' : '#1C1C1E', 10, { height: 1.4 })}>
            {translate('跳过')}
          </AppText>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  blurred: { width: '100%', height: '100%', transform: [{ scale: 1.3 }] },
  skipRow: { position: 'absolute', top: 0, left: 27, right: 27, alignItems: 'flex-end', paddingTop: 17 },
  skip: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  skipFill: { ...StyleSheet.absoluteFill, borderRadius: RING / 2 },
});
