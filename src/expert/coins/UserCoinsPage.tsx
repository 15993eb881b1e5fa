/*
 * Shows the user's coin page: the balance on top, then how coins are earned and what they buy. The
 * page creates a CoinsViewModel in a scope, and Balance reads it from there, so the figure follows
 * the user record without the page passing it down. Two separate switches shape the layout: the
 * wide flag from adaptivePage and the web form factor. The records list and the sign-in centre
 * open through navigation calls whose results are not used.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openSignInCentre, pushRouteForResult } from '@/account/mine/mineNavigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { UserCoinRecordRoute } from '@/app/router/routeValues';
import { VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { DecoratedButton } from '@/ui/buttons';
import { translate } from '@/ui/i18n';
import { chevronIcon, RasterAsset } from '@/ui/images';
import { adaptivePage, buildAppBar, webSupportNotice } from '@/ui/page';
import {
  AppText,
  mediumTextStyle,
  numberTextStyle,
  textStyle12,
  textStyle14,
  textStyleRegular,
} from '@/ui/text';
import { boxDecoration, fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import { coinsBalanceText, CoinsViewModel } from './CoinsViewModel';

/**
 * Balance can only use this scope below the Provider that UserCoinsPage renders.
 */
const CoinsScope = createViewModelScope<CoinsViewModel>('CoinsViewModel');

/**
 * Shared by the app bar action and the header link, so both open the same route with the same
 * argument.
 */
const openRecords = () => void pushRouteForResult(new UserCoinRecordRoute({ isCoins: true }));

/**
 * A function rather than a constant, so that the labels are translated at each render and not once
 * when the module loads. The second entry is an asset name without folder or extension; it also
 * serves as the React key, so it must differ from row to row.
 */
const tasks = (): readonly [string, string][] => [
  [translate('任务签到'), 'vyx_user_2131328929'],
  [translate('观看直播'), 'vyx_user_2131328931'],
  [translate('分享任务'), 'vyx_user_2131328933'],
  [translate('主播红包'), 'vyx_user_2131328935'],
];

/**
 * Reads the state here instead of in Header, which keeps the subscription in the one component
 * that shows the number. The state holds hundredths: 12345 shows as 123.
 */
function Balance() {
  const vm = CoinsScope.use();
  const coins = useViewModelState(vm, (s) => s.coins);
  return (
    <AppText textStyle={numberTextStyle('#FFFFFF', 28)} testID="coins-balance">
      {coinsBalanceText(coins)}
    </AppText>
  );
}

/**
 * The link to the records appears only on the web; its place in the row is at the far end, because
 * the column with the balance takes all the free width.
 */
function Header({ web }: { web: boolean }) {
  return (
    <View style={styles.header} testID="coins-header">
      <View style={styles.badge}>
        <RasterAsset path="assets/mine/vyx_user_coin.png" width={40} height={40} />
      </View>
      <View style={styles.grow}>
        <Balance />
        <AppText textStyle={textStyle12('#FFFFFFCC')}>{translate('金币余额')}</AppText>
      </View>
      {web ? (
        <Pressable style={styles.link} onPress={openRecords} testID="coins-records-link">
          <AppText textStyle={textStyle12('#FFFFFF')}>{translate('金币明细')}</AppText>
          {chevronIcon({ size: 12, tint: '#FFFFFF' })}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Frame shared by the earning and spending parts. It shows title and subtitle as given, so callers
 * pass them already translated.
 */
function Section({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle: string;
  children: React.ReactNode;
}) {
  const colors = useAppColors();
  // The light tint is a fixed colour that would glare on a dark page, so dark mode takes its
  // background from the theme.
  return (
    <View style={[styles.section, { backgroundColor: colors.isDark ? fgColor4(colors) : '#FFF7F0' }]}>
      <AppText textStyle={mediumTextStyle(fgColor80(colors), 18)}>{title}</AppText>
      <AppText textStyle={textStyle12(fgColor40(colors))}>{subtitle}</AppText>
      {children}
    </View>
  );
}

/**
 * The tiles only illustrate the tasks and do not react to a press; the button below them is the
 * way to the sign-in centre.
 */
function EarnSection() {
  const colors = useAppColors();
  return (
    <Section title={translate('如何获得金币')} subtitle={translate('可通过做任务的方式获得金币')}>
      <View style={styles.tiles}>
        {tasks().map(([label, icon]) => (
          <View key={icon} style={styles.tile}>
            <RasterAsset path={`assets/mine/${icon}.png`} width={60} height={60} />
            <AppText textStyle={textStyle12(fgColor80(colors))} style={styles.tileLabel}>
              {label}
            </AppText>
          </View>
        ))}
      </View>
      <View style={styles.centreRow}>
        <DecoratedButton
          testID="coins-sign-in-centre"
          onPress={() => void openSignInCentre()}
          height={44}
          padding={{ left: 24, right: 24 }}
          decoration={boxDecoration({ radius: 22, color: colors.primaryColor })}
        >
          <View style={styles.button}>
            <AppText textStyle={mediumTextStyle('#FFFFFF', 14)}>{translate('前往签到中心查看')}</AppText>
          </View>
        </DecoratedButton>
      </View>
    </Section>
  );
}

/**
 * One thing coins can buy, with a picture strip at one edge. The strip is placed absolutely and
 * comes first, so it takes no room in the row and lies behind the icon and the texts. Mirroring
 * reverses the row, moves the strip to the left edge and aligns the texts right; all three must
 * change together or the texts would run towards the wrong side.
 */
function Promo({
  title,
  subtitle,
  icon,
  picture,
  mirrored,
}: {
  title: string;
  subtitle: string;
  /**
   * Icon and picture are full asset paths here, unlike the bare names in tasks.
   */
  icon: string;
  picture: string;
  mirrored: boolean;
}) {
  const colors = useAppColors();
  return (
    <View style={[styles.promo, mirrored ? styles.mirrored : null]}>
      <View style={[styles.promoStrip, mirrored ? styles.stripLeft : styles.stripRight]}>
        <RasterAsset path={picture} width={68} height={80} fit="cover" />
      </View>
      <RasterAsset path={icon} width={68} height={68} />
      <View style={[styles.grow, mirrored ? styles.right : null]}>
        <AppText textStyle={textStyleRegular(fgColor80(colors), 16)}>{title}</AppText>
        <AppText textStyle={textStyle12(fgColor40(colors))}>{subtitle}</AppText>
      </View>
    </View>
  );
}

/**
 * Side by side, the first promo has its strip on the right and the second, mirrored, on the left,
 * so the two pictures face each other across the gap. Stacked, neither is mirrored and both strips
 * stay on the right.
 */
function SpendSection({ wide }: { wide: boolean }) {
  return (
    <Section title={translate('金币可以购买以下内容')} subtitle={translate('购买后可直接消费')}>
      <View style={wide ? styles.promoRow : styles.promoColumn}>
        <Promo
          title={translate('足篮爆料')}
          subtitle={`${translate('名家解读')} ${translate('助你连红')}`}
          icon="assets/mine/vyx_user_coin_ic2.png"
          picture="assets/mine/vyx_user_coin_img2.png"
          mirrored={false}
        />
        <Promo
          title={translate('直播间礼物')}
          subtitle={`${translate('神秘大奖')} ${translate('等你来拿')}`}
          icon="assets/mine/vyx_user_coin_ic1.png"
          picture="assets/mine/vyx_user_coin_img1.png"
          mirrored={wide}
        />
      </View>
    </Section>
  );
}

/**
 * The wide flag decides the app bar's records action and whether the promos stand in a row. The
 * form factor decides the header link and whether the two sections share a row. A change to one
 * does not carry over to the other, so check both when moving a control.
 */
function CoinsBody({ wide }: { wide: boolean }) {
  const style = useFormFactor();
  const colors = useAppColors();
  const web = style === VYXUIStyle.web;
  return (
    <>
      {buildAppBar({
        title: translate('金币'),
        wideRow: wide,
        actions: wide
          ? []
          : [
              <Pressable key="records" onPress={openRecords} style={styles.action} testID="coins-records">
                <AppText textStyle={textStyle14(fgColor80(colors))}>{translate('明细')}</AppText>
              </Pressable>,
            ],
      })}
      <ScrollView contentContainerStyle={styles.content}>
        <Header web={web} />
        <View style={web ? styles.sectionsRow : styles.sectionsColumn}>
          <View style={web ? styles.grow : null}>
            <EarnSection />
          </View>
          <View style={web ? styles.grow : null}>
            <SpendSection wide={wide} />
          </View>
        </View>
        {webSupportNotice(style)}
      </ScrollView>
    </>
  );
}

/** The user's coins: the balance, how coins are earned and what they buy. */
export function UserCoinsPage({ routeName }: RoutePageProps) {
  // The Provider encloses both layouts, so the narrow and the wide body read the same view model,
  // and the balance does not depend on which one is showing.
  const colors = useAppColors();
  return (
    <View
      testID={`page-${routeName}`}
      style={[styles.page, { backgroundColor: colors.isDark ? '#1C1C1E' : '#F4F5F7' }]}
    >
      <CoinsScope.Provider create={() => new CoinsViewModel()}>
        {adaptivePage(
          () => (
            <CoinsBody wide={false} />
          ),
          () => (
            <CoinsBody wide />
          ),
        )}
      </CoinsScope.Provider>
    </View>
  );
}

/**
 * Sizes that belong together: the badge's radius is half its 60, which makes it a circle, and the
 * button's radius of 22 above is half its height of 44. On a screen 360 wide, the content padding
 * (24) and section padding (32) leave 304 for four tiles of 60, so 64 is spread around them, 8 on
 * either side of each. The zero minWidth in grow lets long texts shrink instead of pushing their
 * neighbours out, and overflow in promo clips the picture strip to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  grow: { flex: 1, minWidth: 0 },
  content: { padding: 12, gap: 12 },
  header: {
    height: 92,
    borderRadius: 12,
    backgroundColor: '#F5A623',
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#FFFFFF33',
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  action: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  sectionsColumn: { gap: 12 },
  sectionsRow: { flexDirection: 'row', gap: 12 },
  section: { borderRadius: 12, padding: 16, gap: 4 },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 16 },
  tile: { width: 60, alignItems: 'center' },
  tileLabel: { marginTop: 8, textAlign: 'center' },
  centreRow: { alignItems: 'center' },
  button: { minWidth: 200, flex: 1, alignItems: 'center', justifyContent: 'center' },
  promoColumn: { gap: 14, marginTop: 12 },
  promoRow: { flexDirection: 'row', gap: 14, marginTop: 12 },
  promo: {
    flex: 1,
    minHeight: 80,
    borderRadius: 12,
    backgroundColor: '#FFEDEF',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  mirrored: { flexDirection: 'row-reverse' },
  right: { alignItems: 'flex-end' },
  promoStrip: { position: 'absolute', top: 0, bottom: 0, width: 99, alignItems: 'center' },
  stripRight: { right: 0 },
  stripLeft: { left: 0 },
});
