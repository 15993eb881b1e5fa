/*
 * Shows the language choices as a list and applies the one that is tapped. A tap moves the check
 * mark, then hands the row to chooseLanguageRow, which switches the language and calls back when
 * the page may close. The same list serves as the bare content of a wide panel and as the body of
 * a phone page with its own bar. Row numbers are positions in LANGUAGE_ROWS throughout, so the
 * mark, the tap and the switch must agree on that order.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppSettingsScope, settingsViewModel } from '@/app/appSettings';
import { appConfig, type LanguageOption } from '@/app/config';
import { closeWideOverlay, currentRouteLocation, popOrGoHome } from '@/app/navigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { isWideWebLayout, type VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { tryOrNull } from '@/base/tryOrNull';
import { SettingsCell } from '@/ui/cells';
import { VYXCellBorderCornerStyle } from '@/ui/enums';
import { useTranslationRevision, translate } from '@/ui/i18n';
import { assetIcon, checkedIcon } from '@/ui/images';
import { buildAppBar, phonePageWrapper } from '@/ui/page';
import { fgColor4, fgColor80, useAppColors } from '@/ui/theme';

import { chooseLanguageRow, LANGUAGE_ROWS, selectedLanguageRow } from './languageChoice';

const ROW_HEIGHT = 54;
const ICON_SIZE = 26;

/**
 * Rounds the outer corners of the group on narrow layouts: with the system row and eight
 * languages, row 0 is the first, row 8 the last, and rows 1 to 7 stay square. The wide layout
 * rounds none.
 */
function cornerOf(i: number, wide: boolean): VYXCellBorderCornerStyle {
  if (wide) return VYXCellBorderCornerStyle.none;
  if (i === 0) return VYXCellBorderCornerStyle.first;
  return i === LANGUAGE_ROWS.length - 1 ? VYXCellBorderCornerStyle.last : VYXCellBorderCornerStyle.none;
}

function LanguageRow(props: {
  index: number;
  option: LanguageOption;
  selected: boolean;
  layout: VYXUIStyle;
  onTap: (index: number) => void;
}) {
  const { index, option, selected, layout, onTap } = props;
  const colors = useAppColors();
  const wide = isWideWebLayout(layout);
  // Row 0 is the system choice, with a translated title and a tinted icon. The other rows show
  // their own display name untranslated and a flag in its own colours.
  const followSystem = index === 0;
  return (
    <SettingsCell
      testID={`language-row-${index}`}
      title={followSystem ? translate('跟随系统') : option.displayName}
      height={ROW_HEIGHT}
      inset={{ left: 16, right: 16 }}
      leadingGap={12}
      leading={
        followSystem
          ? assetIcon('ic_app_follow_system', {
              width: ICON_SIZE,
              height: ICON_SIZE,
              tint: fgColor80(colors),
            })
          : assetIcon(option.flagIcon, { width: ICON_SIZE, height: ICON_SIZE })
      }
      trailing={selected ? <View testID="language-selected">{checkedIcon({ size: 20 })}</View> : undefined}
      cornerStyle={cornerOf(index, wide)}
      groupColor={wide ? undefined : fgColor4(colors)}
      onPress={() => onTap(index)}
    />
  );
}

/** Without a router (a page shown on its own) there is nothing to compare. */
const routeLocation = (): string | null => tryOrNull(currentRouteLocation);

/** Closes the page: every wide panel where it shows in one, else the page itself. */
function closeLanguagePage(layout: VYXUIStyle): void {
  // When no wide panel was there to close, control falls through to ordinary back navigation.
  if (isWideWebLayout(layout) && closeWideOverlay(true)) return;
  popOrGoHome();
}

/** The language list: follow the system or one of the eight; the choice in force is checked. */
export function AppLanguagePage({ showAppBar = true }: { showAppBar?: boolean }) {
  const layout = useFormFactor();
  useTranslationRevision();
  const settings = AppSettingsScope.useOptional() ?? settingsViewModel();
  // The configuration is read for the first render only; after that the mark follows the taps.
  const [selected, setSelected] = useState(() => selectedLanguageRow(appConfig()));

  const onTap = useCallback(
    (index: number) => {
      // The mark moves before the switch begins, so the tap is answered at once even if the text
      // table loads slowly.
      setSelected(index);
      // Without settings there is nothing to switch, so only the mark changes and the page stays
      // open.
      if (!settings) return;
      // A new text table rebuilds every page from the top, this one too: whether the page is
      // still there is asked of the router, not of this (by then replaced) view.
      const shownAt = routeLocation();
      void chooseLanguageRow(index, settings, () => {
        // If the user has gone to another route during the switch, closing now would pop that
        // other page. Without a router both locations are null and compare equal, so the close
        // still goes ahead.
        if (routeLocation() === shownAt) closeLanguagePage(layout);
      });
    },
    [layout, settings],
  );

  // A bare list leaves out the bar, the phone wrapper and the body padding.
  const bare = isWideWebLayout(layout) || !showAppBar;
  const list = (
    <ScrollView testID="language-list" contentContainerStyle={bare ? undefined : styles.body}>
      {LANGUAGE_ROWS.map((option, i) => (
        <LanguageRow
          key={i}
          index={i}
          option={option}
          selected={i === selected}
          layout={layout}
          onTap={onTap}
        />
      ))}
    </ScrollView>
  );
  if (bare) return list;
  return phonePageWrapper(
    <View style={styles.fill} testID="language-page">
      {buildAppBar({ title: translate('语言选择') })}
      {list}
    </View>,
  );
}

/** The page of the language route. */
export function AppLanguageRoutePage({ routeName, received }: RoutePageProps) {
  // Only an explicit false hides the bar, so a route opened without that argument still shows it.
  return (
    <View style={styles.fill} testID={`page-${routeName}`}>
      <AppLanguagePage showAppBar={received.showAppBar !== false} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 12 },
});
