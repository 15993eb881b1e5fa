import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImage, appLogoAssetPath } from '@/ui/images';

import { afterFramePainted } from './afterFramePainted';
import { removeBootSplash } from './bootSplash';
import { splashVisible } from './splashFlag';

/**
 * The app logo on the theme background, over everything while the app starts. The page's own
 * splash goes only once this one has been drawn with its logo, so no frame shows neither.
 */
export function SplashCover({ dark }: { dark: boolean }) {
  const [logoLoaded, setLogoLoaded] = useState(false);
  useEffect(() => {
    if (logoLoaded) afterFramePainted(removeBootSplash);
  }, [logoLoaded]);
  // A cover that goes before its logo came leaves the page's splash to the next one; with no
  // splash to come, the page's goes with it.
  useEffect(
    () => () => {
      if (!splashVisible()) removeBootSplash();
    },
    [],
  );
  return (
    <View style={[styles.cover, { backgroundColor: dark ? '#1C1C1E' : '#FFFFFF' }]} testID="splash-cover">
      <AppImage
        path={appLogoAssetPath(dark)}
        width={160}
        height={45}
        fit="contain"
        onLoadEnd={() => setLogoLoaded(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
