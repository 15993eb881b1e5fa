import { Dimensions, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { appConfig } from '@/app/config/AppConfig';
import type { PhoneCountryCode } from '@/app/config/globalConfigParts';
import { isWideWebLayout } from '@/base/formFactor';
import { ScrollBody } from '@/ui/cells';
import { translate } from '@/ui/i18n';
import { closeTopModal, insertRootOverlay, removeLastRootOverlay } from '@/ui/overlay';
import type { Rect } from '@/ui/popover/menuPlacement';
import type { AnchorRect } from '@/ui/popover/popoverPlacement';
import { showAppBottomSheet } from '@/ui/sheets';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';

import { VYXMobileTFEvent } from '../enums';
import type { CountryCodeViewModel } from './CountryCodeViewModel';

const WIDE_SIZE = 320;
/** The least room kept between the wide picker and the window's right edge. */
const WIDE_EDGE = 8;

/**
 * Where the wide picker goes: its top left corner on the bottom right corner of the calling
 * code, moved left only as far as it must to stay inside the window.
 */
export function countryPickerPlace(code: Rect, windowWidth: number): AnchorRect {
  const left = Math.max(0, Math.min(code.x + code.width, windowWidth - WIDE_EDGE - WIDE_SIZE));
  return { left, top: code.y + code.height, right: left + WIDE_SIZE };
}

function CountryRows({
  codes,
  countryVm,
  rowHeight,
  close,
}: {
  codes: readonly PhoneCountryCode[];
  countryVm: CountryCodeViewModel;
  rowHeight: number;
  close: () => void;
}) {
  const colors = useAppColors();
  const current = countryVm.host.countryCode;
  return (
    <>
      {codes.map((entry) => {
        const color = entry.value === current ? colors.primaryColor : fgColor80(colors);
        const style = textStyleRegular(color, 16);
        return (
          <Pressable
            key={entry.value}
            style={[styles.row, { height: rowHeight }]}
            accessibilityRole="button"
            testID={`country-row-${entry.value}`}
            onPress={() => {
              countryVm.host.setCountryCode(entry.value);
              void countryVm.add(VYXMobileTFEvent.onChangeOceanCode);
              close();
            }}
          >
            <AppText textStyle={style} numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
              {entry.label}
            </AppText>
            <AppText textStyle={style} numberOfLines={1}>
              +{entry.value}
            </AppText>
          </Pressable>
        );
      })}
    </>
  );
}

function SheetList({ countryVm }: { countryVm: CountryCodeViewModel }) {
  const screen = useWindowDimensions();
  return (
    // Opened while the number field holds the keyboard: a row is picked with the first tap.
    <ScrollView
      style={{ maxHeight: screen.height * 0.6 }}
      keyboardShouldPersistTaps="handled"
      testID="country-picker"
    >
      <CountryRows
        codes={appConfig().oceanCodes}
        countryVm={countryVm}
        rowHeight={48}
        close={() => closeTopModal()}
      />
    </ScrollView>
  );
}

/**
 * The country and region picker of a phone input: an overlay list under the calling code on the
 * wide web layouts, a bottom sheet elsewhere. A pick stores the code on the host and closes it.
 */
export function openCountryPicker(countryVm: CountryCodeViewModel, anchor: Rect | null): void {
  if (isWideWebLayout() && anchor !== null) {
    insertRootOverlay(
      () => countryPickerPlace(anchor, Dimensions.get('window').width),
      () => (
        <ScrollBody size={{ width: WIDE_SIZE, height: WIDE_SIZE }} testID="country-picker">
          <CountryRows
            codes={appConfig().oceanCodes}
            countryVm={countryVm}
            rowHeight={40}
            close={removeLastRootOverlay}
          />
        </ScrollBody>
      ),
    );
    return;
  }
  void showAppBottomSheet(<SheetList countryVm={countryVm} />, { title: translate('选择国家和地区') });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  name: { flex: 1 },
});
