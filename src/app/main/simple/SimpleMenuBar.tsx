/*
 * Draws the simple mode's menu bar and the settings that drop down from its last button. The
 * selected entry lives in the shell's view model: a press goes to selectSimpleMenuItem, and the
 * bar redraws from the shell's selectedIndex. The settings open in two layers of wide overlays,
 * first the drop-down under the button, then a picker under the tapped box. Each layer is placed
 * from the screen rectangle its tap area reports. The overlays are drawn outside this tree, so
 * they find the settings view model by themselves or are handed it.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LanguagePanel, preloadLanguagePanel } from '@/account/language/languagePanel';
import {
  AppSettingsScope,
  settingsViewModel,
  type AppSettingsState,
  type AppSettingsViewModel,
} from '@/app/appSettings';
import { closeWideOverlay, insertWideOverlay } from '@/app/navigation/wideOverlays';
import { useViewModelState } from '@/models/viewmodel';
import { systemZoneLabel } from '@/timezone/systemZoneLabel';
import { TapArea, type ScreenRect } from '@/ui/cells';
import { translate, useTranslationRevision } from '@/ui/i18n';
import { assetIcon, chevronIcon } from '@/ui/images';
import { AppText, numberTextStyle, textStyle14, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, useAppColors, withOpacity } from '@/ui/theme';

import { preloadZonePicker, RegionPicker, ZonePicker } from './settingPickers';
import { selectSimpleMenuItem, SIMPLE_MENU_ITEMS, WideShellScope, type WebShellViewModel } from './wideShell';

/**
 * The bar, its slots, the entries and the dividing lines share this height, so a selected entry's
 * fill reaches from the top edge to the bottom.
 */
const MENU_BAR_HEIGHT = 70;
/** The drop-down's section titles, translated where they show. */
export const SETTINGS_TITLES = ['语言', '时区', '直播地区'] as const;
/**
 * The width only places the overlay's left edge from its right one; the height is set on the panel
 * itself.
 */
const DROP_DOWN = { width: 342, height: 294 };
const PICKER_WIDTH = 240;

/** The time zone's text, or the system row's label when the system's zone is in force. */
function zoneText(settings: Pick<AppSettingsState, 'timeZoneCityId'>): string {
  // An empty city id means that no zone was chosen and the system's is followed.
  return settings.timeZoneCityId !== '' ? settings.timeZoneCityId : systemZoneLabel();
}

/** The live region's name, or the untranslated "系统时区" without one. */
function regionText(settings: Pick<AppSettingsState, 'anchorZone'>): string {
  return settings.anchorZone.text !== '' ? settings.anchorZone.text : '系统时区';
}

/**
 * The label comes in untranslated and is translated here; the untranslated text stays the key in
 * the entry table.
 */
function MenuItem({
  shell,
  index,
  label,
  icon,
  selected,
}: {
  shell: WebShellViewModel;
  index: number;
  label: string;
  icon: string;
  selected: boolean;
}) {
  const colors = useAppColors();
  // The selected entry is filled with the primary colour, so its icon and text turn white to stay
  // readable; the others use the primary colour as ink.
  const ink = selected ? '#FFFFFF' : colors.primaryColor;
  return (
    <Pressable
      testID={`simple-menu-${index}`}
      accessibilityState={{ selected }}
      onPress={() => void selectSimpleMenuItem(shell, index)}
      style={[styles.item, selected ? { backgroundColor: colors.primaryColor } : null]}
    >
      {assetIcon(icon, { width: 20, height: 20, tint: ink })}
      <AppText textStyle={numberTextStyle(ink, 14, { height: 1 })}>{translate(label)}</AppText>
    </Pressable>
  );
}

type BoxProps = { value: string; testID: string; open: (rect: ScreenRect) => void };

/**
 * Shows a setting's current value and hands its own screen rectangle to open, which the caller
 * needs to place the picker.
 */
function PickerBox({ value, testID, open }: BoxProps) {
  const colors = useAppColors();
  return (
    <TapArea radius={4} onTap={open} testID={testID}>
      <View style={[styles.box, { borderColor: fgColor4(colors) }]}>
        <AppText
          textStyle={textStyleRegular(fgColor80(colors), 14)}
          numberOfLines={1}
          style={styles.boxText}
          testID={`${testID}-value`}
        >
          {value}
        </AppText>
        {chevronIcon({ direction: 'down', size: 16, tint: fgColor80(colors) })}
      </View>
    </TapArea>
  );
}

/**
 * Places a picker of fixed width 16 below a box, flush with the box's left or right edge. For a
 * box at x 100, y 50, 310 wide and 40 high, top is 106; aligned left it spans 100 to 340, aligned
 * right 170 to 410. The edges are rounded before the width is applied, so the picker stays exactly
 * 240 wide.
 */
function pickerBelow(rect: ScreenRect, alignRight: boolean) {
  const top = Math.round(rect.y + rect.height) + 16;
  if (alignRight) {
    const right = Math.round(rect.x + rect.width);
    return { left: right - PICKER_WIDTH, top, right };
  }
  const left = Math.round(rect.x);
  return { left, top, right: left + PICKER_WIDTH };
}

function Divider() {
  const colors = useAppColors();
  return <View style={[styles.divider, { backgroundColor: fgColor4(colors) }]} />;
}

/** The settings of the simple mode: language, time zone and, with its switch on, the live region. */
export function SettingsDropDown() {
  // Overlays are drawn by the root's overlay host, outside the page's providers.
  const settings = AppSettingsScope.useOptional() ?? settingsViewModel();
  // Both preloads start when the drop-down mounts, ahead of the first tap on a box. The effect
  // stands before the early return because hooks must run in the same order on every render.
  useEffect(() => {
    preloadLanguagePanel();
    preloadZonePicker();
  }, []);
  // With no view model from the scope or the fallback there is nothing to show. The rows are a
  // component of their own so that their hooks can count on settings being there.
  if (!settings) return null;
  return <SettingsRows settings={settings} />;
}

function SettingsRows({ settings }: { settings: AppSettingsViewModel }) {
  const colors = useAppColors();
  // translate() is a plain call, so this hook is what ties the rows to a change of the
  // translations.
  useTranslationRevision();
  const language = useViewModelState(settings, (s) => s.language.displayName);
  const zone = useViewModelState(settings, zoneText);
  const region = useViewModelState(settings, regionText);
  // Decides whether the live region's section is drawn; the panel keeps its height either way.
  const regionShown = useViewModelState(settings, (s) => s.userZoneSwitch);
  const title = (text: string) => (
    <AppText textStyle={textStyle14(fgColor80(colors))}>{translate(text)}</AppText>
  );
  // The fixed height has room for all three sections: with the region shown, padding, gaps, boxes
  // and dividers take 234 of the 294, which leaves 20 for each title.
  return (
    <View style={[styles.dropDown, { height: DROP_DOWN.height }]} testID="simple-settings">
      {title('语言')}
      <PickerBox
        value={language}
        testID="simple-settings-language"
        open={(rect) =>
          insertWideOverlay(
            () => pickerBelow(rect, true),
            () => (
              <View style={{ height: 120 }} testID="simple-language-picker">
                <LanguagePanel showAppBar={false} />
              </View>
            ),
            16,
          )
        }
      />
      <Divider />
      {title('时区')}
      <PickerBox
        value={zone}
        testID="simple-settings-zone"
        open={(rect) =>
          insertWideOverlay(
            () => pickerBelow(rect, false),
            () => (
              <View style={{ height: 500 }} testID="simple-zone-picker">
                <ZonePicker showAppBar={false} settings={settings} close={() => closeWideOverlay()} />
              </View>
            ),
            16,
          )
        }
      />
      {regionShown ? (
        <View style={styles.section} testID="simple-settings-region-section">
          <Divider />
          {title('直播地区')}
          <PickerBox
            value={region}
            testID="simple-settings-region"
            open={(rect) =>
              insertWideOverlay(
                () => pickerBelow(rect, false),
                () => (
                  <View style={{ height: 236 }} testID="simple-region-picker">
                    <RegionPicker showAppBar={false} />
                  </View>
                ),
                16,
              )
            }
          />
        </View>
      ) : null}
    </View>
  );
}

function SettingsButton() {
  const colors = useAppColors();
  // The rectangle is captured at the tap, so the position function gives the same place however
  // often it is asked. A button ending at x 1280 puts the panel from 938 to 1280, 8 below the
  // button.
  const open = (rect: ScreenRect) => {
    const right = Math.round(rect.x + rect.width);
    insertWideOverlay(
      () => ({ left: right - DROP_DOWN.width, top: Math.round(rect.y + rect.height) + 8, right }),
      () => <SettingsDropDown />,
      16,
    );
  };
  return (
    <TapArea radius={4} onTap={open} testID="simple-settings-button">
      <View style={styles.settings}>
        {assetIcon('ic_qz_ball', { width: 12, height: 12, tint: colors.primaryColor })}
      </View>
    </TapArea>
  );
}

/** The simple mode's menu bar; it draws again only when the selected entry changes. */
export function SimpleMenuBar() {
  const colors = useAppColors();
  useTranslationRevision();
  // The bar needs a WideShellScope provider above it; SimpleModePage supplies one.
  const shell = WideShellScope.use();
  const selected = useViewModelState(shell, (s) => s.selectedIndex);
  // An opaque ground lies under the 4% tint; without it, content scrolling beneath the pinned bar
  // would show through.
  const page = colors.isDark ? '#1C1C1E' : '#FFFFFF';
  return (
    <View style={[styles.bar, { backgroundColor: page }]} testID="simple-menu-bar">
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.tint,
          { backgroundColor: withOpacity(colors.isDark ? '#FFFFFF' : '#000000', 0.04) },
        ]}
      />
      {SIMPLE_MENU_ITEMS.map((item) => (
        <View key={item.index} style={styles.slot}>
          <MenuItem
            shell={shell}
            index={item.index}
            label={item.label}
            icon={item.icon}
            selected={selected === item.index}
          />
          <View style={[styles.line, { backgroundColor: fgColor4(colors) }]} />
        </View>
      ))}
      <SettingsButton />
    </View>
  );
}

/**
 * The bar's hidden overflow cuts the square fill of a selected entry to the rounded corners.
 */
const styles = StyleSheet.create({
  bar: {
    height: MENU_BAR_HEIGHT,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  tint: { borderRadius: 4 },
  slot: { flexDirection: 'row', alignItems: 'center', height: MENU_BAR_HEIGHT },
  item: {
    height: MENU_BAR_HEIGHT,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  line: { width: 1, height: MENU_BAR_HEIGHT },
  settings: { width: 24, height: 24, marginHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  dropDown: { paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  section: { gap: 12 },
  box: {
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 4,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxText: { flex: 1 },
  divider: { height: 1 },
});
