/*
 * Shows the live regions with the chosen one ticked and asks before a change is applied.
 * AnchorZonesViewModel loads the list and holds the choice; a tap only moves that choice, and
 * confirmLiveRegion runs once the dialog is accepted. In the wide web layout the tap itself closes
 * the picker and opens the dialog. With the phone app bar, its button opens the dialog while the
 * page is still there.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppSettingsScope, settingsViewModel } from '@/app/appSettings';
import { closeLiveRegionPage, confirmLiveRegion } from '@/app/appSettings/confirmLiveRegion';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { isWideWebLayout, VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { useViewModelState } from '@/models/viewmodel';
import { SettingsCell } from '@/ui/cells';
import { DialogAction, showActionDialog } from '@/ui/dialogs';
import { VYXCellBorderCornerStyle } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { checkedIcon } from '@/ui/images';
import { buildAppBar, phonePageWrapper } from '@/ui/page';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor4, useAppColors } from '@/ui/theme';

import { AnchorZonesViewModel } from './AnchorZonesViewModel';

/**
 * Used for both the drawn rows and getItemLayout. The two must agree, or scrolling to a row lands
 * in the wrong place: row 10 is expected at offset 540.
 */
const ROW_HEIGHT = 54;
const SCROLL_DELAY_MS = 500;

/** The message of the confirmation, naming the region in force. */
export function zoneConfirmMessage(currentText: string): string {
  // The region name sits between two separately translated texts and is inserted as given, in
  // whatever language it was stored.
  return `${translate('目前系统会根据你选择的地区为你推荐合适的直播内容，你目前的地区为：')}${currentText}，${translate(
    '更换地区你将会看到不同的内容，确认需要更换吗？',
  )}`;
}

/**
 * Off the wide layout, three rows get first, none and last, so they read as one rounded group.
 */
function cornerOf(i: number, count: number, wide: boolean): VYXCellBorderCornerStyle {
  if (wide) return VYXCellBorderCornerStyle.none;
  if (i === 0) return VYXCellBorderCornerStyle.first;
  return i === count - 1 ? VYXCellBorderCornerStyle.last : VYXCellBorderCornerStyle.none;
}

/** The live-region list; on phones the app bar's 确认 asks before the region changes. */
export function AnchorZonesPage({ showAppBar = true }: { showAppBar?: boolean }) {
  const style = useFormFactor();
  const wide = isWideWebLayout(style);
  const colors = useAppColors();
  // The settings of the surrounding scope win over the shared ones; the dialog's confirm action
  // handles the case of neither.
  const settings = AppSettingsScope.useOptional() ?? settingsViewModel();
  // Built once per mounted page: the constructor starts reading the zone file, so building it on
  // each render would read it again.
  const [vm] = useState(() => new AnchorZonesViewModel());
  useEffect(() => () => void vm.close(), [vm]);
  const { zones, selectedIndex, loaded, current } = useViewModelState(vm);
  const list = useRef<FlatList>(null);

  useEffect(() => {
    // The index is read from vm.state, not from the rendered value, so a later tap does not rerun
    // the effect and move the list. With nothing chosen it is -1 and no scroll is planned. The
    // cleanup cancels a scroll still waiting when the page goes.
    if (!loaded || vm.state.selectedIndex < 0) return;
    const index = vm.state.selectedIndex;
    const timer = setTimeout(() => list.current?.scrollToIndex({ index, animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loaded, vm]);

  // `closeAfter` is off where the picker already closed before asking: closing again would
  // take the page under it away too.
  const confirmZone = (closeAfter: boolean) => {
    // The message names the region in force when the picker opened, not the one just tapped.
    void showActionDialog({
      content: zoneConfirmMessage(current?.text ?? ''),
      actions: [
        new DialogAction({ text: translate('取消') }),
        new DialogAction({
          text: translate('确定'),
          primary: true,
          onPressed: () => {
            // Zones and index are read when the button is pressed, so the latest choice is
            // applied. Without settings there is nothing to store, and at most the page is closed.
            if (settings)
              void confirmLiveRegion(vm.state.zones, vm.state.selectedIndex, settings, { close: closeAfter });
            else if (closeAfter) closeLiveRegionPage();
          },
        }),
      ],
    });
  };

  const onTap = (index: number) => {
    void vm.selectZone(index);
    // Off the wide layout a tap stops here, having moved only the tick.
    if (!wide) return;
    closeLiveRegionPage();
    confirmZone(false);
  };

  // getItemLayout lets the list scroll to a row that has not been rendered yet. The key includes
  // the index, so regions sharing an abbr still get distinct keys.
  const rows = (
    <FlatList
      ref={list}
      testID="zone-list"
      data={zones as { text: string; code: string; abbr: string }[]}
      keyExtractor={(zone, i) => `${zone.abbr}|${i}`}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      onScrollToIndexFailed={() => {}}
      contentContainerStyle={wide ? undefined : styles.body}
      renderItem={({ item, index }) => (
        <SettingsCell
          testID={`zone-row-${item.abbr}`}
          title={item.text}
          height={ROW_HEIGHT}
          inset={{ left: 16, right: 16 }}
          trailing={
            index === selectedIndex ? (
              <View testID="zone-selected">{checkedIcon({ size: 20 })}</View>
            ) : undefined
          }
          cornerStyle={cornerOf(index, zones.length, wide)}
          groupColor={wide ? undefined : fgColor4(colors)}
          onPress={() => onTap(index)}
        />
      )}
    />
  );
  // These layouts get the bare list, without app bar or confirm button.
  if (style === VYXUIStyle.qzPC || style === VYXUIStyle.qzH5 || !showAppBar) return rows;
  // It needs a key because it is passed to the app bar inside an array.
  const confirm = (
    <Pressable key="confirm" testID="zone-confirm" onPress={() => confirmZone(true)} style={styles.confirm}>
      <AppText textStyle={textStyleRegular(colors.isDark ? '#FFFFFF' : '#1C1C1E', 16)}>
        {translate('确认')}
      </AppText>
    </Pressable>
  );
  return phonePageWrapper(
    <View style={styles.fill} testID="zones-page">
      {buildAppBar({ title: translate('直播地区'), actions: [confirm] })}
      {rows}
    </View>,
  );
}

/** The page of the live-region route. */
export function AnchorZonesRoutePage({ routeName, received }: RoutePageProps) {
  // Only an explicit false hides the app bar; a route that leaves the value out shows it.
  return (
    <View style={styles.fill} testID={`page-${routeName}`}>
      <AnchorZonesPage showAppBar={received.showAppBar !== false} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 12, paddingTop: 12 },
  confirm: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
});
