import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MatchTab } from '@/match/detail/enums';
import { matchTabTitle } from '@/match/detail/page/matchTabTitle';
import { Sport } from '@/models/enums';
import { closeIcon } from '@/ui/images';
import { AppText, mediumTextStyle } from '@/ui/text';
import { fgColor4, useAppColors } from '@/ui/theme';

import { ConversationTabLabel } from '../wide/ConversationTabLabel';
import type { BoolFlag } from './roomTabSheet';
import { functionPanelHeight } from './roomTabSheet';

export type FunctionMenuPanelProps = {
  /** The sheet is wanted open; the panel's close sets it off. */
  sheetFlag: BoolFlag;
  /** The chat input shows its own panel: the sheet then starts below the header. */
  inputPanelOpen: BoolFlag;
  tabs: readonly MatchTab[];
  normalTopOffset: number;
  keyboardTopOffset: number;
  onSelectTab?: (tab: MatchTab) => void;
  /** The selected tab's body below the tab titles, given the room the panel leaves it. */
  renderTabBody?: (tab: MatchTab, width: number, height: number) => ReactNode;
  /** The room's admin messaging account, whose unread messages put a dot on the private chat. */
  adminAppNumber?: string;
  /** The room's own current tab: the private chat shown there carries no dot either. */
  roomCurrentTab?: MatchTab | null;
  /** The house's count of the admin's unread entries it announced. */
  chatBadge?: number;
  /** Turns on each time the house wants its private chat in front: the panel then shows it. */
  conversationSignal?: { subscribe(listener: (on: boolean) => void): () => void };
};

/** The height of the row of tab titles and the close button. */
const HEADER_HEIGHT = 56;

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const subs = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => subs.forEach((s) => s.remove());
  }, []);
  return shown;
}

/** The bottom panel of the room's function menu: the room's tabs other than its chat. */
export function FunctionMenuPanel(props: FunctionMenuPanelProps) {
  const colors = useAppColors();
  const { height: screen } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const panelOpen = useSyncExternalStore(props.inputPanelOpen.subscribe, props.inputPanelOpen.read);
  const keyboard = useKeyboardShown();
  const offset = keyboard || panelOpen ? props.keyboardTopOffset : props.normalTopOffset;
  const height = functionPanelHeight(screen, offset, insets.bottom);
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState<MatchTab | null>(props.tabs[0] ?? null);
  const current = selected !== null && props.tabs.includes(selected) ? selected : (props.tabs[0] ?? null);
  const signal = props.conversationSignal;
  useEffect(
    () =>
      signal?.subscribe((on) => {
        if (on) setSelected(MatchTab.conversation);
      }),
    [signal],
  );
  const titleStyle = (on: boolean) =>
    mediumTextStyle(on ? colors.primaryColor : colors.isDark ? '#FFFFFF' : '#1C1C1E', 15);
  return (
    <View
      testID="function-menu-panel"
      style={[
        styles.panel,
        { height, paddingBottom: insets.bottom, backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' },
      ]}
    >
      <View style={styles.header}>
        <View style={styles.tabs}>
          {props.tabs.map((tab) => (
            <Pressable
              key={String(tab)}
              testID={`function-menu-tab-${String(tab)}`}
              onPress={() => {
                setSelected(tab);
                props.onSelectTab?.(tab);
              }}
            >
              {tab === MatchTab.conversation ? (
                <ConversationTabLabel
                  label={matchTabTitle(tab, Sport.fb)}
                  textStyle={titleStyle(tab === current)}
                  adminAppNumber={props.adminAppNumber ?? ''}
                  current={tab === current || props.roomCurrentTab === MatchTab.conversation}
                  chatBadge={props.chatBadge ?? 0}
                />
              ) : (
                <AppText textStyle={titleStyle(tab === current)}>{matchTabTitle(tab, Sport.fb)}</AppText>
              )}
            </Pressable>
          ))}
        </View>
        <Pressable
          testID="function-menu-close"
          style={[styles.close, { backgroundColor: fgColor4(colors) }]}
          onPress={() => props.sheetFlag.set(false)}
        >
          {closeIcon({ size: 18, tint: colors.primaryColor })}
        </Pressable>
      </View>
      {current !== null && props.renderTabBody
        ? props.renderTabBody(current, width, Math.max(1, height - insets.bottom - HEADER_HEIGHT))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  tabs: { flex: 1, flexDirection: 'row', gap: 16 },
  close: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
