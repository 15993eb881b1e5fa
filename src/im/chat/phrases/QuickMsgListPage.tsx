/*
 * Lists the user's quick messages and lets them be dragged into order, deleted, added and edited.
 * The view model made by the page holds the list, the sort mode and the editor's visibility; rows
 * get plain values and hand taps and drags back as callbacks. The editor keeps its own draft,
 * saves it through `saveQuickPhrase` and tells the page only that it should close. Wide layouts
 * swap the row's edit button for a popup menu and the bar's sort button for a close button.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { closeWideOverlay, popOrGoHome, usePageBackAction } from '@/app/navigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { formFactor, isWideWebLayout } from '@/base/formFactor';
import { fitEditToGraphemes, graphemeCount } from '@/base/graphemes';
import { logError } from '@/base/log';
import { useViewModelState } from '@/models/viewmodel';
import { SwipeRow } from '@/ui/cells/SwipeRow';
import { showToast } from '@/ui/feedback/toast';
import { translate } from '@/ui/i18n';
import { VectorAsset } from '@/ui/images/AppImage';
import { closeIcon } from '@/ui/images/icons';
import { widestLabelWidth } from '@/ui/measure/textWidth';
import { removeLastRootOverlay } from '@/ui/overlay';
import { buildAppBar, phonePageWrapper } from '@/ui/page';
import { showAnchoredPopup } from '@/ui/popover/showAnchoredPopup';
import { sheetCard, type SheetCorners } from '@/ui/sheets';
import { numberTextStyle } from '@/ui/text';
import { useAppColors } from '@/ui/theme';
import { noFocusRing } from '@/ui/textfield';

import type { QuickMessage } from '../quickMessage';
import { FONT, FontText } from '../input/FontText';
import {
  deletePhraseAction,
  QUICK_PHRASE_MAX_LENGTH,
  QuickMessageListViewModel,
  saveQuickPhrase,
} from './quickMessageList';

/**
 * Serves as both the row's minimum height and the length of one drag step, so a drag of one such
 * row moves one place.
 */
const ROW_HEIGHT = 56;
const DELETE_RED = '#E50815';

/**
 * Builds a `catch` handler, so a rejected promise started from an effect or a tap is logged under
 * its own label.
 */
const report = (what: string) => (error: unknown) => logError(what, error);

/** The user's quick messages: order them, delete them by a swipe, and add or edit one. */
export function QuickMsgListPage({ routeName }: RoutePageProps) {
  // Made once per mounted page; the effect below loads it and closes it on unmount.
  const page = useMemo(() => new QuickMessageListViewModel(false), []);
  useEffect(() => {
    page.load().catch(report('quick messages load'));
    return () => void page.close();
  }, [page]);
  const s = useViewModelState(page);
  const dark = useAppColors().isDark;
  const fg = dark ? '#FFFFFF' : '#1C1C1E';
  const wide = isWideWebLayout(formFactor());
  // The editor's card takes the height the page offers it on the wide layouts.
  const [editorRoom, setEditorRoom] = useState(0);
  // The system back closes the editor before it leaves the page.
  usePageBackAction(() => {
    void page.closeQuickMessageEditor();
    // True marks the back as used. The action is switched on by `s.editorVisible`, so with the
    // editor closed the back leaves the page as usual.
    return true;
  }, s.editorVisible);

  // Only the phone's app bar takes this button; the label follows the mode it would end or begin.
  const sortAction = (
    <Pressable
      key="sort"
      onPress={() => page.toggleQuickMessageSort().catch(report('quick messages sort'))}
      style={styles.action}
      testID="quick-sort"
    >
      <FontText style={styles.actionText}>{s.sortMode ? translate('完成') : translate('排序')}</FontText>
    </Pressable>
  );

  // Scrolling is off in sort mode so that the list doesn't compete with a row's drag. The key
  // joins id and index, which keeps keys distinct even for equal ids, and a row that changes place
  // mounts afresh with no leftover drag offset. The editor exists only while visible, so each
  // opening starts its draft from `editingMessage`. Its height stays undefined until the scrim has
  // been laid out; then a wide scrim 700 high gives a card of 668.
  return (
    <View
      style={[styles.page, { backgroundColor: dark ? '#1C1C1E' : '#F5F5F7' }]}
      testID={`page-${routeName}`}
    >
      {phonePageWrapper(
        <View style={styles.page}>
          {wide
            ? buildAppBar({
                title: translate('常用语管理'),
                leading: <View />,
                leadingWidth: 12,
                actions: [
                  <Pressable key="close" onPress={popOrGoHome} style={styles.action} testID="quick-close">
                    {closeIcon({ size: 20, tint: fg })}
                  </Pressable>,
                ],
              })
            : buildAppBar({ title: translate('常用消息'), onBack: popOrGoHome, actions: [sortAction] })}
          <ScrollView style={styles.page} contentContainerStyle={styles.list} scrollEnabled={!s.sortMode}>
            {s.messages.map((m, i) => (
              <QuickRow
                key={`${m.id.toString()}-${i}`}
                index={i}
                count={s.messages.length}
                message={m}
                sortMode={s.sortMode}
                wide={wide}
                fg={fg}
                dark={dark}
                onEdit={() => void page.openQuickMessageEdit(m)}
                onDelete={() => deletePhraseAction(page, m).catch(report('quick message delete'))}
                onMove={(from, to) => void page.reorderQuickMessage(from, to)}
              />
            ))}
          </ScrollView>
          {s.sortMode ? null : (
            <Pressable
              style={[styles.addButton, { borderColor: '#DD082D' }]}
              onPress={() => void page.openQuickMessageAdd()}
              testID="quick-add"
            >
              <FontText style={styles.addText}>{translate('添加常用消息')}</FontText>
            </Pressable>
          )}
          <View style={{ height: wide ? 12 : 31 }} />
        </View>,
      )}
      {s.editorVisible ? (
        <Pressable
          style={styles.scrim}
          onPress={() => void page.closeQuickMessageEditor()}
          onLayout={(e) => setEditorRoom(e.nativeEvent.layout.height)}
          testID="quick-editor-scrim"
        >
          <QuickPhraseEditor
            message={s.editingMessage}
            fg={fg}
            dark={dark}
            height={wide && editorRoom > 32 ? editorRoom - 32 : undefined}
            onClose={() => void page.closeQuickMessageEditor()}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

type RowProps = {
  index: number;
  /**
   * The number of rows in the list, which bounds how far down a drag can land.
   */
  count: number;
  message: QuickMessage;
  sortMode: boolean;
  /** The wide layouts: a sort mark and a menu of 编辑 and 删除 in place of the edit button. */
  wide: boolean;
  fg: string;
  dark: boolean;
  onEdit: () => void;
  onDelete: () => void;
  /**
   * `to` is counted before the row is taken out, so a move down passes one more than the final
   * index: row 1 ending at 2 gives `onMove(1, 3)`.
   */
  onMove: (from: number, to: number) => void;
};

/**
 * One row. In sort mode it is dragged by its handle; where it is let go decides its new place,
 * counted in whole rows from where it started.
 */
function QuickRow({ index, count, message, sortMode, wide, fg, dark, onEdit, onDelete, onMove }: RowProps) {
  // Kept for the row's lifetime; setting it shifts the row without rendering again.
  const [dy] = useState(() => new Animated.Value(0));
  // The drag's handlers are made once; they read the row's place as it is when the drag ends.
  const [latest] = useState(() => new Map([['row', { index, count, onMove }]]));
  // Has no dependency list on purpose: it runs after every render and refreshes the one map that
  // the drag handlers hold.
  useEffect(() => {
    latest.set('row', { index, count, onMove });
  });
  const [lifted, setLifted] = useState(false);
  // Held in state because lifting the row renders it again in mid-gesture, and a new responder
  // then would lose the distance dragged so far.
  const [drag] = useState(() =>
    PanResponder.create({
      // The handle claims the touch on contact, without waiting for movement.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => setLifted(true),
      onPanResponderMove: (_, g) => dy.setValue(g.dy),
      onPanResponderRelease: (_, g) => {
        setLifted(false);
        // The offset is cleared before the list is reordered; otherwise the row would be drawn
        // away from its place by the distance dragged.
        dy.setValue(0);
        const row = latest.get('row');
        if (!row) return;
        const { index: from, count: n, onMove: move } = row;
        // Rounds to the nearest whole row: 90 down is 1.6 rows and counts as 2, while 20 is 0.36
        // and counts as 0.
        const steps = Math.round(g.dy / ROW_HEIGHT);
        // Keeps the landing place between the first and last row, however far the finger went.
        const target = Math.max(0, Math.min(n - 1, from + steps));
        // With five rows, row 1 dragged down by 90 has target 3 and calls `move(1, 4)`; row 3
        // dragged up by 60 has target 2 and calls `move(3, 2)`. A row let go at its own place
        // reports nothing.
        if (target !== from) move(from, target > from ? target + 1 : target);
      },
      // Another responder took the gesture over: the row drops back and no move is reported.
      onPanResponderTerminate: () => {
        setLifted(false);
        dy.setValue(0);
      },
    }),
  );
  // Sort mode shows the drag handle on both layouts; outside it, the wide layout has the menu and
  // the phone the edit button. The border colour appends two alpha digits to `fg`, so `fg` must
  // stay in six-digit hex form. The raised `zIndex` draws a lifted row over its neighbours.
  const body = (
    <Animated.View
      style={[
        styles.row,
        { backgroundColor: dark ? '#1C1C1E' : '#FFFFFF', borderBottomColor: fg + '14' },
        lifted ? styles.lifted : null,
        { transform: [{ translateY: dy }], zIndex: lifted ? 2 : 0 },
      ]}
      testID={`quick-row-${index}`}
    >
      <FontText style={[styles.rowText, { color: fg }]} testID={`quick-text-${index}`}>
        {message.text}
      </FontText>
      {wide && !sortMode ? (
        <WideRowMenu index={index} fg={fg} dark={dark} onEdit={onEdit} onDelete={onDelete} />
      ) : sortMode ? (
        <View {...drag.panHandlers} style={styles.handle} testID={`quick-drag-${index}`}>
          <VectorAsset path="assets/chat/ic_input_sort.svg" width={14} height={14} color={fg as never} />
        </View>
      ) : (
        <Pressable onPress={onEdit} style={styles.handle} testID={`quick-edit-${index}`}>
          <VectorAsset path="assets/chat/ic_input_edit.svg" width={14} height={14} color={fg as never} />
        </Pressable>
      )}
    </Animated.View>
  );
  // Without the swipe wrapper, a sideways movement in sort mode can't uncover the delete button.
  // Outside it, `actionsWidth` must match the 80 of `styles.delete`.
  if (sortMode) return body;
  return (
    <SwipeRow
      actionsWidth={80}
      actions={
        <Pressable style={styles.delete} onPress={onDelete} testID={`quick-delete-${index}`}>
          <FontText style={styles.deleteText}>{translate('删除')}</FontText>
        </Pressable>
      }
    >
      {body}
    </SwipeRow>
  );
}

/** The card in which one quick message is typed or changed. */
/** The popup's width: the wider label and its padding, never under 74. */
export function quickRowMenuWidth(): number {
  // The 46 is twice the 23 of `menuItem`'s horizontal padding, and size 14 is that of `menuText`,
  // so these change together. A widest label of 40 gives 86; one of 20 would give 66 and is raised
  // to 74.
  return widestLabelWidth([translate('编辑'), translate('删除')], numberTextStyle('#000000', 14), 74, 46);
}

/** A wide row's sort mark and its menu, which opens under the more icon, right-aligned to it. */
function WideRowMenu({
  index,
  fg,
  dark,
  onEdit,
  onDelete,
}: {
  index: number;
  fg: string;
  dark: boolean;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // Points at the view around the icon, which the popup is anchored to; `collapsable={false}`
  // keeps that view in the native tree so it can be measured.
  const more = useRef<View>(null);
  // Every overlay of the wide layout goes first: the editor opens over the page, not the menu.
  const choose = (run: () => void) => {
    removeLastRootOverlay();
    closeWideOverlay(true);
    // Runs last, because the closing calls above could otherwise take down something the choice
    // itself has just opened.
    run();
  };
  // The width is worked out at each opening, so it follows the labels as they are translated at
  // that moment.
  const open = () =>
    showAnchoredPopup(more.current, { width: quickRowMenuWidth(), align: 'end', radius: 8 }, () => (
      <View testID="quick-row-menu" style={{ backgroundColor: dark ? '#2C2C2E' : '#FFFFFF' }}>
        <Pressable style={styles.menuItem} onPress={() => choose(onEdit)} testID="quick-menu-edit">
          <FontText style={[styles.menuText, { color: fg }]}>{translate('编辑')}</FontText>
        </Pressable>
        <Pressable style={styles.menuItem} onPress={() => choose(onDelete)} testID="quick-menu-delete">
          <FontText style={[styles.menuText, { color: fg }]}>{translate('删除')}</FontText>
        </Pressable>
      </View>
    ));
  // The sort icon is only a mark here and has no press handler; the more icon opens the menu.
  return (
    <View style={styles.wideControls}>
      <View style={styles.sortBox}>
        <VectorAsset path="assets/chat/ic_input_sort.svg" width={14} height={14} color={'#DD082D' as never} />
      </View>
      <View ref={more} collapsable={false}>
        <Pressable onPress={open} style={styles.sortBox} testID={`quick-more-${index}`}>
          <VectorAsset
            path="assets/anchors/more_horiz_sharp.svg"
            width={20}
            height={20}
            color={(fg + '66') as never}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Edits a draft of its own and leaves the given message untouched until saving. A null `message`
 * means a new phrase, which sets the empty starting text and the wording of the success toast.
 */
function QuickPhraseEditor({
  message,
  fg,
  dark,
  height,
  onClose,
}: {
  message: QuickMessage | null;
  fg: string;
  dark: boolean;
  height: number | undefined;
  onClose: () => void;
}) {
  // The initial value is read on mount only, so a later change of `message` wouldn't replace what
  // is being typed.
  const [text, setText] = useState(message?.text ?? '');
  const [saving, setSaving] = useState(false);
  // Counted as the user sees it: an emoji or a flag is one character.
  const length = graphemeCount(text);
  // A blank or refused phrase shows a toast and keeps the card open with its text. An error is
  // logged and keeps it open too, so the user can try again. Any other result closes the card.
  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      const result = await saveQuickPhrase(message, text);
      if (result.kind === 'blank') showToast(translate('请输入常用语内容'));
      else if (result.kind === 'refused') showToast(result.toast);
      else {
        // Only a real save is announced; a remaining kind of result closes the card silently.
        if (result.kind === 'saved') showToast(message ? translate('修改成功') : translate('添加成功'));
        onClose();
      }
    } catch (error) {
      logError('quick phrase save', error);
    } finally {
      // Runs on every outcome, so the button works again after a blank, refused or failed save.
      setSaving(false);
    }
  };
  // The empty `onPress` takes taps on the card, which would otherwise reach the scrim and close
  // the editor. The field sets no `maxLength`, since that counts UTF-16 units and would stop emoji
  // early. Instead each edit passes through `fitEditToGraphemes` with the old and new text: an
  // overlong paste is cut at a whole character, while a letter typed into the middle of a full
  // phrase is refused, so the end of the phrase isn't pushed out.
  return (
    <Pressable style={styles.card} onPress={() => undefined} testID="quick-editor">
      {sheetCard(
        <>
          <View style={styles.closeRow}>
            <Pressable onPress={onClose} testID="quick-editor-close" style={styles.close}>
              {closeIcon({ size: 20 })}
            </Pressable>
          </View>
          <TextInput
            style={[FONT, styles.editorField, { color: fg }, noFocusRing]}
            value={text}
            onChangeText={(next) => setText(fitEditToGraphemes(text, next, QUICK_PHRASE_MAX_LENGTH))}
            placeholder={translate('输入要添加的常用语')}
            placeholderTextColor={fg + 'CC'}
            multiline
            autoFocus
            keyboardAppearance={dark ? 'dark' : 'light'}
            testID="quick-editor-input"
          />
          <FontText style={styles.counter} testID="quick-editor-count">
            <FontText style={{ color: length > 0 ? '#DD082D' : fg + 'CC' }}>{length}</FontText>
            <FontText style={{ color: fg + 'CC' }}>/{QUICK_PHRASE_MAX_LENGTH}</FontText>
          </FontText>
          <Pressable style={styles.primary} onPress={() => void save()} testID="quick-editor-done">
            <FontText style={styles.primaryText}>{translate('完成')}</FontText>
          </Pressable>
          <View style={{ height: 16 }} />
        </>,
        '',
        { height, corners: ROUNDED_16 },
      )}
    </Pressable>
  );
}

/**
 * Rounds the bottom corners as well, since the card floats in the middle of the scrim and isn't
 * attached to the screen's lower edge.
 */
const ROUNDED_16: SheetCorners = { topLeft: 16, topRight: 16, bottomLeft: 16, bottomRight: 16 };

/**
 * Some sizes here are tied to numbers above: `delete`'s width to the swipe's `actionsWidth`, and
 * `menuItem`'s padding and `menuText`'s size to `quickRowMenuWidth`. `scrim` is stretched to all
 * four edges of the page, and its measured height is what sizes the wide editor.
 */
const styles = StyleSheet.create({
  wideControls: { flexDirection: 'row', alignItems: 'center' },
  sortBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  menuItem: { height: 44, justifyContent: 'center', paddingHorizontal: 23 },
  menuText: { fontSize: 14 },
  page: { flex: 1 },
  list: { paddingBottom: 12 },
  action: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  actionText: { fontSize: 14, color: '#DD082D' },
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  lifted: { shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 6, elevation: 6 },
  rowText: { flex: 1, fontSize: 14, paddingVertical: 10 },
  handle: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  delete: { width: 80, backgroundColor: DELETE_RED, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: '#FFFFFF', fontSize: 14 },
  addButton: {
    marginHorizontal: 16,
    marginTop: 12,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: '#DD082D', fontSize: 14 },
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: { alignSelf: 'stretch' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 16 },
  close: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  editorField: { maxHeight: 220, minHeight: 80, fontSize: 16, textAlignVertical: 'top' },
  counter: { fontSize: 16, textAlign: 'right', marginVertical: 8 },
  primary: {
    height: 44,
    borderRadius: 22,
    backgroundColor: '#DD082D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { color: '#FFFFFF', fontSize: 15 },
});
