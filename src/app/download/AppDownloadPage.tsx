/*
 * Builds a store-like page for the app, with two actions in its header. The download pill asks the
 * page's view model for the offers and lists them in a bottom sheet, where each row opens its own
 * offer; the guide pill opens a dialog with the installation steps. The rating, rank and cover
 * pictures are constants of this page, so the offers are the part that is loaded. One view model
 * and one SingleFlight live as long as the mounted page, which is what lets repeated taps share a
 * load.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appConfig } from '@/app/config/AppConfig';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { APP_DISPLAY_NAME } from '@/base/translate';
import { SingleFlight } from '@/models/util/singleFlight';
import { DecoratedButton } from '@/ui/buttons';
import { showDialogViaRouter } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';
import { useIsMounted } from '@/ui/lifecycle';
import { AppImage, NetworkImage, VectorAsset } from '@/ui/images';
import { buildAppBar } from '@/ui/page';
import { showAppBottomSheet } from '@/ui/sheets';
import { AppText, numberTextStyleOpt, textStyle18, textStyleRegular } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import { AppDownloadViewModel, openDownloadEntry, type AppDownloadEntry } from './appDownloadEntries';

const WHITE = '#FFFFFFFF';
const APP_ICON = 'flavors/b20/assets/icon.png';
/**
 * Yields app_install_cover1.png to app_install_cover3.png; the paths also serve as list keys, so
 * they must stay distinct.
 */
const COVERS = [1, 2, 3].map((n) => `assets/app/app_install_cover${n}.png`);

/**
 * A small rounded button, filled with the primary colour and white text when primary, otherwise
 * with a faint foreground tint. The radius of 12.5 is half the height of 25, which makes the ends
 * round; change both together.
 */
function Pill({
  label,
  primary,
  onTap,
  testID,
}: {
  label: string;
  primary: boolean;
  onTap: () => void;
  testID: string;
}) {
  const colors = useAppColors();
  return (
    <DecoratedButton
      onPress={onTap}
      height={25}
      padding={{ left: 12, right: 12, top: 0, bottom: 0 }}
      decoration={boxDecoration({ radius: 12.5, color: primary ? colors.primaryColor : fgColor4(colors) })}
      testID={testID}
      accessibilityLabel={label}
    >
      <View style={styles.centre}>
        <AppText textStyle={textStyleRegular(primary ? WHITE : fgColor80(colors), 12)} numberOfLines={1}>
          {label}
        </AppText>
      </View>
    </DecoratedButton>
  );
}

/**
 * The lines are rendered straight from an array, so callers must give each element a key.
 */
function Stat({ lines }: { lines: readonly ReactNode[] }) {
  return <View style={styles.stat}>{lines}</View>;
}

/**
 * The index serves the test ids alone; what the button opens comes from the entry. An icon that
 * cannot be shown leaves the tinted tile empty, so the text of the rows stays aligned.
 */
function EntryRow({ entry, index }: { entry: AppDownloadEntry; index: number }) {
  const colors = useAppColors();
  return (
    <View style={styles.entry} testID={`download-entry-${index}`}>
      <View style={[styles.tile, { backgroundColor: fgColor4(colors) }]}>
        <NetworkImage url={entry.icon} width={40} height={40} fit="cover" fallback={() => null} />
      </View>
      <AppText textStyle={numberTextStyleOpt(fgColor80(colors), 12)} style={styles.fill} numberOfLines={2}>
        {entry.text}
      </AppText>
      <DecoratedButton
        onPress={() => void openDownloadEntry(entry)}
        height={30}
        width={70}
        decoration={boxDecoration({ radius: 15, color: colors.primaryColor })}
        testID={`download-entry-${index}-button`}
        accessibilityLabel={translate('立即下载')}
      >
        <View style={styles.centre}>
          <AppText textStyle={textStyleRegular(WHITE, 12)} numberOfLines={1}>
            {translate('立即下载')}
          </AppText>
        </View>
      </DecoratedButton>
    </View>
  );
}

/**
 * Decides which set of guide pictures is used: 'zh' gets the Chinese one and any other code the
 * English one.
 */
function isChineseApp(): boolean {
  try {
    return appConfig().language.languageCode === 'zh';
  } catch {
    // A configuration that cannot be read must not keep the guide from opening, so the Chinese
    // pictures are the default.
    return true;
  }
}

/**
 * The steps scroll inside the card while the confirm button stands below the scroll area and stays
 * in reach. The card does not close itself but calls close, which the opener supplies.
 */
function InstallGuide({ close }: { close: () => void }) {
  const colors = useAppColors();
  const { width, height } = useWindowDimensions();
  // The part goes into the file name: picture 1 is install_and_1.png in Chinese and
  // install_and_en_1.png otherwise.
  const lang = isChineseApp() ? '' : 'en_';
  // Follows the card's width less its padding of 16 on both sides. A screen 375 wide gives
  // min(321, 321) - 32 = 289, one 340 wide gives 286 - 32 = 254. The 54 and 321 are repeated in
  // the card's maxWidth and in styles.guideCard, so a change has to be made in all of them.
  const picture = (n: number) => (
    <AppImage
      path={`assets/app/install_and_${lang}${n}.png`}
      width={Math.min(width - 54, 321) - 32}
      height={330}
      fit="contain"
    />
  );
  const body = textStyleRegular(fgColor80(colors), 14, { height: 20 / 14 });
  // The outer view lets touches beside the card pass to what lies beneath it. The height limit
  // scales with the screen: 568 on a height of 812, about 467 on 667.
  return (
    <View style={styles.guideScreen} pointerEvents="box-none">
      <View
        testID="install-guide"
        style={[
          styles.guideCard,
          {
            maxWidth: width - 54,
            maxHeight: (height * 568) / 812,
            backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF',
          },
        ]}
      >
        <ScrollView contentContainerStyle={styles.guideContent}>
          <AppText textStyle={textStyle18(fgColor80(colors))}>{translate('安卓安装教程')}</AppText>
          <AppText textStyle={body}>
            {translate('华为鸿蒙系统用户无法下载并安装第三方软件的解决方案')}
          </AppText>
          <AppText textStyle={body}>
            {translate(`1. ${translate('打开手机设置，找到【系统和更新】')}`)}
          </AppText>
          {picture(1)}
          <AppText textStyle={body}>{`2. ${translate('点击【纯净模式】')}`}</AppText>
          {picture(2)}
          {picture(3)}
        </ScrollView>
        <DecoratedButton
          onPress={close}
          height={40}
          decoration={boxDecoration({ radius: 12, color: colors.primaryColor })}
          testID="install-guide-confirm"
          accessibilityLabel={translate('确认')}
        >
          <View style={styles.centre}>
            <AppText textStyle={textStyleRegular(WHITE, 16)}>{translate('确认')}</AppText>
          </View>
        </DecoratedButton>
      </View>
    </View>
  );
}

/** The app's store-like page: icon, name, ratings, the download offers and the install guide. */
export function AppDownloadPage({ routeName }: Partial<RoutePageProps>) {
  const colors = useAppColors();
  // Created in a state initialiser, so re-renders keep the same instance and a newly mounted page
  // starts with its own.
  const [model] = useState(() => new AppDownloadViewModel());
  const fg40 = fgColor40(colors);
  const small = textStyleRegular(fg40, 12);
  const big = textStyleRegular(fg40, 20);

  // Must outlive a render as well: with a new instance per render, a second tap would find no
  // running load to join.
  const [opening] = useState(() => new SingleFlight<void>());
  const mounted = useIsMounted();

  // A tap while the offers load joins that load and opens no sheet of its own; a page left
  // meanwhile opens none.
  const downloadNow = () =>
    void opening.run(async () => {
      const entries = await model.entriesForSheet();
      // Checked after the wait, since the page can be left while the offers load.
      if (!mounted()) return;
      // The sheet is not awaited, so the flight ends once it has been requested, and a later tap
      // asks the view model again. The index can be the key because the list of an opened sheet
      // does not change.
      void showAppBottomSheet(
        <View testID="download-sheet">
          {entries.map((entry, i) => (
            <EntryRow key={i} entry={entry} index={i} />
          ))}
        </View>,
        { title: translate('立即下载'), bottomSpace: true },
      );
    });
  // The inner wrapper drops whatever the button passes to its handler, so close gets no argument.
  // The barrier's last two digits are its opacity: 66 in hex is 102 of 255, or 40 %.
  const guide = () =>
    void showDialogViaRouter((close) => <InstallGuide close={() => close()} />, {
      barrierColor: '#1C1C1E66',
    });

  // Carries a key because it is placed into the lines of a Stat. Five full stars are drawn
  // whatever the rating beside them says.
  const stars = (
    <View style={styles.row} key="stars">
      {[0, 1, 2, 3, 4].map((i) => (
        <VectorAsset key={i} path="assets/app/ic_star.svg" width={12} height={12} color={fg40} />
      ))}
    </View>
  );

  // As a route's page it takes its test id from the route name; rendered without one it falls back
  // to a fixed id. The bar stays in place while the rest scrolls, and the covers scroll sideways
  // within that.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}
      testID={routeName ? `page-${routeName}` : 'app-download-page'}
    >
      {buildAppBar({ title: translate('下载APP') })}
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <View style={styles.icon}>
            <AppImage path={APP_ICON} width={105} height={105} fit="cover" />
          </View>
          <View style={styles.headerText}>
            <AppText textStyle={textStyle18(fgColor80(colors))}>{APP_DISPLAY_NAME}</AppText>
            <AppText textStyle={small} numberOfLines={2}>
              {`${translate('高清直播不卡顿，海量赛事随心看')}！`}
            </AppText>
            <View style={styles.pills}>
              <Pill label={translate('立即下载')} primary onTap={downloadNow} testID="download-now" />
              <Pill label={translate('安装教程')} primary={false} onTap={guide} testID="download-guide" />
            </View>
          </View>
        </View>
        <View style={[styles.divider, { backgroundColor: fgColor4(colors) }]} />
        <View style={styles.stats}>
          <Stat
            lines={[
              <AppText key="a" textStyle={small}>{`113${translate('万个评分')}`}</AppText>,
              <AppText key="b" textStyle={big}>
                4.9
              </AppText>,
              stars,
            ]}
          />
          <View style={[styles.vdivider, { backgroundColor: fgColor4(colors) }]} />
          <Stat
            lines={[
              <AppText key="a" textStyle={small}>
                {translate('排行榜')}
              </AppText>,
              <AppText key="b" textStyle={small}>
                #<AppText textStyle={big}>1</AppText>
              </AppText>,
              <AppText key="c" textStyle={small}>
                {translate('体育')}
              </AppText>,
            ]}
          />
          <View style={[styles.vdivider, { backgroundColor: fgColor4(colors) }]} />
          <Stat
            lines={[
              <AppText key="a" textStyle={small}>
                {translate('开发者')}
              </AppText>,
              <VectorAsset key="b" path="assets/app/ic_person.svg" width={20} height={20} color={fg40} />,
              <AppText key="c" textStyle={small}>
                {APP_DISPLAY_NAME}
              </AppText>,
            ]}
          />
        </View>
        <View style={[styles.divider, { backgroundColor: fgColor4(colors) }]} />
        <ScrollView
          horizontal
          style={styles.covers}
          contentContainerStyle={styles.coverRow}
          testID="download-covers"
        >
          {COVERS.map((path) => (
            <View key={path} style={styles.cover}>
              <AppImage path={path} width={187} height={406} fit="cover" />
            </View>
          ))}
        </ScrollView>
      </ScrollView>
    </View>
  );
}

/**
 * Some sizes are tied to numbers in the markup. The icon's 105 and the cover's 187 x 406 repeat
 * the sizes of their pictures, and overflow "hidden" clips those pictures to the rounded corners.
 * The cover strip is 430 high, which leaves (430 - 406) / 2 = 12 above and below each cover. The
 * centre style fills a button so that its label sits in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: 24 },
  header: { flexDirection: 'row', padding: 16, gap: 14 },
  icon: { width: 105, height: 105, borderRadius: 22, overflow: 'hidden' },
  headerText: { flex: 1, gap: 8, justifyContent: 'center' },
  pills: { flexDirection: 'row', gap: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, marginHorizontal: 16 },
  vdivider: { width: 1, alignSelf: 'stretch', marginVertical: 8 },
  stats: { flexDirection: 'row', paddingVertical: 12 },
  stat: { flex: 1, alignItems: 'center', gap: 4 },
  row: { flexDirection: 'row', gap: 2 },
  covers: { height: 430 },
  coverRow: { paddingHorizontal: 16, gap: 12, alignItems: 'center' },
  cover: {
    width: 187,
    height: 406,
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  tile: {
    width: 54,
    height: 54,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  guideScreen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  guideCard: { width: 321, borderRadius: 16, overflow: 'hidden', padding: 16, gap: 12 },
  guideContent: { gap: 12 },
});
