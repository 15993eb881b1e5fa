/*
 * Draws the launch ad over the whole screen in layers: a blurred, cropped copy of the picture to
 * fill the gaps, the picture itself fitted whole, and the skip button on top. Both the full
 * countdown and a press on the skip button call onClose, while a press on the picture only opens
 * the ad's link. The view does not record that the ad was closed; that is left to the caller.
 */
import { BackdropImage as Image } from '@/ui/images/BackdropImage';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LaunchAd } from '@/app/shell';
import { translate } from '@/ui/i18n';
import { isLoadableImageUrl, NetworkImage } from '@/ui/images';
import { BannerLinkType, openBannerLink } from '@/app/navigation/openBannerLink';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor4, useAppColors, withOpacity } from '@/ui/theme';

import { SkipRing } from './SkipRing';
import { ring } from './skipRingShape';
import { useSkipCountdown } from './skipCountdown';

const RING = ring.size;

/** The full-screen launch ad: the picture, a tap opens its link, skipped or gone after 5 s. */
export function LaunchAdView({ ad, onClose }: { ad: LaunchAd; onClose: () => void }) {
  const colors = useAppColors();
  const screen = useWindowDimensions();
  // The countdown starts at mount and keeps the latest onClose in a ref, so a new function from
  // the parent does not restart it. Each tick of 50 ms renders this view again; after 2 s progress
  // is 0.4. Skipping does not stop the timer, only unmounting does, so the caller must remove the
  // view on onClose.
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
          <SkipRing track={fgColor4(colors)} arc={colors.primaryColor} progress={progress} />
          <AppText textStyle={textStyleRegular(dark ? '#FFFFFF' : '#1C1C1E', 10, { height: 1.4 })}>
            {translate('跳过')}
          </AppText>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * The backdrop is scaled by 1.3 so that its blurred edges fall outside the page, where overflow
 * cuts them off.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  blurred: { width: '100%', height: '100%', transform: [{ scale: 1.3 }] },
  skipRow: { position: 'absolute', top: 0, left: 27, right: 27, alignItems: 'flex-end', paddingTop: 17 },
  skip: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  skipFill: { ...StyleSheet.absoluteFill, borderRadius: RING / 2 },
});
