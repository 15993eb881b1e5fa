/*
 * Shows the UI kit's pieces on one scrolling page: translated texts, theme colour swatches,
 * buttons and pictures. Colours are read once for each render and handed to the style and colour
 * functions, so a swatch and its printed value come from the same palette. The language buttons
 * load a table, apply it and only then mark their code as current; the theme button passes the
 * opposite mode to the theme module and keeps no copy here. The network picture is mounted on
 * request, with a new key for each opening.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DecoratedButton, PrimaryButton } from '@/ui/buttons';
import {
  applyTranslationTable,
  LANGUAGE_FILE_CODES,
  loadTranslationTable,
  translate,
  useTranslationRevision,
  type LanguageFileCode,
} from '@/ui/i18n';
import { AppImage, checkMark, closeIcon, NetworkImage, placeholderBox } from '@/ui/images';
import {
  AppText,
  mediumTextStyle14,
  numberTextStyle16,
  textStyle12,
  textStyle14,
  useAppFonts,
  vGap,
} from '@/ui/text';
import {
  boxDecoration,
  faintOverlayColor,
  fgColor4,
  fgColor40,
  fgColor80,
  setThemeMode,
  surfaceColor,
  surfaceOverlayColor,
  translucentSurfaceColor,
  useAppColors,
  type AppThemeColors,
  type Color,
} from '@/ui/theme';

import { sampleNetworkImageUrl } from './sampleImageUrl';

/**
 * Pairs a label with the function that computes its colour, not with a finished colour, so the
 * swatch is worked out again from the current palette on each render. The label also serves as the
 * React key and as part of two test ids, so it must stay unique, and renaming one changes what a
 * browser test has to look for.
 */
const SWATCHES: readonly [string, (c: AppThemeColors) => Color][] = [
  ['fgColor4', fgColor4],
  ['faintOverlayColor', faintOverlayColor],
  ['fgColor40', fgColor40],
  ['fgColor80', fgColor80],
  ['surfaceColor', surfaceColor],
  ['translucentSurfaceColor', translucentSurfaceColor],
  ['surfaceOverlayColor', surfaceOverlayColor],
];

/**
 * A page of the kit's pieces for trying them by hand and for the browser test: translated
 * texts, the theme's colours, buttons and pictures, with switches for language and theme.
 */
export function KitSampleScreen({
  networkImageUrl = sampleNetworkImageUrl(),
}: {
  /**
   * Leaving the prop out uses the sample address, but an explicit null is kept, because a default
   * parameter replaces only undefined. Null therefore reaches NetworkImage as its url.
   */
  networkImageUrl?: string | null;
}) {
  // The return value is dropped: the hook is called for its tie to rendering. The translate calls
  // below are plain function calls, so their texts change only when this component renders again.
  useTranslationRevision();
  useAppFonts();
  const colors = useAppColors();
  // The code of the last table applied from this screen, 'zh' before the first choice. It drives
  // both the highlighted button and the kit-lang-current text.
  const [language, setLanguage] = useState<LanguageFileCode>('zh');
  const [imageShown, setImageShown] = useState(false);
  // Counts openings of the picture, not presses of the button, and is used as the picture's key.
  const [imageViews, setImageViews] = useState(0);

  const chooseLanguage = (fileCode: LanguageFileCode) => {
    // The second handler of then swallows a failed load on purpose: the old table, the highlight
    // and the current code all stay as they were. It covers only the load itself, not an error
    // thrown inside the first handler.
    loadTranslationTable({ fileCode }).then(
      (table) => {
        // Applying comes before setLanguage, so a code is never highlighted ahead of its table; if
        // applying throws, the highlight does not move.
        applyTranslationTable(table);
        setLanguage(fileCode);
      },
      () => undefined,
    );
  };

  return (
    <ScrollView testID="kit-sample" style={{ backgroundColor: translucentSurfaceColor(colors) }}>
      <View style={styles.page}>
        <AppText testID="kit-app-name" textStyle={numberTextStyle16(surfaceColor(colors))}>
          {translate('{APP_NAME}')}
        </AppText>
        <AppText testID="kit-loading" textStyle={textStyle14(fgColor80(colors))}>
          {translate('加载中...')}
        </AppText>
        <AppText testID="kit-no-data" textStyle={textStyle12(fgColor40(colors))}>
          {translate('暂无数据')}
        </AppText>
        {vGap(12)}

        <AppText textStyle={mediumTextStyle14(surfaceColor(colors))}>{translate('语言')}</AppText>
        <View style={styles.row}>
          {LANGUAGE_FILE_CODES.map((code) => (
            <DecoratedButton
              key={code}
              testID={`kit-lang-${code}`}
              onPress={() => chooseLanguage(code)}
              padding={{ left: 8, right: 8, top: 4, bottom: 4 }}
              margin={{ right: 6, bottom: 6 }}
              decoration={boxDecoration({
                radius: 6,
                color: code === language ? colors.primaryColor : fgColor4(colors),
              })}
            >
              <AppText textStyle={textStyle12(code === language ? '#FFFFFFFF' : fgColor80(colors))}>
                {code}
              </AppText>
            </DecoratedButton>
          ))}
        </View>
        <AppText testID="kit-lang-current" textStyle={textStyle12(fgColor40(colors))}>
          {language}
        </AppText>
        {vGap(12)}

        <DecoratedButton
          testID="kit-theme-toggle"
          onPress={() => setThemeMode(colors.isDark ? 'light' : 'dark')}
          padding={10}
          decoration={boxDecoration({ radius: 8, borderColor: faintOverlayColor(colors) })}
        >
          <AppText testID="kit-theme-mode" textStyle={textStyle14(fgColor80(colors))}>
            {colors.isDark ? translate('深色') : translate('浅色')}
          </AppText>
        </DecoratedButton>
        {vGap(8)}
        {SWATCHES.map(([name, colorOf]) => (
          <View key={name} style={styles.swatchRow}>
            <View
              testID={`kit-swatch-${name}`}
              style={[styles.swatch, { backgroundColor: colorOf(colors) }]}
            />
            <AppText textStyle={textStyle12(fgColor80(colors))}>{name} </AppText>
            <AppText testID={`kit-swatch-${name}-value`} textStyle={textStyle12(fgColor40(colors))}>
              {colorOf(colors)}
            </AppText>
          </View>
        ))}
        {vGap(12)}

        <View style={styles.row}>
          <AppImage path="assets/app/chevron_right.svg" width={24} height={24} />
          {closeIcon()}
          {checkMark(true)}
          {checkMark(false)}
        </View>
        {vGap(12)}
        <PrimaryButton
          testID="kit-image-toggle"
          label={translate('确定')}
          onPress={() => {
            // Only a press that shows the picture counts. The first press takes the count from 0
            // to 1 and mounts the picture with key 1, the second hides it and leaves 1, and the
            // third mounts a new one with key 2.
            if (!imageShown) setImageViews((n) => n + 1);
            setImageShown(!imageShown);
          }}
        />
        {vGap(12)}
        <View testID="kit-network-slot" style={styles.imageSlot}>
          {imageShown ? (
            <NetworkImage
              key={imageViews}
              testID="kit-network-image"
              url={networkImageUrl}
              width={64}
              height={64}
              circle
              fallback={() => placeholderBox({ size: 64 })}
            />
          ) : null}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The image slot has the same height as the 64-point picture, so showing or hiding it does not
 * move the layout.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  swatchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  swatch: { width: 24, height: 24, marginRight: 8, borderRadius: 4 },
  imageSlot: { height: 64 },
});
