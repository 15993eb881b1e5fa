/*
 * Draws the pieces of the mine tab: the header, the user card, the value tiles, the setting rows
 * and the logout button. The user card, the tiles and the logout button select what they show from
 * the view model in MineTabScope, while a row gets its state through the context passed to it.
 * Tiles and rows are laid out from the descriptors of mineEntries, which also carry what a tap
 * does. Taps that need an account pass through ifSignedIn, so a signed-out user lands on the
 * sign-in page instead.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppSettingsScope } from '@/app/appSettings';
import { useViewModelState } from '@/models/viewmodel';
import { DecoratedButton } from '@/ui/buttons';
import { SettingsCell } from '@/ui/cells';
import { formatDate } from '@/ui/format';
import { FixedHeightBox } from '@/ui/glass';
import { useAnimatedValue } from '@/ui/overlay/useAnimatedValue';
import { translate } from '@/ui/i18n';
import { AppImage, AssetImageView, appLogoAssetPath, avatarImage, chevronIcon } from '@/ui/images';
import { SegmentedChoice } from '@/ui/index/SegmentedChoice';
import { AppText, mediumTextStyle, numberTextStyle, textStyle12, textStyleRegular } from '@/ui/text';
import {
  boxDecoration,
  fgColor40,
  fgColor80,
  surfaceColor,
  surfaceOverlayColor,
  useAppColors,
} from '@/ui/theme';

import { userStore } from '../userStoreSlot';
import { confirmLogout } from './confirmLogout';
import { MINE_TILES, type MineContext, type MineRow, type MineTile } from './mineEntries';
import { ifSignedIn, minePages } from './mineNavigation';
import { showOddsFormatPopup } from './oddsFormatPopup';
import { MineTabScope } from './scope';

const LOGO_HEIGHT = 30;
const LOGO_WIDTH = 30;

/** The phone header over the page's top: clear at first, shown as the page scrolls. */
export function MineHeaderBar({ opacity }: { opacity: number }) {
  const dark = useAppColors().isDark;
  // The top inset becomes the margin above the 56-high row, keeping the logo clear of the status
  // bar: with an inset of 44 the row spans 44 to 100.
  const insets = useSafeAreaInsets();
  // "box-none" keeps the outer view from catching touches itself, though its children still can.
  // The opacity goes to the glass box alone, as its strength.
  return (
    <View style={[styles.header]} pointerEvents="box-none" testID="mine-header">
      <FixedHeightBox strength={opacity}>
        <View style={[styles.headerBar, { marginTop: insets.top }]}>
          <AppImage path={appLogoAssetPath(dark)} width={LOGO_WIDTH} height={LOGO_HEIGHT} fit="contain" />
        </View>
      </FixedHeightBox>
    </View>
  );
}

/** The login moment as "hh:mm MM/dd" (12-hour, no marker); dashes without a token. */
function loginAtText(token: string, loginAt: Date): string {
  // The empty token decides, not the date, so a leftover login moment is not shown. With a token,
  // 21:05 on 3 March reads "09:05 03/03".
  return token === '' ? '--:-- --/--' : formatDate(loginAt, 'hh:mm MM/dd');
}

function LoginLine() {
  const colors = useAppColors();
  const users = userStore();
  const token = useViewModelState(users, (u) => u.token);
  // Selects the moment as a number, which compares by value; two Date objects of the same moment
  // would count as different. The Date is built again below for formatting.
  const loginAt = useViewModelState(users, (u) => u.loginAt.getTime());
  return (
    <AppText textStyle={textStyle12(fgColor40(colors))} numberOfLines={1} testID="mine-login-at">
      {`${translate('登录时间')}：${loginAtText(token, new Date(loginAt))}`}
    </AppText>
  );
}

/** Who is signed in, or that nobody is; opens the profile or the sign-in page. */
export function MineUserCard() {
  const colors = useAppColors();
  const vm = MineTabScope.use();
  const loggedIn = useViewModelState(vm, (s) => s.loggedIn);
  const nickName = useViewModelState(vm, (s) => s.nickName);
  const avatarUrl = useViewModelState(vm, (s) => s.avatarUrl);
  // Name, avatar, login line and chevron depend on loggedIn alone, so a nickname still held in the
  // state is not drawn for a signed-out user. The tap uses the same flag, and the card therefore
  // stays pressable in both cases.
  return (
    <DecoratedButton
      testID="mine-user-card"
      height={72}
      padding={{ left: 12, right: 12 }}
      decoration={boxDecoration({ color: surfaceOverlayColor(colors), radius: 16 })}
      onPress={() => ifSignedIn(loggedIn, minePages.profile)}
    >
      <View style={styles.userRow}>
        {loggedIn ? (
          avatarImage(avatarUrl, nickName, 48)
        ) : (
          <AppImage path="assets/app/app_default_avatar.png" width={48} height={48} />
        )}
        <View style={styles.userText}>
          <AppText
            textStyle={mediumTextStyle(surfaceColor(colors), 14)}
            numberOfLines={1}
            testID="mine-nickname"
          >
            {loggedIn ? nickName : translate('未登录')}
          </AppText>
          {loggedIn ? <LoginLine /> : null}
        </View>
        {loggedIn ? chevronIcon({ direction: 'right', size: 20, tint: fgColor40(colors) }) : null}
      </View>
    </DecoratedButton>
  );
}

function TileValue({ tile }: { tile: MineTile }) {
  const colors = useAppColors();
  // The tile's own selector runs on the view model's state. Subscribing here rather than in
  // TileView lets a changed value redraw this text without the button around it.
  const value = useViewModelState(MineTabScope.use(), tile.value);
  return (
    <AppText textStyle={numberTextStyle(surfaceColor(colors), 14)} testID={`mine-tile-${tile.key}-value`}>
      {value}
    </AppText>
  );
}

function TileView({ tile }: { tile: MineTile }) {
  const colors = useAppColors();
  const loggedIn = useViewModelState(MineTabScope.use(), (s) => s.loggedIn);
  // tile.open is handed over uncalled: ifSignedIn runs it for a signed-in user and opens the
  // sign-in page otherwise.
  return (
    <DecoratedButton
      testID={`mine-tile-${tile.key}`}
      height={95}
      decoration={boxDecoration({ color: surfaceOverlayColor(colors), radius: 16 })}
      onPress={() => ifSignedIn(loggedIn, tile.open)}
    >
      <View style={styles.tile}>
        <AppImage path={tile.icon} width={32} height={32} />
        <AppText textStyle={textStyle12(fgColor80(colors))} numberOfLines={1}>
          {tile.title()}
        </AppText>
        <TileValue tile={tile} />
      </View>
    </DecoratedButton>
  );
}

/** Coins, coupons and the daily sign-in, each value repainting on its own. */
export function MineTiles() {
  return (
    <View style={styles.tiles}>
      {MINE_TILES.map((tile) => (
        <View key={tile.key} style={styles.tileCell}>
          <TileView tile={tile} />
        </View>
      ))}
    </View>
  );
}

/** "自动", "浅色", "深色": the theme the app shows. */
function ThemeModeSelector() {
  const settings = AppSettingsScope.use();
  const themeMode = useViewModelState(settings, (s) => s.themeMode);
  // Modes 1 and 2 are their own positions; whatever else is stored, such as 3, falls back to 0,
  // "自动".
  const index = themeMode === 1 || themeMode === 2 ? themeMode : 0;
  // The key remounts the choice when the index changes, so a mode set elsewhere shows too: going
  // from 0 to 2 makes a new choice that starts at 2. A tapped position is stored as the mode
  // itself, so the titles must stay in the order 0, 1, 2.
  return (
    <SegmentedChoice
      key={index}
      testID="mine-theme"
      titles={[translate('自动'), translate('浅色'), translate('深色')]}
      initialIndex={index}
      onChanged={(i) => settings.setThemeMode(i)}
    />
  );
}

/** The web form's odds-format box: the current format and a chevron; it opens the picker. */
function OddsPickerBox({ text }: { text: string }) {
  const colors = useAppColors();
  const ref = useRef<View>(null);
  // The pop-up measures this view to find its place. collapsable={false} keeps Android from
  // flattening a view that only wraps, which would leave nothing to measure.
  return (
    <View ref={ref} collapsable={false}>
      <DecoratedButton
        testID="mine-odds-picker"
        height={32}
        padding={{ left: 10, right: 6 }}
        decoration={boxDecoration({ color: surfaceOverlayColor(colors), radius: 8 })}
        onPress={() => showOddsFormatPopup(ref)}
      >
        <View style={styles.oddsBox}>
          <AppText textStyle={textStyle12(fgColor80(colors))}>{text}</AppText>
          {chevronIcon({ direction: 'down', size: 16, tint: fgColor40(colors) })}
        </View>
      </DecoratedButton>
    </View>
  );
}

/**
 * Picks the component at a row's end. An "oddsPicker" row outside the web layout gets none, which
 * leaves it with its trailing text, if it has one.
 */
function trailingViewOf(row: MineRow, c: MineContext) {
  if (row.trailingView === 'theme') return <ThemeModeSelector />;
  if (row.trailingView === 'oddsPicker' && c.web) return <OddsPickerBox text={c.state.oddsText} />;
  return undefined;
}

/** One row of a card, 54 high, with its 24-pixel icon. */
export function MineRowView({ row, c }: { row: MineRow; c: MineContext }) {
  const colors = useAppColors();
  const text = row.trailingText?.(c) ?? '';
  // Held in a constant so that the check for undefined still counts inside the closures below;
  // TypeScript would not keep it for row.tap.
  const tap = row.tap;
  // A row without a tap gets no handler at all. With needsLogin the tap goes through ifSignedIn,
  // using the login state of the context this render was given; other rows call their tap
  // directly.
  const onPress = tap
    ? row.needsLogin
      ? () => ifSignedIn(c.state.loggedIn, () => tap(c))
      : () => tap(c)
    : undefined;
  // Optional fields get their defaults here: full icon opacity, and an arrow unless the row's
  // showArrow says no. An empty trailing text is passed on as undefined.
  return (
    <SettingsCell
      testID={`mine-row-${row.key}`}
      title={row.title()}
      height={54}
      radius={0}
      inset={{ left: 12, right: 12 }}
      leadingGap={12}
      decoration={{ style: { backgroundColor: surfaceOverlayColor(colors) } }}
      leading={
        <View style={{ opacity: row.iconOpacity ?? 1 }}>
          <AssetImageView path={row.icon} size={24} tint={surfaceColor(colors)} />
        </View>
      }
      trailing={trailingViewOf(row, c)}
      trailingText={text === '' ? undefined : text}
      showArrow={row.showArrow ? row.showArrow(c) : true}
      onPress={onPress}
    />
  );
}

/** "退出", folding away over 300 ms when nobody is signed in. */
export function MineLogoutButton() {
  const colors = useAppColors();
  const loggedIn = useViewModelState(MineTabScope.use(), (s) => s.loggedIn);
  // Starts at the height that fits the first render, so the button does not unfold when the tab
  // first mounts.
  const height = useAnimatedValue(loggedIn ? 44 : 0);
  useEffect(() => {
    // The native driver cannot animate height, a layout property, so this runs on the JavaScript
    // side.
    Animated.timing(height, { toValue: loggedIn ? 44 : 0, duration: 300, useNativeDriver: false }).start();
  }, [height, loggedIn]);
  // On logout the button itself goes at once and the empty box folds from 44 to 0. On sign-in the
  // full 44-high button is there from the start, and the hidden overflow clips it while the box
  // grows.
  return (
    <Animated.View style={[styles.logout, { height }]}>
      {loggedIn ? (
        <DecoratedButton
          testID="mine-logout"
          height={44}
          decoration={boxDecoration({ color: surfaceOverlayColor(colors), radius: 16 })}
          onPress={() => void confirmLogout()}
        >
          <View style={styles.centre}>
            <AppText textStyle={textStyleRegular(colors.primaryColor, 16)}>{translate('退出')}</AppText>
          </View>
        </DecoratedButton>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  headerBar: { height: 56, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  userRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  userText: { flex: 1, gap: 4 },
  tiles: { flexDirection: 'row', gap: 12 },
  tileCell: { flex: 1 },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  oddsBox: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  logout: { overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
