import { StyleSheet, View } from 'react-native';

import { AppImage, appLogoAssetPath } from '@/ui/images';

/** The app logo on the theme background, over everything while the app starts. */
export function SplashCover({ dark }: { dark: boolean }) {
  return (
    <View style={[styles.cover, { backgroundColor: dark ? '#1C1C1E' : '#FFFFFF' }]} testID="splash-cover">
      <AppImage path={appLogoAssetPath(dark)} width={160} height={45} fit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
