/** A page or popup was pushed onto the app's navigator (`isPop` false) or popped (true). */
export class RouteChangedEvent {
  constructor(readonly isPop: boolean) {}
}

/** Asks for a main tab by its place in the fixed order: 主页 0, 赛程 1, 发现 2, 聊天 3, 我的 4. */
export class MainTabRequested {
  constructor(readonly index: number) {}
}

/** The 聊天 tab's place among the main tabs. */
export const CHAT_MAIN_TAB = 3;

/** Asks the 发现 page for a sub-tab: 爆料 0 (expert tips), 头条 1 (news). */
export class DiscoverTabRequested {
  constructor(readonly index: number) {}
}
