import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { isWideWebLayout } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { clock } from '@/platform/clock';
import { translate, useTranslationRevision } from '@/ui/i18n';
import { AppText, mediumTextStyle } from '@/ui/text';
import { surfaceColor, useAppColors } from '@/ui/theme';

import { useZoneNamesReady } from '../displayName';
import type { TimeZoneEntry } from '../entry';
import { TimeZonePickerState } from './pickerState';
import type { TimeZoneSettings } from './tapRow';
import { ROW_HEIGHT, TimeZoneRow } from './TimeZoneRow';

/** How long the page waits before it brings the current choice into view. */
export const SCROLL_TO_CHOICE_DELAY_MS = 500;
const LIST_SPACE = 12;
const APP_BAR_HEIGHT = 44;

export type TimeZonePageProps = {
  showAppBar: boolean;
  /**
   * Closes the page. The tapped row is handed back on phone layouts; the wide web layouts close
   * their overlay or go back without a result.
   */
  close: (result: TimeZoneEntry | undefined) => void;
  settings?: TimeZoneSettings | null;
};

/** The time-zone picker: the system row, then every zone by offset from UTC−11 to UTC+14. */
export function TimeZonePage({ showAppBar, close, settings = null }: TimeZonePageProps) {
  const layout = useFormFactor();
  const colors = useAppColors();
  useTranslationRevision();
  const bare = isWideWebLayout(layout) || !showAppBar;
  const space = bare ? 0 : LIST_SPACE;

  const [state] = useState(() => new TimeZonePickerState());
  const { entries, selection } = state;
  const list = useRef<FlatList<TimeZoneEntry>>(null);
  const namesReady = useZoneNamesReady();

  useEffect(() => {
    // The list holds its rows back until the names are in: nothing to scroll to before.
    if (!namesReady) return undefined;
    const index = state.start();
    if (index === 0) return undefined;
    const timer = clock.setTimeout(() => {
      // The row sits at the bottom edge of the visible area.
      list.current?.scrollToIndex({ index, viewPosition: 1, animated: true });
    }, SCROLL_TO_CHOICE_DELAY_MS);
    return () => clock.clearTimeout(timer);
  }, [state, namesReady]);

  const onTap = useCallback(
    (entry: TimeZoneEntry) => {
      void state.tap(entry, settings, (tapped) => close(isWideWebLayout(layout) ? undefined : tapped));
    },
    [close, layout, settings, state],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<TimeZoneEntry>) => (
      <TimeZoneRow
        index={index}
        entry={item}
        last={index === entries.length - 1}
        layout={layout}
        selection={selection}
        onTap={onTap}
      />
    ),
    [entries.length, layout, onTap, selection],
  );

  // Fixed row heights let the delayed scroll reach a row that has not been built yet.
  const getItemLayout = useCallback(
    (_: ArrayLike<TimeZoneEntry> | null | undefined, index: number) => ({
      length: ROW_HEIGHT,
      offset: space + ROW_HEIGHT * index,
      index,
    }),
    [space],
  );

  const body = (
    <FlatList
      ref={list}
      testID="time-zone-list"
      data={namesReady ? entries : []}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={<View style={{ height: space }} />}
      ListFooterComponent={<View style={{ height: space }} />}
    />
  );
  if (bare) return body;
  return (
    <View style={[styles.page, { backgroundColor: colors.isDark ? colors.textColor : colors.white }]}>
      <View style={styles.appBar}>
        <Pressable
          testID="time-zone-back"
          accessibilityRole="button"
          onPress={() => close(undefined)}
          style={styles.back}
        >
          <AppText textStyle={mediumTextStyle(surfaceColor(colors), 22)}>‹</AppText>
        </Pressable>
        <AppText textStyle={mediumTextStyle(surfaceColor(colors), 17)}>{translate('时区选择')}</AppText>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    width: APP_BAR_HEIGHT,
    height: APP_BAR_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
