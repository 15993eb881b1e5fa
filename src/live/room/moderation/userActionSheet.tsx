/*
 * Decides who may act on a chat sender, shows the action sheet and carries out the chosen row. A
 * tap from the chat passes the permission check first; then the user's mute and black-list state
 * is read and turned into rows. Choosing a row closes the sheet and dispatches on the row's key,
 * except for delete, which is handed to the caller. Confirm panels and the mute picker appear in
 * the web parent's overlay or in a bottom sheet, and their edits share one function that logs
 * failures and announces success.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appConfig } from '@/app/config';
import { formFactor, VYXUIStyle } from '@/base/formFactor';
import { logError } from '@/base/log';
import { translate } from '@/base/translate';
import { openChatView } from '@/im/chat/conversation/openChatView';
import { PrimaryButton } from '@/ui/buttons';
import { SettingsCell } from '@/ui/cells';
import { OptionChip } from '@/ui/cells/smallViews';
import { SecondaryButton, showExclusiveDialog } from '@/ui/dialogs';
import { showToast } from '@/ui/feedback/toast';
import { RoundedBox } from '@/ui/glass';
import { AppImage, avatarImage, checkedIcon } from '@/ui/images';
import { useCloseOverlay } from '@/ui/overlay';
import { showAppBottomSheet, TitledSheet } from '@/ui/sheets';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, useAppColors } from '@/ui/theme';

import type { ChatMessageItem } from '../chat/chatItems';
import { chatRoomServices, type ChatAccount } from '../chat/chatRoomServices';
import { isSuperAdmin } from '../chat/roles';
import {
  closeWebParentOverlay,
  PRIVATE_TAB,
  showInWebParentOverlay,
  type WebAnchorLivehouseChatViewBloc,
} from '../wide/WebAnchorLivehouseChatViewBloc';
import {
  EditOperate,
  EditUserType,
  editRoomUser,
  fetchModerationStatus,
  muteChoiceRequest,
  type ModerationStatus,
} from './moderationRequests';

/**
 * These are values of a message's `userType`. Other values, such as 2, reach the last test of the
 * permission check and are refused there.
 */
const SUPER_ADMIN_TYPE = 6;
const MEMBER_TYPE = 1;
const GUEST_TYPE = 4;

/** Who the sheet acts on. */
export type UserActionTarget = {
  /**
   * The account number and house id go into the requests; the name and icon are only displayed.
   */
  readonly appNumber: string;
  readonly houseId: string;
  readonly userName: string;
  readonly userIcon: string;
};

/**
 * Asks the chat services anew at each call, so no account is kept here between openings.
 */
function currentAccount(): ChatAccount {
  return chatRoomServices().account();
}

/**
 * Whether a tap on a message's sender may open the sheet: not on the simple web layouts, not on
 * a super administrator's message, only for the room's anchor or a super administrator, never
 * on one's own message (by account number), and only for members and guests.
 */
export function userActionSheetAllowed(
  item: Pick<ChatMessageItem, 'message' | 'anchorAppNumber'>,
  account: ChatAccount,
  form: VYXUIStyle,
): boolean {
  if (form === VYXUIStyle.qzPC || form === VYXUIStyle.qzH5) return false;
  const m = item.message;
  if (m.userType === SUPER_ADMIN_TYPE) return false;
  // The test for an empty anchor number matters: without it, a logged-in account whose own number
  // is empty would equal an item without an anchor and count as the anchor.
  const anchor =
    account.loggedIn && item.anchorAppNumber !== '' && account.appNumber === item.anchorAppNumber;
  if (!isSuperAdmin(account) && !anchor) return false;
  // This applies to super administrators too. Two empty numbers are not taken as the same person.
  if (account.appNumber !== '' && account.appNumber === m.appNumber) return false;
  return m.userType === MEMBER_TYPE || m.userType === GUEST_TYPE;
}

/** The entry of chat rows: opens the sheet when the viewer may act on the sender, else nothing. */
export async function openUserActionSheetFromChat(
  item: ChatMessageItem,
  options: {
    readonly webParent?: WebAnchorLivehouseChatViewBloc | null;
    readonly onDelete?: (closeSheet: () => void) => void;
    readonly account?: ChatAccount;
    /** False once the view that was tapped has gone: the status answered late opens nothing. */
    readonly isCallerShown?: () => boolean;
  } = {},
): Promise<void> {
  let account: ChatAccount;
  try {
    // A given account takes precedence. A lookup that throws is logged and ends the tap quietly
    // instead of rejecting to the caller.
    account = options.account ?? currentAccount();
  } catch (error) {
    logError('user action sheet: no account', error);
    return;
  }
  // Checked before the status is requested, so a tap that is not allowed costs no request.
  if (!userActionSheetAllowed(item, account, formFactor())) return;
  const m = item.message;
  await openUserActionSheet(
    { appNumber: m.appNumber, houseId: item.houseId, userName: m.userName, userIcon: m.userIcon },
    {
      onDelete: options.onDelete,
      webParent: options.webParent ?? null,
      isCallerShown: options.isCallerShown,
    },
  );
}

/** The "私聊" row shows for a super administrator, or where the configuration allows it. */
export function privateChatAllowed(account: ChatAccount): boolean {
  // A super administrator passes without the configuration being read; for others only the exact
  // value 1 allows it.
  return isSuperAdmin(account) || appConfig().globalConfig.anchorPrivateChatEnable === 1;
}

/**
 * `key` selects the action and also forms the row's test id, so renaming one means changing
 * runUserAction as well. `label` is the untranslated text, and `icon` is a file name without
 * folder or extension.
 */
export type SheetRow = { readonly key: string; readonly label: string; readonly icon: string };

/** The sheet's rows, top to bottom, for the user's state. */
export function userActionRows(
  status: ModerationStatus,
  privateChat: boolean,
  deletable: boolean,
): SheetRow[] {
  const rows: SheetRow[] = [];
  if (privateChat) rows.push({ key: 'chat', label: '私聊', icon: 'ic_anchorhouse_chat' });
  // Exactly one row of each pair appears, and only the value 1 counts as set. For example,
  // prohibitionStatus 0 with blackStatus 1, no private chat and no delete gives 'mute' then
  // 'unblack'.
  rows.push(
    status.prohibitionStatus === 1
      ? { key: 'unmute', label: '解除禁言', icon: 'ic_anchorhouse_mv_mute' }
      : { key: 'mute', label: '禁言', icon: 'ic_anchorhouse_add_mute' },
  );
  rows.push(
    status.blackStatus === 1
      ? { key: 'unblack', label: '移出黑名单', icon: 'ic_anchorhouse_mv_black' }
      : { key: 'black', label: '加入黑名单', icon: 'ic_anchorhouse_add_black' },
  );
  if (deletable) rows.push({ key: 'delete', label: '删除', icon: 'ic_anchorhouse_del' });
  return rows;
}

type Parent = WebAnchorLivehouseChatViewBloc | null;

/** Runs the action a row (of the sheet or the wide menu) names, after its panel closed. */
export function runUserAction(key: string, appNumber: string, houseId: string, webParent: Parent): void {
  // The mute and black-list keys only open a panel; the edit is sent when that panel is confirmed.
  // 'delete' has no case because the sheet handles it itself, and a key without a case does
  // nothing.
  switch (key) {
    case 'chat':
      void openPrivateChatWith(appNumber, webParent);
      return;
    case 'unmute':
      showUnmuteConfirm(appNumber, houseId, { webParent });
      return;
    case 'mute':
      showMuteDurationPicker(appNumber, houseId, webParent);
      return;
    case 'unblack':
      showRemoveFromBlackListConfirm(appNumber, houseId, { webParent });
      return;
    case 'black':
      showAddToBlackListConfirm(appNumber, houseId, { webParent });
      return;
  }
}

function UserActionSheetBody({
  target,
  rows,
  close,
  onDelete,
  webParent,
}: {
  target: UserActionTarget;
  rows: readonly SheetRow[];
  close: () => void;
  onDelete?: (closeSheet: () => void) => void;
  webParent: Parent;
}) {
  const colors = useAppColors();
  return (
    <TitledSheet
      title=""
      cardWidth={321}
      closable
      contentPadding={{ left: 12, right: 12, top: 0, bottom: 16 }}
      content={() => (
        <View style={styles.sheet} testID="user-action-sheet">
          {avatarImage(target.userIcon, target.userName, 44)}
          <AppText textStyle={numberTextStyle(fgColor80(colors), 16)}>{target.userName}</AppText>
          <View style={styles.rows}>
            {rows.map((row) => (
              <SettingsCell
                key={row.key}
                testID={`user-action-${row.key}`}
                title={translate(row.label)}
                leading={<AppImage path={`assets/anchors/${row.icon}.svg`} width={24} height={24} />}
                onPress={() => {
                  // The sheet stays open here and the caller decides when to close it. The row
                  // exists only if `onDelete` was given.
                  if (row.key === 'delete') {
                    onDelete?.(close);
                    return;
                  }
                  // Closing comes first because most actions put up a panel of their own, which
                  // should not open on top of this sheet.
                  close();
                  runUserAction(row.key, target.appNumber, target.houseId, webParent);
                }}
              />
            ))}
          </View>
        </View>
      )}
    />
  );
}

/** Reads the user's state in the room, then shows the sheet; a failed read opens nothing. */
export async function openUserActionSheet(
  target: UserActionTarget,
  options: {
    readonly onDelete?: (closeSheet: () => void) => void;
    readonly webParent?: Parent;
    readonly isCallerShown?: () => boolean;
  } = {},
): Promise<void> {
  let status: ModerationStatus;
  try {
    // Both flags must be known before the rows can be built, so no sheet is on screen while this
    // is pending.
    status = await fetchModerationStatus(target.appNumber, target.houseId);
  } catch (error) {
    logError('moderation status failed', error);
    return;
  }
  // The room or list left while the status was asked for: no sheet over the next screen.
  if (options.isCallerShown?.() === false) return;
  // The mere presence of `onDelete` adds the delete row, so a caller that cannot delete must leave
  // it out.
  const rows = userActionRows(status, privateChatAllowed(currentAccount()), options.onDelete !== undefined);
  await showExclusiveDialog((close) => (
    <UserActionSheetBody
      target={target}
      rows={rows}
      close={() => close()}
      onDelete={options.onDelete}
      webParent={options.webParent ?? null}
    />
  ));
}

/** Shows a panel: in the wide panel's dimmed slot when there is one, else as a bottom sheet. */
function presentPanel(
  webParent: Parent,
  render: (close: () => void) => ReactNode,
  options: { readonly maxWidth?: number } = {},
): void {
  // Both branches give `render` a function that closes the panel it is in. Here it clears the
  // parent's overlay; in the bottom sheet it comes from a hook. `maxWidth` affects only the card
  // of this branch.
  if (webParent) {
    const close = () => closeWebParentOverlay(webParent);
    showInWebParentOverlay(webParent, <WideCard maxWidth={options.maxWidth}>{render(close)}</WideCard>);
    return;
  }
  void showAppBottomSheet(<SheetCloser render={render} />);
}

/**
 * The closer is available only through a hook, so a component inside the sheet has to fetch it and
 * pass it to `render`.
 */
function SheetCloser({ render }: { render: (close: () => void) => ReactNode }) {
  const close = useCloseOverlay();
  return <>{render(() => close())}</>;
}

/**
 * Takes 90% of the available width up to the limit: 300 gives 270, while 500 would give 450 and is
 * held at 360.
 */
function WideCard({ maxWidth, children }: { maxWidth?: number; children: ReactNode }) {
  const colors = useAppColors();
  return (
    <View style={{ maxWidth: maxWidth ?? 360, width: '90%' }}>
      <RoundedBox radius={12} color={colors.isDark ? '#1C1C1E' : '#FFFFFF'} inset={16}>
        {children}
      </RoundedBox>
    </View>
  );
}

function Buttons({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <View style={styles.buttons}>
      <View style={styles.flex}>
        <SecondaryButton testID="moderation-cancel" label={translate('取消')} onPress={onCancel} />
      </View>
      <View style={styles.flex}>
        <PrimaryButton testID="moderation-confirm" label={translate('确定')} onPress={onConfirm} />
      </View>
    </View>
  );
}

function ConfirmPanel({
  title,
  message,
  close,
  onConfirm,
}: {
  title: string;
  message: string;
  close: () => void;
  onConfirm: () => void;
}) {
  const colors = useAppColors();
  return (
    <View style={styles.panel} testID="moderation-confirm-panel">
      <AppText textStyle={numberTextStyle(fgColor80(colors), 16)}>{translate(title)}</AppText>
      <AppText textStyle={textStyleRegular(fgColor80(colors), 14)}>{translate(message)}</AppText>
      <Buttons
        onCancel={close}
        onConfirm={() => {
          // The panel closes before the edit starts, so it is gone whatever the server answers.
          // The mute picker does the reverse and waits for the result.
          close();
          onConfirm();
        }}
      />
    </View>
  );
}

/** Runs an edit; its true result runs `onDone` and shows "操作成功", anything else nothing. */
async function runEdit(
  appNumber: string,
  houseId: string,
  operateStatus: number,
  type: number,
  minute = 0,
  onDone?: () => void,
): Promise<boolean> {
  let done: boolean;
  try {
    // A rejected request and a reply without data both throw, and both become a logged false, so
    // callers need no catch for them.
    done = await editRoomUser(appNumber, houseId, operateStatus, type, minute);
  } catch (error) {
    logError('room user edit failed', error);
    return false;
  }
  // The server answered but did not confirm the edit. The false result is what keeps the mute
  // picker open.
  if (!done) return false;
  onDone?.();
  showToast(translate('操作成功'));
  return true;
}

/**
 * `onDone` serves the two removals: it runs once the server has accepted the edit, not after a
 * cancel or a failure.
 */
type ConfirmOptions = { readonly webParent?: Parent; readonly onDone?: () => void };

/**
 * Sends operation 1 with type 2. The minutes stay at their default 0, which the request body turns
 * into null for this type.
 */
function showAddToBlackListConfirm(appNumber: string, houseId: string, options: ConfirmOptions = {}): void {
  presentPanel(options.webParent ?? null, (close) => (
    <ConfirmPanel
      title="加入黑名单"
      message="加入黑名单，你将不再收到对方的消息"
      close={close}
      onConfirm={() => void runEdit(appNumber, houseId, EditOperate.add, EditUserType.blackList)}
    />
  ));
}

/**
 * Sends operation 2 with type 2. The 0 is passed only to reach the `onDone` argument, since the
 * body sends null minutes for the black list.
 */
export function showRemoveFromBlackListConfirm(
  appNumber: string,
  houseId: string,
  options: ConfirmOptions = {},
): void {
  presentPanel(options.webParent ?? null, (close) => (
    <ConfirmPanel
      title="确认解除"
      message="解除后TA可观看你的直播间"
      close={close}
      onConfirm={() =>
        void runEdit(appNumber, houseId, EditOperate.remove, EditUserType.blackList, 0, options.onDone)
      }
    />
  ));
}

/**
 * The status has a single mute flag that does not tell a timed mute from one for the show, so the
 * removal uses type 3 in both cases. The body is then minute 0, operateStatus 2, type 3.
 */
export function showUnmuteConfirm(appNumber: string, houseId: string, options: ConfirmOptions = {}): void {
  presentPanel(
    options.webParent ?? null,
    (close) => (
      <ConfirmPanel
        title="解除禁言"
        message="解除后TA可在你的直播间内发言"
        close={close}
        onConfirm={() =>
          void runEdit(appNumber, houseId, EditOperate.remove, EditUserType.timedMute, 0, options.onDone)
        }
      />
    ),
    { maxWidth: 321 },
  );
}

/**
 * The order must match muteChoiceRequest, which maps positions 0, 1 and 2 to 10, 30 and 60
 * minutes. These strings are only shown, so editing one does not change the minutes sent.
 */
const MUTE_CHOICES = ['10', '30', '60'] as const;

/**
 * The show mute comes last, at index 3, where muteChoiceRequest falls to its default. The labels
 * also serve as React keys and must stay distinct.
 */
function muteChoiceLabels(): string[] {
  return [...MUTE_CHOICES.map((n) => `${n}${translate('分钟')}`), translate('单场禁言')];
}

function MuteDurationPicker({
  appNumber,
  houseId,
  wide,
  close,
}: {
  appNumber: string;
  houseId: string;
  wide: boolean;
  close: () => void;
}) {
  const colors = useAppColors();
  // The first choice is preselected, so confirming at once asks for 10 minutes.
  const [selected, setSelected] = useState(0);
  const [busy, setBusy] = useState(false);
  const labels = muteChoiceLabels();
  const confirm = async () => {
    // Once the busy state has rendered, a repeated confirm stops here instead of sending a second
    // edit.
    if (busy) return;
    setBusy(true);
    // The selected index is the only link between label and request: index 1 gives type 3 with 30
    // minutes, index 3 gives type 4 with 0, sent as null.
    const { type, minute } = muteChoiceRequest(selected);
    const done = await runEdit(appNumber, houseId, EditOperate.add, type, minute);
    // runEdit returns false for a failed request, so busy is cleared then as well and the user can
    // confirm again or choose another length.
    setBusy(false);
    if (done) close();
  };
  return (
    <View style={styles.panel} testID="mute-duration-picker">
      <AppText textStyle={numberTextStyle(fgColor80(colors), 16)}>{translate('选择禁言时长')}</AppText>
      {wide ? (
        <View style={styles.chips}>
          {labels.map((label, i) => (
            <View key={label} style={styles.chipCell} testID={`mute-choice-${i}`}>
              <OptionChip
                selected={selected === i}
                label={label}
                labelStyle={textStyleRegular(fgColor80(colors), 15)}
                onPress={() => setSelected(i)}
              />
            </View>
          ))}
        </View>
      ) : (
        labels.map((label, i) => (
          <Pressable
            key={label}
            testID={`mute-choice-${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: selected === i }}
            onPress={() => setSelected(i)}
            style={[
              styles.option,
              { backgroundColor: selected === i ? colors.primaryColor : fgColor4(colors) },
            ]}
          >
            <AppText textStyle={textStyleRegular(selected === i ? '#FFFFFF' : fgColor80(colors), 14)}>
              {label}
            </AppText>
            {selected === i ? checkedIcon({ tint: '#FFFFFF', size: 15 }) : null}
          </Pressable>
        ))
      )}
      <Buttons onCancel={close} onConfirm={() => void confirm()} />
    </View>
  );
}

/** The mute's length, then the mute; the picker stays open until the server agreed. */
function showMuteDurationPicker(appNumber: string, houseId: string, webParent: Parent): void {
  // `wide` follows the same condition that presentPanel uses, so chips go with the card and
  // full-width rows with the bottom sheet.
  presentPanel(webParent, (close) => (
    <MuteDurationPicker appNumber={appNumber} houseId={houseId} wide={webParent !== null} close={close} />
  ));
}

/** A one-to-one chat with the user: in the wide panel's "私信" tab when it has one, else its page. */
async function openPrivateChatWith(appNumber: string, webParent: Parent): Promise<void> {
  // A web parent alone is not enough: without the private tab among its titles, the chat opens as
  // a page.
  if (webParent && webParent.state.tabTitles.includes(PRIVATE_TAB)) {
    // The peer is chosen before the switch, so the tab comes up with this user already selected.
    webParent.conversationTab?.choosePeer(appNumber);
    await webParent.selectTab(PRIVATE_TAB);
    return;
  }
  // runUserAction drops this promise, so a page that fails to open is logged here.
  try {
    await openChatView({ uid: appNumber });
  } catch (error) {
    logError('private chat failed to open', error);
  }
}

/**
 * A chip cell is half the row wide, so the four mute choices wrap into two rows of two.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: 8 },
  rows: { alignSelf: 'stretch', gap: 4, marginTop: 8 },
  panel: { gap: 12, padding: 16 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  flex: { flex: 1 },
  option: {
    height: 44,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  chipCell: { width: '50%' },
});
