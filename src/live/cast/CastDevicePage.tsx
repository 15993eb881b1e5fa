/*
 * Shows the devices held by a CastDeviceViewModel and hands the tapped one back to it. The page
 * takes the stream's url from the route, and the body builds one view model from it, with
 * callbacks for leaving and for a failed pick, so navigation and toasts stay on this side. The
 * list and its rows each select just the part of the state they draw. The view model is closed
 * when the body unmounts.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { liveRoomGoBack } from '@/app/navigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { useViewModelState } from '@/models/viewmodel';
import { showToast } from '@/ui/feedback';
import { translate, useTranslationRevision } from '@/ui/i18n';
import { AssetImageView } from '@/ui/images';
import { adaptivePage, buildAppBar, phonePageWrapper } from '@/ui/page';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor4, useAppColors, withOpacity, type AppThemeColors } from '@/ui/theme';

import { CastDeviceViewModel } from './CastDeviceViewModel';
import type { RendererDevice } from './renderer';

/**
 * Bounds the device list however many devices there are. Rows are 48 high, so four fit and 12 of
 * the fifth shows, a hint that the list scrolls.
 */
const LIST_HEIGHT = 204;

/**
 * Dark mode uses plain white in place of the theme's own text colour.
 */
const textColor = (c: AppThemeColors) => (c.isDark ? '#FFFFFF' : c.textColor);
/**
 * Secondary text and the note dots take the same base at half opacity, so they stay weaker than
 * the headings in both modes.
 */
const noteColor = (c: AppThemeColors) => withOpacity(c.isDark ? '#FFFFFF' : '#1C1C1E', 0.5);

/**
 * memo compares props by identity, so a row is drawn again when it gets another device object or
 * other colours, or when its own mark flips. A list that grows leaves the existing rows alone as
 * long as their device objects are kept.
 */
const DeviceRow = memo(function DeviceRow({
  vm,
  device,
  colors,
}: {
  vm: CastDeviceViewModel;
  device: RendererDevice;
  colors: AppThemeColors;
}) {
  // Only the mark follows the connected television; the row itself stays as it was drawn.
  const marked = useViewModelState(vm, (s) => s.connected?.baseUrl === device.baseUrl);
  // baseUrl identifies a television here, so two devices with the same friendlyName are marked
  // separately. The selected value is a boolean: moving the connection from A to B changes it in
  // those two rows only. With nothing connected no row is marked.
  return (
    <Pressable
      testID="cast-device-row"
      accessibilityLabel={device.friendlyName}
      style={styles.row}
      onPress={() => void vm.pickRenderer(device)}
    >
      <AssetImageView path="assets/anchors/ic_airplay_device.svg" size={22} tint={textColor(colors)} />
      <AppText textStyle={textStyleRegular(textColor(colors), 15)} style={styles.flex} numberOfLines={1}>
        {device.friendlyName}
      </AppText>
      {marked ? (
        <AssetImageView
          path="assets/anchors/ic_airplay_check.svg"
          size={20}
          tint={colors.primaryColor}
          testID="cast-device-connected"
        />
      ) : null}
    </Pressable>
  );
});

function DeviceList({ vm, colors }: { vm: CastDeviceViewModel; colors: AppThemeColors }) {
  // Selects the devices alone; the connected one is left to the rows. Since baseUrl is also the
  // key, it must be unique within the list, or React would mix up rows.
  const devices = useViewModelState(vm, (s) => s.devices);
  return (
    <ScrollView style={styles.list} testID="cast-device-list">
      {devices.map((d) => (
        <DeviceRow key={d.baseUrl} vm={vm} device={d} colors={colors} />
      ))}
    </ScrollView>
  );
}

function Note({ text, colors }: { text: string; colors: AppThemeColors }) {
  // The text takes the width beside the dot and wraps there, while the dot stays level with the
  // first line.
  return (
    <View style={styles.note}>
      <View style={[styles.dot, { backgroundColor: noteColor(colors) }]} />
      <AppText textStyle={textStyleRegular(noteColor(colors), 13)} style={styles.flex}>
        {text}
      </AppText>
    </View>
  );
}

function CastDeviceBody({ url }: { url: string }) {
  useTranslationRevision();
  const colors = useAppColors();
  // The initializer runs on the first render only, so the view model keeps the url it was built
  // with; another url needs a newly mounted body.
  const [vm] = useState(
    () =>
      new CastDeviceViewModel(url, {
        leave: () => void liveRoomGoBack(),
        // The text is translated when the pick fails, not when the page opens, so it follows a
        // language change made in between.
        pickFailed: () => showToast(translate('投屏失败，请重试')),
      }),
  );
  // Ties the view model to the mounted body; the cleanup runs on unmount, as vm never changes.
  useEffect(() => () => void vm.close(), [vm]);
  // Shared by both headings of the card, so they cannot drift apart.
  const header = textStyleRegular(textColor(colors), 15);
  return phonePageWrapper(
    <View style={styles.fill} testID="cast-device-page">
      {buildAppBar({ title: translate('选择投屏设备'), wideRow: true })}
      <ScrollView contentContainerStyle={styles.body}>
        <AppText
          textStyle={textStyleRegular(textColor(colors), 17)}
        >{`${translate('找不到投屏设备')}？`}</AppText>
        <AppText textStyle={textStyleRegular(noteColor(colors), 13)} style={styles.hint}>
          {translate('请保持手机与投屏设备连接同一wifi')}
        </AppText>
        <View style={[styles.card, { backgroundColor: fgColor4(colors) }]}>
          <AppText textStyle={header} style={styles.cardHeader}>
            {translate('投屏设备')}
          </AppText>
          <DeviceList vm={vm} colors={colors} />
          <AppText textStyle={header} style={styles.cardHeader}>
            {translate('投屏须知')}
          </AppText>
          <Note text={translate('请检查电视/盒子与手机是否连接同一wifi')} colors={colors} />
          <Note text={translate('请确认你的设备支持投屏、如果无法确认，建议咨询设备厂商')} colors={colors} />
        </View>
      </ScrollView>
    </View>,
  );
}

/** The page of the cast picker route: the stream of its "url" goes to the television tapped. */
export function CastDevicePage({ received }: RoutePageProps) {
  // Route values can be of any type, so anything but a string is replaced and the view model is
  // sure to get a string.
  const url = typeof received.url === 'string' ? received.url : '';
  // The body is a component of its own because it uses hooks, which may not be called inside this
  // builder callback.
  return adaptivePage(() => <CastDeviceBody url={url} />);
}

/**
 * In a device row the name takes the width left by the icons, so a long one is cut to a single
 * line and the check mark keeps its place.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  hint: { marginTop: 6, marginBottom: 16 },
  card: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 8 },
  cardHeader: { paddingVertical: 10, fontWeight: '600' },
  list: { height: LIST_HEIGHT },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, height: 48 },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingVertical: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 8 },
});
