/*
 * Draws an operator notice as a card centred on a dimmed, full-size page. Title and text each pass
 * through noticeText, which picks the wording for the app language, while the colours and the logo
 * follow the current theme. The page has no button or handler that closes it, so it stays until
 * its parent stops rendering it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNotice } from '@/net/resultCodes';
import { translate } from '@/ui/i18n';
import { appLogoAssetPath, AppImage } from '@/ui/images';
import { AppText, numberTextStyleH1, textStyle14 } from '@/ui/text';
import { fgColor80, surfaceColor, surfaceOverlayColor, useAppColors, type AppThemeColors } from '@/ui/theme';

import { localizedByLanguage } from './localizedByLanguage';

// White at 0.08 laid over #1C1C1E, made opaque so the page behind does not show through.
const DARK_NOTICE_CARD = '#2E2E30FF';

/**
 * The dark theme takes the fixed opaque colour because the page behind the card is translucent;
 * the light theme uses the shared overlay colour.
 */
function noticeCardColor(colors: AppThemeColors): string {
  return colors.isDark ? DARK_NOTICE_CARD : surfaceOverlayColor(colors);
}

/** The text for the app language; one the notice lacks in Chinese is the English one's translation. */
function noticeText(english: string, chinese: string): string {
  // Only an empty string counts as lacking. With titleCN '' and titleEN 'Maintenance', Simplified
  // Chinese shows the translation of 'Maintenance'. No Traditional text is passed, so Traditional
  // Chinese gets the translation of the English text as well.
  return localizedByLanguage(english, chinese === '' ? translate(english) : chinese);
}

/** The back end's operator notice over the whole app; it stays while the notice holds. */
export function StatusMessagePage({ notice }: { notice: AppNotice }) {
  const colors = useAppColors();
  return (
    <View style={styles.page} testID="status-message-page">
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.outer}>
          <View style={[styles.card, { backgroundColor: noticeCardColor(colors) }]}>
            <ScrollView contentContainerStyle={styles.inner}>
              <View style={styles.logo}>
                <AppImage path={appLogoAssetPath(colors.isDark)} width={30} height={30} fit="contain" />
              </View>
              <AppText
                testID="status-message-title"
                textStyle={numberTextStyleH1(surfaceColor(colors), 20)}
                style={styles.title}
              >
                {noticeText(notice.titleEN, notice.titleCN)}
              </AppText>
              <AppText
                testID="status-message-text"
                textStyle={textStyle14(fgColor80(colors))}
                numberOfLines={10}
              >
                {noticeText(notice.textEN, notice.textCN)}
              </AppText>
            </ScrollView>
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The page colour's alpha 66 is 0.4, which leaves the app visible but dimmed. The outer content
 * grows to the full height so that a short card can be centred, and the card clips its own
 * scrolling content to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1C1C1E66' },
  fill: { flex: 1 },
  outer: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 27, paddingVertical: 24 },
  card: { alignSelf: 'stretch', overflow: 'hidden', borderRadius: 16 },
  inner: { padding: 24, alignItems: 'stretch' },
  logo: { height: 30, justifyContent: 'center', alignItems: 'flex-start' },
  title: { marginVertical: 16 },
});
