/*
 * Draws the wide layout's top row and turns presses on it into menu selections, menu events,
 * overlays or sign-in navigation. WideTopBar takes the side-menu view model from its scope once
 * and hands it down, so the parts that use the menu act on the same instance. What is drawn from a
 * view model subscribes to the one value it needs, while the search category is read at the moment
 * of the tap. Both panels open through insertWideOverlay, placed from the rectangle the tap area
 * reports.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { refreshMyInfo } from '@/account/profileRefresh';
import { openSignUpPage } from '@/account/signUpEntry';
import { userStore } from '@/account/userStoreSlot';
import { AppSettingsScope } from '@/app/appSettings';
import { LanguagePanel as LanguageList } from '@/account/language/languagePanel';
import { languageOptions } from '@/app/config';
import { openSignInPage } from '@/app/navigation/dialogs';
import { selectSideMenuItem } from '@/app/navigation/sideMenu';
import { insertWideOverlay } from '@/app/navigation/wideOverlays';
import { WebSideMenuScope, type WebSideMenuViewModel } from '@/app/shell/webSideMenuViewModel';
import { ChangeIndexTabEvent, WebTabType } from '@/base/enums';
import { logError } from '@/base/log';
import { WideSearchEntry } from '@/feed/search/WideSearchPanel';
import { VYXSearchType } from '@/models/enums/feed';
import { useViewModelState } from '@/models/viewmodel';
import { TapArea, type ScreenRect } from '@/ui/cells';
import { translate } from '@/ui/i18n';
import { AppImage, appLogoAssetPath, assetIcon, avatarImage, chevronIcon, searchIcon } from '@/ui/images';
import { wideLayoutScale } from '@/ui/page';
import { AppText, textStyle14, textStyle16, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, useAppColors, withOpacity } from '@/ui/theme';

/**
 * The search panel's fixed top depends on this height: a 44 high box centred in 76 leaves 16 above
 * it. Change one and the other has to follow.
 */
export const TOP_BAR_HEIGHT = 76;
/** The search box's width at full scale, and the least it gets. */
const SEARCH_WIDTH = 704;
const SEARCH_MIN_WIDTH = 516;
const LANGUAGE_MENU_WIDTH = 240;
/**
 * Also sets the height of the whole list box, so it must agree with the height the list's rows are
 * drawn at.
 */
const LANGUAGE_ROW_HEIGHT = 54;

/** The search box's width in a window that wide. */
export function searchBoxWidth(windowWidth: number): number {
  // The minimum is applied before the maximum. At 1600 the scale is 1600 / 1984, giving about 568;
  // at 1000 the scaled 355 is raised to 516; at 2600 the result is held at 704.
  return Math.min(SEARCH_WIDTH, Math.max(SEARCH_MIN_WIDTH, wideLayoutScale(windowWidth) * SEARCH_WIDTH));
}

/** What the search panel looks for, by the kind of the side menu's selected entry. */
export function searchCategoryFor(kind: WebTabType | null | undefined): VYXSearchType {
  // Kinds without a category of their own, such as home and chat, share the default with null and
  // undefined, so a menu with nothing selected still opens a usable search.
  switch (kind) {
    case WebTabType.schedule:
      return VYXSearchType.league;
    case WebTabType.expert:
      return VYXSearchType.expert;
    case WebTabType.information:
      return VYXSearchType.news;
    case WebTabType.community:
      return VYXSearchType.social;
    default:
      return VYXSearchType.anchor;
  }
}

/** The number of rows of the language list: "follow the system" and each language. */
function languageMenuHeight(languageCount: number): number {
  // Returns a height in pixels, with one row added for "follow the system": three languages give 4
  // × 54 = 216.
  return (languageCount + 1) * LANGUAGE_ROW_HEIGHT;
}

function selectKind(menu: WebSideMenuViewModel, kind: WebTabType): void {
  // Main entries are searched before the user's own, and the first match wins. A kind found in
  // neither list leaves the selection as it is.
  const entry = [...menu.mainEntries, ...menu.myEntries].find((e) => e.kind === kind);
  if (entry) selectSideMenuItem(menu, entry);
}

/** The search panel, opened on the category of the page the user is on. */
function SearchPanel({ category }: { category: VYXSearchType }) {
  return (
    <View testID={`search-panel-${category.name}`}>
      <WideSearchEntry category={category} />
    </View>
  );
}

/** The language list's box, sized for the languages it lists. */
function LanguagePanel({ count }: { count: number }) {
  // The height is fixed from the count up front, so the box does not depend on the list's content
  // to get its size.
  return (
    <View style={{ height: languageMenuHeight(count) }} testID="language-panel">
      <LanguageList showAppBar={false} />
    </View>
  );
}

function Logo({ menu }: { menu: WebSideMenuViewModel }) {
  const colors = useAppColors();
  return (
    <Pressable testID="top-bar-logo" onPress={() => selectKind(menu, WebTabType.home)} style={styles.logo}>
      <AppImage path={appLogoAssetPath(colors.isDark)} width={30} height={30} fit="contain" />
    </Pressable>
  );
}

function MenuToggle({ menu }: { menu: WebSideMenuViewModel }) {
  const colors = useAppColors();
  // Label and arrow both follow this one flag, so they cannot disagree. The press sends an event
  // and the new look arrives through the state, not from a local toggle.
  const shown = useViewModelState(menu, (s) => s.showLabels);
  return (
    <Pressable
      testID="top-bar-menu-toggle"
      accessibilityLabel={shown ? 'collapse menu' : 'expand menu'}
      onPress={() => void menu.add(ChangeIndexTabEvent.toggleShowLabText)}
      style={styles.toggle}
    >
      {chevronIcon({ direction: shown ? 'left' : 'right', size: 20, tint: colors.primaryColor })}
    </Pressable>
  );
}

function SearchBox({ menu }: { menu: WebSideMenuViewModel }) {
  const colors = useAppColors();
  // The hook renders the box again when the window is resized, so its width keeps up with the
  // window.
  const width = searchBoxWidth(useWindowDimensions().width);
  const open = (rect: ScreenRect) => {
    // Read at tap time, so the box needs no subscription to the selection. The value is then fixed
    // for the panel being opened: choosing another menu entry later does not change the category
    // it was given.
    const category = searchCategoryFor(menu.state.selectedEntry?.kind);
    // Over the box itself: its left edge and width, at its own top in the bar.
    insertWideOverlay(
      () => ({ left: rect.x, top: 16, right: rect.x + rect.width }),
      () => <SearchPanel category={category} />,
      16,
    );
  };
  return (
    <View style={styles.searchSlot}>
      <TapArea radius={22} onTap={open} testID="top-bar-search">
        <View
          style={[styles.search, { width, backgroundColor: fgColor4(colors) }]}
          testID="top-bar-search-box"
        >
          {searchIcon({ tint: fgColor40(colors), size: 20 })}
          <AppText textStyle={textStyle16(fgColor40(colors))} numberOfLines={1} style={styles.searchText}>
            {translate('搜索主播或赛事')}
          </AppText>
        </View>
      </TapArea>
    </View>
  );
}

function LanguageButton() {
  const colors = useAppColors();
  const settings = AppSettingsScope.use();
  // Subscribing to the language redraws the flag and name here as soon as another one is picked in
  // the list.
  const language = useViewModelState(settings, (s) => s.language);
  const open = (rect: ScreenRect) => {
    // Whole pixels, so the list keeps its 240 however the bar's row falls.
    const right = Math.round(rect.x + rect.width);
    // The left edge is counted back from the rounded right edge, so the width is exactly 240. A
    // button at x 1200, y 20, sized 120 by 40, gives right 1320, left 1080 and top 60 + 16 = 76.
    insertWideOverlay(
      () => ({ left: right - LANGUAGE_MENU_WIDTH, top: Math.round(rect.y + rect.height) + 16, right }),
      () => <LanguagePanel count={languageOptions.length} />,
      16,
    );
  };
  return (
    <TapArea radius={4} onTap={open} testID="top-bar-language">
      <View style={styles.language}>
        {assetIcon(language.flagIcon, { width: 24 })}
        <AppText textStyle={textStyle14(fgColor80(colors))} numberOfLines={1}>
          {language.displayName}
        </AppText>
        {chevronIcon({ direction: 'down', tint: fgColor80(colors), size: 16 })}
      </View>
    </TapArea>
  );
}

/**
 * Takes the untranslated label and passes it through translate itself, so callers must not
 * translate it first.
 */
function Pill({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const colors = useAppColors();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: colors.primaryColor }]}
    >
      <AppText textStyle={textStyleRegular('#FFFFFF', 16)}>{translate(label)}</AppText>
    </Pressable>
  );
}

function openMine(menu: WebSideMenuViewModel): void {
  // The selection comes first and does not wait for the refresh, so the page opens at once with
  // the data already held.
  selectKind(menu, WebTabType.my);
  // Nobody awaits this promise, so the catch keeps a failed refresh from becoming an unhandled
  // rejection. The failure is logged and the page stays selected.
  refreshMyInfo().catch((error: unknown) => logError('top bar: profile refresh', error));
}

function UserActions({ menu }: { menu: WebSideMenuViewModel }) {
  const users = userStore();
  // Three separate subscriptions, so the section follows signing in and out as well as a changed
  // picture or name.
  const token = useViewModelState(users, (u) => u.token);
  const avatar = useViewModelState(users, (u) => u.userImage);
  const nickName = useViewModelState(users, (u) => u.nickName);
  // An empty token means signed out. The picture plays no part in the choice: a user with a token
  // and an empty picture still gets the avatar, with the nickname passed along for drawing it.
  if (token !== '') {
    return (
      <Pressable testID="top-bar-avatar" onPress={() => openMine(menu)} style={styles.avatar}>
        {avatarImage(avatar, nickName, 36)}
      </Pressable>
    );
  }
  return (
    <View style={styles.actions}>
      <Pill label="注册" testID="top-bar-register" onPress={() => openSignUpPage()} />
      <View style={styles.pillGap} />
      <Pill label="登录" testID="top-bar-login" onPress={openSignInPage} />
    </View>
  );
}

/**
 * The web layout's bar across the top: logo, the side menu's toggle, the search box, the
 * language and, at the end, login and registration or the user's avatar.
 */
export function WideTopBar() {
  const colors = useAppColors();
  // Needs a WebSideMenuScope above it in the tree, and the language button likewise needs an
  // AppSettingsScope.
  const menu = WebSideMenuScope.use();
  return (
    <View
      testID="web-top-bar"
      style={[styles.bar, { backgroundColor: withOpacity(colors.isDark ? '#1C1C1E' : '#FFFFFF', 0.04) }]}
    >
      <Logo menu={menu} />
      <MenuToggle menu={menu} />
      <SearchBox menu={menu} />
      <LanguageButton />
      <UserActions menu={menu} />
    </View>
  );
}

/**
 * The search slot is the one flexible item, so it takes the spare width and pushes the language
 * and user sections to the end. The search radius of 22 is half its height of 44 and matches the
 * tap area's radius; the two should change together.
 */
const styles = StyleSheet.create({
  bar: { height: TOP_BAR_HEIGHT, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', gap: 16 },
  logo: { height: 30, justifyContent: 'center', alignItems: 'flex-start' },
  toggle: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  searchSlot: { flex: 1, alignItems: 'center' },
  search: {
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  searchText: { flexShrink: 1 },
  language: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  pill: {
    minWidth: 104,
    height: 40,
    paddingHorizontal: 19,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillGap: { width: 8 },
  avatar: { width: 36, height: 36 },
});
