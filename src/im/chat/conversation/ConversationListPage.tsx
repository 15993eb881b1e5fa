/*
 * Shows the conversation inbox: an optional system-message row followed by the conversation rows,
 * with a header laid over the list that fades in as the list scrolls. The page reads one view
 * model and hands it to the header, the menu and the multi-select bar, so a mode or selection
 * changed in one place reaches the rest through that shared state. Rows are memoised on their
 * visible data and handlers, which is why the page builds its callbacks with stable identities and
 * passes the time label in as text. Taps go back up through those callbacks, either to open a chat
 * or, in multi-select mode, to change the selection. Feature switches from the app config decide
 * which kinds of row exist and whether chats and search open.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openRoute, openSystemAnnounce } from '@/app/navigation';
import { appConfig } from '@/app/config/AppConfig';
import { PreferenceChanged } from '@/app/config/events';
import { onEvent } from '@/base/bus';
import { VYXAppSettingEvent } from '@/base/enums';
import { ChatBlackListRoute, ChatConversionSearchRoute } from '@/app/router/routeValues';
import { currentUserStore } from '@/account/userStoreSlot';
import { conversationDisplayName, type ConversationInfo } from '@/im/core/conversationInfo';
import type { SystemMessageSummary } from '@/im/core/conversationList';
import { groupEventSpans, relativeTimeText, type EventSpan } from '@/im/core/inboxTexts';
import { imLoginController } from '@/im/core/imLoginController';
import { isGroupNotificationType } from '@/im/core/imMessage';
import { messagePreviewWithExpiry } from '@/im/core/messageSummary';
import { imManager } from '@/im/core/messagingGraph';
import { useViewModelState } from '@/models/viewmodel';
import { clock } from '@/platform/clock';
import {
  alertModeOfSettings,
  notificationSettingsViewModel,
  REMINDER_MODE_LABELS,
  type NotificationSettingsViewModel,
} from '@/push/settings';
import { unreadBadgeText } from '@/ui/cells/unreadBadgeText';
import { ConversationCell } from '@/ui/cells/ConversationCell';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { AppImage, assetChatPath, checkMark, RasterAsset, VectorAsset } from '@/ui/images';
import { appLogoAssetPath } from '@/ui/images/assetPaths';
import { useLearnedTextWidths, widestLabelWidth } from '@/ui/measure/textWidth';
import { bottomBarSpace } from '@/ui/page';
import { PopupMenuAnchor } from '@/ui/popover';
import type { AnchoredMenuItem } from '@/ui/popover/menuItems';
import { AppText, textStyleRegular, textStyleRegularOpt } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, translucentSurfaceColor, useAppColors } from '@/ui/theme';

import {
  conversationListViewModel,
  markSystemSummaryRead,
  reloadConversations,
  setMultiSelect,
  type ConversationListViewModel,
} from './conversationListViewModel';
import {
  askDeleteConversation,
  askDeleteSelected,
  chooseNoticeMode,
  focusConversation,
  noticesOn,
  toggleChatNotices,
  toggleMultiSelect,
  toggleSelected,
} from './inboxActions';
import { countInboxRowRender } from './inboxRowRenders';
import { openChatView } from './openChatView';

/**
 * Excludes the top safe-area inset. The header is positioned absolutely, so the list, the empty
 * view and the refresh spinner each start at inset + 56 to clear it; with an inset of 44 that is
 * 100.
 */
const HEADER_HEIGHT = 56;
const DELETE_RED = '#E50815';
/**
 * The menu is measured from this list and not from its actual entries, so a label added to the
 * menu but not here cannot widen it. The strings are the untranslated keys that go through
 * `translate`.
 */
const MENU_LABELS = [
  '关闭通知',
  '打开通知',
  '提示設置',
  '僅聲音',
  '僅振動',
  '声音＋振动',
  '僅提示',
  '黑名单',
  '多选',
];
/**
 * Size and line height have to match what `label` draws with, or the measured width would belong
 * to different text. The colour plays no part in the width.
 */
const MENU_LABEL_STYLE = textStyleRegular('#000000', 14, { height: 1.42 });

/** The menu's width: its widest label as the current language writes it (at least 84), the icon and gaps around. */
function moreMenuWidth(): number {
  // The floor of 84 applies to the label alone, before the 77 for the surroundings is added: a
  // widest label of 60 gives 84 + 77 = 161, one of 100 gives 177.
  return Math.max(84, widestLabelWidth(MENU_LABELS.map(translate), MENU_LABEL_STYLE, 0)) + 53 + 24;
}

/**
 * Only an explicit `false` turns a feature off; a switch missing from the config counts as on. The
 * config is read on each call, so a handler that asks at tap time sees the value of that moment.
 */
function switches() {
  const s = appConfig().switchStatus;
  return { im: s.im !== false, systemInformation: s.systemInformation !== false };
}

/** The header is fully drawn once the list has scrolled this far. */
const HEADER_FADE_DISTANCE = 150;

/**
 * The header's fade after a scroll: the offset over 150, clamped to 0..1, in hundredths. A
 * sideways scroll (a row swiped open) leaves it, and an equal value returns the one held so the
 * page does not redraw.
 */
export function headerFadeAfterScroll(
  held: number,
  offset: { readonly x: number; readonly y: number },
): number {
  // A row being swiped reports its own offset with y at 0, which would otherwise read as "scrolled
  // to the top" and make the header vanish in the middle of a list.
  if (offset.x !== 0 && offset.y === 0) return held;
  // An offset of 75 gives 0.5 and 76 gives 0.51; an overscroll of -30 gives 0 and 400 gives 1.
  // Rounding to hundredths means that many neighbouring scroll events yield the same value.
  const next = Math.round(Math.min(1, Math.max(0, offset.y / HEADER_FADE_DISTANCE)) * 100) / 100;
  return next === held ? held : next;
}

/**
 * Opens a conversation's chat: over the list on the phone; wide layouts pass their own opener,
 * which shows the chat beside the list.
 */
function openPeerChat(c: ConversationInfo): void {
  // With chats switched off the tap does nothing, although the caller has already run
  // `focusConversation`.
  if (!switches().im) return;
  void openChatView({ uid: c.userID ?? '' });
}

/**
 * The spans are nested inside one outer text so that the single-line limit and the ellipsis apply
 * to the sentence as a whole. Plain spans take the weak colour from that outer text; the others
 * are drawn in the strong colour, quoted where the span says so.
 */
function Spans({ spans, strong, weak }: { spans: readonly EventSpan[]; strong: string; weak: string }) {
  return (
    <AppText textStyle={textStyleRegularOpt(weak, 12, { overflow: 'ellipsis' })} numberOfLines={1}>
      {spans.map((s, i) =>
        s.kind === 'text' ? (
          s.text
        ) : (
          <AppText key={i} textStyle={textStyleRegular(strong, 12)}>
            {s.quoted ? `"${s.text}"` : s.text}
          </AppText>
        ),
      )}
    </AppText>
  );
}

/**
 * Expiry is judged at the clock's time when the row draws, with the retention period taken from
 * the global config. Without a signed-in manager the own user ID is passed as an empty string.
 */
function previewOf(c: ConversationInfo): string {
  return messagePreviewWithExpiry(c, {
    ownUserID: imManager()?.uid ?? '',
    retentionDays: appConfig().globalConfig.imMsgTimeout,
    now: clock.now(),
  });
}

/** A conversation's time label as it reads now, on the app zone's clock. */
export function conversationTimeText(c: ConversationInfo): string {
  // A missing or zero send time gives an empty label, as does a time that `relativeTimeText` has
  // no text for.
  return c.latestMsgSendTime ? (relativeTimeText(c.latestMsgSendTime) ?? '') : '';
}

/**
 * `timeText` is a prop and not worked out inside the row because the record stays equal while its
 * label ages; only as a prop can the comparison in `sameRow` notice the change.
 */
type RowProps = {
  item: ConversationInfo;
  /** `conversationTimeText` as the list last read it. */
  timeText: string;
  active: boolean;
  multiSelect: boolean;
  selected: boolean;
  onOpen: (c: ConversationInfo) => void;
  onDelete: (c: ConversationInfo) => void;
  onToggle: (c: ConversationInfo) => void;
};

/** A row draws again only when what it shows changed: a re-read but equal record keeps it. */
function sameRow(a: RowProps, b: RowProps): boolean {
  // `userFlag` and `faceURL` are compared besides `equals`, so a change in either redraws the row
  // whatever `equals` covers. Handlers are compared by identity, so a caller passing a new
  // function on each render makes the rows redraw each time. A prop added to `RowProps` must be
  // added here too, or a change in it alone will not reach the screen.
  return (
    a.timeText === b.timeText &&
    a.active === b.active &&
    a.multiSelect === b.multiSelect &&
    a.selected === b.selected &&
    a.onOpen === b.onOpen &&
    a.onDelete === b.onDelete &&
    a.onToggle === b.onToggle &&
    (a.item === b.item ||
      (a.item.equals(b.item) && a.item.userFlag === b.item.userFlag && a.item.faceURL === b.item.faceURL))
  );
}

/** One conversation row of the inbox; other lists of conversations draw the same row. */
export const ConversationRowView = memo(function ConversationRow({
  item,
  timeText,
  active,
  multiSelect,
  selected,
  onOpen,
  onDelete,
  onToggle,
}: RowProps) {
  // Runs in the render body, so it counts actual draws and not the ones `sameRow` skipped.
  countInboxRowRender();
  const colors = useAppColors();
  const latest = item.latestMsg;
  const strong = colors.isDark ? '#FFFFFF' : '#1C1C1E';
  let preview: ReactNode;
  // Group notifications are drawn as styled spans instead of a plain preview. The wording depends
  // on the viewer, so their ID and role level are passed along; the role is null when the group's
  // member entry is not in the cache.
  if (latest && isGroupNotificationType(latest.contentType) && latest.groupNotification) {
    const roleLevel = imLoginController().groupMemberCache.get(latest.groupID ?? '')?.roleLevel ?? null;
    preview = (
      <Spans
        spans={groupEventSpans(latest, { uid: imManager()?.uid ?? '', roleLevel }, true)}
        strong={strong}
        weak={fgColor40(colors)}
      />
    );
  } else
    preview = (
      <AppText
        textStyle={textStyleRegularOpt(fgColor80(colors), 12, { overflow: 'ellipsis' })}
        numberOfLines={1}
      >
        {previewOf(item)}
      </AppText>
    );
  // In multi-select mode the whole cell toggles the selection, the swipe action is dropped and the
  // active highlight is hidden. The cell's own inset also falls to 0, because the check column
  // supplies the left space: 8 padding + 36 width + 16 margin = 60.
  const cell = (
    <ConversationCell
      testID={`conversation-${item.conversationID}`}
      title={conversationDisplayName(item) || (item.userID ?? '')}
      titleStyle={textStyleRegular(fgColor80(colors), 16)}
      timeText={timeText}
      timeStyle={textStyleRegular(fgColor40(colors), 12)}
      avatarUrl={item.faceURL}
      unreadCount={item.unreadCount ?? 0}
      preview={preview}
      horizontalInset={multiSelect ? 0 : 16}
      backgroundColor={active && !multiSelect ? fgColor4(colors) : undefined}
      onPress={() => (multiSelect ? onToggle(item) : onOpen(item))}
      trailingActions={
        multiSelect
          ? []
          : [{ label: translate('删除'), color: DELETE_RED, width: 80, onPress: () => onDelete(item) }]
      }
    />
  );
  // Entering or leaving multi-select changes the root element, so React mounts a fresh cell and
  // state held inside the old one, such as an open swipe, is not carried over.
  if (!multiSelect) return cell;
  return (
    <View style={styles.selectRow}>
      <Pressable
        style={styles.check}
        onPress={() => onToggle(item)}
        testID={`conversation-check-${item.conversationID}`}
      >
        {checkMark(selected, { size: 20 })}
      </Pressable>
      <View style={styles.grow}>{cell}</View>
    </View>
  );
}, sameRow);

/**
 * The row keeps its fixed height with no summary: the count falls back to 0, and the title and
 * time are blank.
 */
function SystemRow({
  summary,
  roundedBottom,
  onOpen,
}: {
  summary: SystemMessageSummary | null;
  roundedBottom: boolean;
  onOpen: () => void;
}) {
  const colors = useAppColors();
  const count = summary?.count ?? 0;
  // An absent time becomes an empty string, which `Number` turns into 0, and text that is not a
  // number becomes NaN. The next check rejects both, so the label stays blank instead of showing a
  // date from 1970 or an invalid one.
  const ms = Number(summary?.time ?? '');
  const time = Number.isSafeInteger(ms) && ms !== 0 ? (relativeTimeText(ms) ?? '') : '';
  const chinese = appConfig().language.languageCode === 'zh';
  // A null badge still draws an 18-high spacer below, so the time label does not move when the
  // unread count appears or clears.
  const badge = unreadBadgeText(count);
  return (
    <Pressable
      testID="conversation-system"
      onPress={onOpen}
      style={[styles.systemRow, roundedBottom ? styles.roundAll : styles.roundTop]}
    >
      <View>
        <View style={[styles.bell, { backgroundColor: colors.primaryColor }]}>
          <RasterAsset path={assetChatPath('vyx_conv_bell')} width={28.8} height={28.8} />
        </View>
        {count > 0 ? (
          <View style={[styles.dotRing, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}>
            <View style={[styles.dot, { backgroundColor: colors.primaryColor }]} />
          </View>
        ) : null}
      </View>
      <View style={styles.grow}>
        <AppText textStyle={textStyleRegular(colors.isDark ? '#FFFFFF' : '#1C1C1E', 16, { height: 1.375 })}>
          {translate('系统消息')}
        </AppText>
        <AppText
          textStyle={textStyleRegularOpt(fgColor40(colors), 12, { overflow: 'ellipsis' })}
          numberOfLines={1}
        >
          {(chinese ? summary?.title : summary?.titleEn) ?? ''}
        </AppText>
      </View>
      <View style={styles.systemEnd}>
        <AppText textStyle={textStyleRegular(fgColor40(colors), 12)} style={styles.timeLine}>
          {time}
        </AppText>
        {badge === null ? (
          <View style={styles.badgeSpace} />
        ) : (
          <View
            style={[styles.badge, { backgroundColor: colors.primaryColor }]}
            testID="conversation-system-badge"
          >
            <AppText textStyle={textStyleRegular('#FFFFFF', 12)}>{badge}</AppText>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/** The check of a notice mode, moved as soon as the saved settings say so. */
function ModeCheck({ settings, mode }: { settings: NotificationSettingsViewModel; mode: number }) {
  // The selector reduces the settings to the mode number, so a change to some other setting does
  // not redraw the check.
  const current = useViewModelState(settings, (s) => alertModeOfSettings(s.messageSetting));
  return current === mode ? checkMark(true) : null;
}

/**
 * The file extension picks the renderer, so the name must include it. Names are relative to
 * `assets/chat/`.
 */
function iconOf(name: string, ink: string): ReactNode {
  return name.endsWith('.svg') ? (
    <VectorAsset path={`assets/chat/${name}`} width={24} height={24} color={ink} />
  ) : (
    <RasterAsset path={`assets/chat/${name}`} width={24} height={24} color={ink} />
  );
}

/**
 * Translates the text itself, so callers pass the untranslated key; the same keys are listed in
 * `MENU_LABELS` for measuring.
 */
function label(text: string, ink: string, testID?: string): ReactNode {
  return (
    <AppText textStyle={textStyleRegular(ink, 14, { height: 1.42 })} testID={testID}>
      {translate(text)}
    </AppText>
  );
}

type NoticeSwitchPart = 'label' | 'icon';

/**
 * The entry names what a tap will do and not the present state: while notices are on it offers to
 * turn them off, with the mute icon.
 */
function noticeSwitchView(on: boolean, part: NoticeSwitchPart, ink: string): ReactNode {
  if (part === 'icon') return iconOf(on ? 'ic_menu_mute.png' : 'ic_menu_noti.png', ink);
  return label(on ? '关闭通知' : '打开通知', ink, 'inbox-menu-notices');
}

/** The notification entry's label or icon, following the saved settings as the mode checks do. */
function NoticeSwitch({
  settings,
  part,
  ink,
}: {
  settings: NotificationSettingsViewModel;
  part: NoticeSwitchPart;
  ink: string;
}) {
  // Being a component lets it subscribe with a hook, so label and icon change in an open menu
  // without the item list being built again.
  const on = useViewModelState(settings, noticesOn);
  return noticeSwitchView(on, part, ink);
}

/** The "more" menu's entries, in the order the menu lists them. */
function moreMenuItems(vm: ConversationListViewModel, ink: string, line: string): AnchoredMenuItem[] {
  // The settings may be absent. The notice entry is then drawn as if notices were on and the mode
  // rows carry no check, while the tap handlers are still called with the absent value.
  const settings = notificationSettingsViewModel();
  const noticeSwitch = (part: NoticeSwitchPart) =>
    settings ? <NoticeSwitch settings={settings} part={part} ink={ink} /> : noticeSwitchView(true, part, ink);
  const user = currentUserStore()?.state;
  // The blacklist entry needs a signed-in user with a non-empty token and one of these two user
  // types.
  const mayBlock = !!user && user.token !== '' && (user.appUserType === 6 || user.appUserType === 4);
  const items: AnchoredMenuItem[] = [
    {
      title: noticeSwitch('label'),
      leading: noticeSwitch('icon'),
      onTap: () => toggleChatNotices(settings),
    },
    {
      title: label('提示設置', ink, 'inbox-menu-hints'),
      leading: iconOf('ic_menu_setting.svg', ink),
      groupKey: 'hint_settings',
      children: REMINDER_MODE_LABELS.map((text, i) => ({
        title: label(text, ink, `inbox-menu-mode-${i}`),
        indent: 24,
        closeOnTap: false,
        trailing: settings ? <ModeCheck settings={settings} mode={i} /> : undefined,
        // The position in `REMINDER_MODE_LABELS` is itself the mode value: `ModeCheck` compares
        // the saved mode with the same index. Reordering the labels would therefore change which
        // mode a tap saves. The menu stays open after the tap, so the check can be seen moving.
        onTap: () => chooseNoticeMode(settings, i),
      })),
    },
  ];
  if (mayBlock)
    items.push({
      title: label('黑名单', ink),
      leading: iconOf('ic_menu_blacklist.png', ink),
      onTap: () => openRoute(new ChatBlackListRoute()),
    });
  // Pushed after the optional blacklist entry, so the divider comes directly before the
  // multi-select entry whether or not that entry exists.
  items.push(
    { divider: true, backgroundColor: line },
    {
      title: label('多选', ink, 'inbox-menu-multi'),
      leading: iconOf('ic_menu_selected.png', ink),
      onTap: () => toggleMultiSelect(vm),
    },
  );
  return items;
}

function Header({ vm, opacity }: { vm: ConversationListViewModel; opacity: number }) {
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const multiSelect = useViewModelState(vm, (s) => s.multiSelect);
  useLearnedTextWidths();
  const ink = fgColor80(colors);
  // `box-none` lets touches on the empty parts of the header fall through to the list below. The
  // fading background is a separate layer, so the logo and buttons stay fully opaque at opacity 0.
  // In multi-select mode search and the menu are gone, leaving the bottom bar as the page's way
  // out of the mode.
  return (
    <View
      style={[styles.header, { paddingTop: insets.top, height: insets.top + HEADER_HEIGHT }]}
      pointerEvents="box-none"
    >
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.isDark ? '#000000' : '#F5F5F7', opacity }]}
        pointerEvents="none"
      />
      <View style={styles.headerRow}>
        <AppImage path={appLogoAssetPath(colors.isDark)} width={96} height={30} fit="contain" />
        <View style={styles.grow} />
        {multiSelect ? null : (
          <View style={styles.headerButtons}>
            <Pressable
              testID="inbox-search"
              accessibilityRole="button"
              style={styles.iconBox}
              onPress={() => {
                // Checked at tap time; the button stays visible with chats switched off but then
                // opens nothing.
                if (switches().im) openRoute(new ChatConversionSearchRoute());
              }}
            >
              <VectorAsset path="assets/app/app_search.svg" width={20} height={20} color={ink} />
            </Pressable>
            <PopupMenuAnchor
              testID="inbox-more"
              menuWidth={moreMenuWidth()}
              items={moreMenuItems(vm, ink, fgColor4(colors))}
            >
              <View style={styles.iconBox}>
                <VectorAsset path="assets/app/dots-horizontal.svg" width={20} height={20} color={ink} />
              </View>
            </PopupMenuAnchor>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Laid out after the list area and not over it, so the list shrinks by the bar's height and its
 * last row is not covered. The bottom inset is added as padding below the 49-high buttons.
 */
function MultiSelectBar({ vm }: { vm: ConversationListViewModel }) {
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="inbox-multi-bar"
      style={[styles.bar, { paddingBottom: insets.bottom, backgroundColor: translucentSurfaceColor(colors) }]}
    >
      <Pressable style={styles.barHalf} onPress={() => askDeleteSelected(vm)} testID="inbox-multi-delete">
        <RasterAsset
          path={assetChatPath('ic_menu_delete')}
          width={24}
          height={24}
          color={colors.primaryColor}
        />
        <AppText textStyle={textStyleRegular(colors.primaryColor, 14)}>{translate('删除')}</AppText>
      </Pressable>
      <View style={[styles.barLine, { backgroundColor: fgColor4(colors) }]} />
      <Pressable style={styles.barHalf} onPress={() => setMultiSelect(vm, false)} testID="inbox-multi-done">
        <AppText textStyle={textStyleRegular(fgColor80(colors), 14)}>{translate('完成')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * `kind` also serves as FlashList's item type, which keeps a recycled system row from being reused
 * for a conversation row.
 */
type ListItem = { readonly kind: 'system' } | { readonly kind: 'row'; readonly c: ConversationInfo };

/**
 * The private-message inbox: the system-message row and the conversation rows under the logo
 * header with search and the "more" menu. On wide layouts the caller shows the chosen one
 * beside the list (`onOpen`); on the phone a tap opens the chat page.
 */
export function ConversationListPage({
  onOpen = openPeerChat,
  activeUserID,
}: {
  onOpen?: (c: ConversationInfo) => void;
  activeUserID?: string | null;
}) {
  // Obtained once per mount; the effects and callbacks below depend on this reference staying the
  // same.
  const vm = useMemo(() => conversationListViewModel(), []);
  const state = useViewModelState(vm);
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const [opacity, setOpacity] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state: it must survive redraws without causing one, and it limits the automatic
  // load to one per mount even if the effect runs again.
  const asked = useRef(false);
  const { im, systemInformation } = switches();
  // The rows read their times again after a zone change and a refresh, which may bring back an
  // equal list: "刚刚" and yesterday's times age, and times follow the new zone.
  const [timesRead, readTimesAgain] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const sub = onEvent(PreferenceChanged, (e) => {
      if (e.kind === VYXAppSettingEvent.timezone) readTimesAgain();
    });
    return () => sub.cancel();
  }, []);

  useEffect(() => {
    // A list already held by the view model is shown as it is, without a reload. If the one
    // automatic load brings nothing, further loads come from the retry button or a pull to
    // refresh.
    if (vm.state.conversations.length === 0 && !asked.current) {
      asked.current = true;
      void reloadConversations(vm);
    }
  }, [vm]);

  // Its identity follows `onOpen`. A caller that passes an inline function gives each row a new
  // handler on each render, which defeats `sameRow`; the module-level default does not.
  const open = useCallback(
    (c: ConversationInfo) => {
      focusConversation(c);
      onOpen(c);
    },
    [onOpen],
  );
  const remove = useCallback((c: ConversationInfo) => askDeleteConversation(vm, c), [vm]);
  const toggle = useCallback((c: ConversationInfo) => toggleSelected(vm, c), [vm]);

  const summary = (state.systemSummary as SystemMessageSummary | null) ?? null;
  const rows = state.conversations;
  // The system row, when enabled, is always at index 0, and the rounded corners in `renderItem`
  // rely on that. With chats switched off the conversations stay in the state but get no items.
  const items = useMemo<ListItem[]>(() => {
    const out: ListItem[] = systemInformation ? [{ kind: 'system' }] : [];
    if (im) for (const c of rows) out.push({ kind: 'row', c });
    return out;
  }, [rows, im, systemInformation]);
  // While the first list is awaited the list view is kept, so the empty view does not flash.
  // Afterwards it takes visible content: with chats off, five conversations and no summary still
  // lead to the empty view, and the system row is then not shown either.
  const showList = state.awaitingList || (rows.length > 0 && im) || (summary !== null && systemInformation);

  const openSystem = useCallback(() => {
    openSystemAnnounce();
    markSystemSummaryRead(vm);
  }, [vm]);

  // The functional update reads the held opacity without depending on it, so the handler keeps one
  // identity. When the helper returns the held number React can skip the redraw, as it does for
  // all scrolling beyond 150.
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset;
    setOpacity((now) => headerFadeAfterScroll(now, offset));
  }, []);

  const selection = state.selection;
  const top = insets.top + HEADER_HEIGHT;
  // `last` is derived from the item count, so the count is among the dependencies: when the bottom
  // row is deleted, the row above it must be drawn again to get the rounded corners. With a system
  // row and three conversations, index 0 has the round top and index 3 the round bottom.
  const renderItem = useCallback(
    ({ item, index }: { item: ListItem; index: number }) => {
      const last = index === items.length - 1;
      if (item.kind === 'system')
        return (
          <View
            style={[
              styles.cardPart,
              styles.roundTop,
              last && styles.roundBottom,
              { backgroundColor: fgColor4(colors) },
            ]}
          >
            <SystemRow summary={summary} roundedBottom={last} onOpen={openSystem} />
          </View>
        );
      const first = index === 0;
      // The truthiness test on `activeUserID` keeps a null value from matching conversations that
      // have no user ID themselves. A missing selection counts as nothing selected.
      return (
        <View
          style={[
            styles.cardPart,
            first && styles.roundTop,
            last && styles.roundBottom,
            { backgroundColor: fgColor4(colors) },
          ]}
        >
          <ConversationRowView
            item={item.c}
            timeText={conversationTimeText(item.c)}
            active={!!activeUserID && item.c.userID === activeUserID}
            multiSelect={state.multiSelect}
            selected={selection?.has(item.c.conversationID) ?? false}
            onOpen={open}
            onDelete={remove}
            onToggle={toggle}
          />
        </View>
      );
    },
    [
      items.length,
      colors,
      summary,
      openSystem,
      activeUserID,
      state.multiSelect,
      selection,
      open,
      remove,
      toggle,
    ],
  );
  // The rows are drawn again when what they are drawn from changed or their times are to be read again.
  const listExtra = useMemo(() => ({ renderItem, timesRead }), [renderItem, timesRead]);

  // The header comes after the list so that it is painted on top. The blank list header of height
  // `top` lets the first row start below it and still scroll underneath, and the footer does the
  // same job for the bottom bar space.
  return (
    <View style={styles.page} testID="conversation-list">
      <View style={styles.grow}>
        {showList ? (
          <FlashList
            data={items}
            keyExtractor={(item) => (item.kind === 'system' ? 'system' : item.c.conversationID)}
            getItemType={(item) => item.kind}
            renderItem={renderItem}
            extraData={listExtra}
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={{ paddingHorizontal: 12 }}
            ListHeaderComponent={<View style={{ height: top }} />}
            ListFooterComponent={<View style={{ height: bottomBarSpace(insets.bottom) + 12 }} />}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                progressViewOffset={top}
                onRefresh={() => {
                  // The spinner is cleared in `finally`, so it also stops after a failed reload.
                  // The times are read again at that point because an equal list alone would leave
                  // the old labels standing.
                  setRefreshing(true);
                  void reloadConversations(vm).finally(() => {
                    setRefreshing(false);
                    readTimesAgain();
                  });
                }}
              />
            }
          />
        ) : (
          <View style={[styles.grow, { paddingTop: top }]}>
            <EmptyView
              kind={VYXEmptyViewType.eEmptyMsg}
              pictureSize={150}
              gap={20}
              onRetry={() => void reloadConversations(vm)}
              testID="conversation-list-empty"
            />
          </View>
        )}
        <Header vm={vm} opacity={opacity} />
      </View>
      {state.multiSelect ? <MultiSelectBar vm={vm} /> : null}
    </View>
  );
}

/**
 * Several sizes depend on each other: the 10-wide ring with padding 2 leaves exactly the 6 of the
 * dot, `badgeSpace` has the badge's height, and the badge's minimum width equals its height so
 * that a single digit sits in a circle while longer text widens it to a pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  headerRow: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  headerButtons: { flexDirection: 'row', gap: 8 },
  iconBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  cardPart: { overflow: 'hidden' },
  roundTop: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  roundBottom: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  roundAll: { borderRadius: 16 },
  systemRow: { height: 72, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', gap: 8 },
  bell: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  dotRing: { position: 'absolute', right: 0, top: 0, width: 10, height: 10, borderRadius: 5, padding: 2 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  systemEnd: { alignItems: 'flex-end', gap: 4 },
  timeLine: { lineHeight: 22 },
  badgeSpace: { height: 18 },
  badge: {
    height: 18,
    minWidth: 18,
    borderRadius: 9,
    paddingHorizontal: 4.5,
    paddingVertical: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  check: { width: 36, alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 17.5,
  },
  barHalf: {
    flex: 1,
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 7,
  },
  barLine: { width: 1, height: 30 },
});
