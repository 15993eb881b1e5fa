import { WebTabType } from '@/base/enums';
import { MenuEntry } from '@/ui/menuEntry';
import { defineState, f } from '@/models/value';

const webIcon = (name: string, selected: boolean) => `assets/web/${selected ? 'B' : 'A'}${name}.png`;

const main = (title: string, icon: string, kind: WebTabType) =>
  new MenuEntry({
    title,
    iconPath: webIcon(icon, false),
    selectedIconPath: webIcon(icon, true),
    kind,
  });

const mine = (title: string, icon: string, kind: WebTabType) =>
  new MenuEntry({ title, iconPath: `assets/mine/${icon}.png`, kind });

/** The main group of the web side menu, in order. */
export function webMainMenuEntries(): MenuEntry[] {
  return [
    main('主页', '首页', WebTabType.home),
    main('赛程', '赛程', WebTabType.schedule),
    main('爆料', '爆料', WebTabType.expert),
    main('头条', '资讯', WebTabType.information),
    main('聊天', '聊天', WebTabType.chat),
    main('我的', '我的', WebTabType.my),
  ];
}

/** The "my" sub-menu: the user's own pages. */
export function webMyMenuEntries(): MenuEntry[] {
  return [
    mine('关注主播', 'ic_follow_anchor', WebTabType.myFollowAnchors),
    mine('预约赛事', 'ic_follow_match', WebTabType.mySubscribeMatches),
    mine('已购方案', 'ic_follow_expert', WebTabType.myPurchesedExperts),
    mine('关于我们', 'ic_index_about', WebTabType.myAppAbout),
    mine('账户设置', 'ic_index_setting', WebTabType.myAppSetting),
  ];
}

/**
 * The catalogue behind the web side menu: what it lists and which entry is current. Its view
 * model publishes from it; the menu draws the published state only.
 */
export interface WebSideMenuHolder {
  entries: MenuEntry[];
  myEntries: MenuEntry[];
  /** The entries a page puts under the current entry (the home page's columns). */
  subEntries: MenuEntry[];
  selected: MenuEntry | null;
  showLabels: boolean;
}

export function newWebSideMenuState(): WebSideMenuHolder {
  return { entries: [], myEntries: [], subEntries: [], selected: null, showLabels: true };
}

/** Fills a holder with the fixed entries; the first main entry is the current one. */
export function initWebSideMenu(holder: WebSideMenuHolder): void {
  holder.entries = webMainMenuEntries();
  holder.myEntries = webMyMenuEntries();
  holder.subEntries = [];
  holder.selected = holder.entries[0] ?? null;
  holder.showLabels = true;
}

/**
 * What the web side menu shows: nothing until its view model has published the catalogue, and
 * no entry selected before that.
 */
export const WebSideMenuState = defineState('WebSideMenuState', {
  entries: f.list<MenuEntry>(),
  subEntries: f.list<MenuEntry>(),
  selectedEntry: f.optional<MenuEntry>(),
  showLabels: f.bool(true),
  loggedIn: f.bool(),
  /** The "my" sub-menu is open. */
  myOpen: f.bool(),
  /** The second group as shown: the "my" entries while the sub-menu is open. */
  myEntries: f.list<MenuEntry>(),
  selectedKind: f.optional<WebTabType>(),
});
export type WebSideMenuState = InstanceType<typeof WebSideMenuState>;
