/*
 * Covers the screen with a dimmed layer and a centred card holding the logo, title and text of a
 * notice. The language is read at each render and the text is cut after ten lines.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appConfig } from '@/app/config';
import type { AppNotice } from '@/net/resultCodes';
import { translate } from '@/ui/i18n';
import { AppImage, appLogoAssetPath } from '@/ui/images';
import { AppText, mediumTextStyle, textStyle14 } from '@/ui/text';
import { fgColor80, surfaceColor, surfaceOverlayColor, useAppColors } from '@/ui/theme';

/**
 * The Chinese text is used as it stands only for the country code 'ZH'; every other code gets the
 * English text, passed through `translate` first.
 */
function localized(cn: string, en: string): string {
  return appConfig().language.countryCode === 'ZH' ? cn : translate(en);
}

/**
 * The operator's notice (result code 7897) in place of the app, in the current language. It
 * has no button: it goes when a configuration load ends the notice.
 */
export function NoticeCover({ notice }: { notice: AppNotice }) {
  const colors = useAppColors();
  // The dark theme has its own fixed card colour; the light one takes the theme's overlay surface.
  const card = colors.isDark ? '#2F2F31' : surfaceOverlayColor(colors);
  return (
    <SafeAreaView style={[StyleSheet.absoluteFill, styles.dim]} testID="notice-cover">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.card, { backgroundColor: card }]}>
          <AppImage path={appLogoAssetPath(colors.isDark)} height={30} width={110} fit="contain" />
          <AppText textStyle={mediumTextStyle(surfaceColor(colors), 20)} style={styles.title}>
            {localized(notice.titleCN, notice.titleEN)}
          </AppText>
          <AppText textStyle={textStyle14(fgColor80(colors))} numberOfLines={10}>
            {localized(notice.textCN, notice.textEN)}
          </AppText>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The last two digits of the dim colour are its alpha: 0x66 is 102 of 255, or 40 percent, so what
 * lies behind stays faintly visible. `flexGrow` lets the body fill the screen, which centres a
 * short card while a taller one can still scroll.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: '#1C1C1E66' },
  body: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 27, paddingVertical: 24 },
  card: { borderRadius: 16, overflow: 'hidden', padding: 24 },
  title: { marginVertical: 16 },
});
