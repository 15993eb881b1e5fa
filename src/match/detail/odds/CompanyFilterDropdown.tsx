/*
 * Hangs a list of odds companies under a button, where one tap switches one company.
 * openCompanyDropdown measures the button, turns the measure into a rectangle and inserts
 * DropdownBody there as a root overlay. A tap on a row hands that row to the view model and takes
 * the overlay away, so the list keeps no selection of its own.
 */
import { Pressable, ScrollView, StyleSheet, View, type View as ViewType } from 'react-native';

import type { IdNameItem } from '@/match/analysis/odds/companies';
import { CompanyTag } from '@/match/analysis/odds/views/CompanyTag';
import type { TableRowItem } from '@/match/stats';
import { translate } from '@/ui/i18n';
import { checkedIcon } from '@/ui/images';
import { insertRootOverlay, removeLastRootOverlay } from '@/ui/overlay';
import type { AnchorRect } from '@/ui/popover/popoverPlacement';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor80, surfaceColor, useAppColors } from '@/ui/theme';

import type { OddsTabViewModel } from '../tabModels/oddsTab';

const GAP_BELOW = 16;
const MIN_WIDTH = 150;
/** The rows' width and the body's padding on both sides. */
const PANEL_WIDTH = MIN_WIDTH + 24;

/**
 * In window coordinates, as measureInWindow reports them.
 */
type Box = { x: number; y: number; width: number; height: number };

/** Where the drop-down hangs: from the button's bottom-left corner, 16 further down. */
function companyDropdownRect(button: Box): AnchorRect {
  // The rectangle is at least 174 wide (150 + 24) however narrow the button is: a button at x 100,
  // y 50, 36 wide and 28 high gives left 100, right 274 and top 94.
  return {
    left: button.x,
    right: button.x + Math.max(button.width, PANEL_WIDTH),
    top: button.y + button.height + GAP_BELOW,
  };
}

/**
 * Holds no subscription to the view model: the checks come from the rows passed at opening, and a
 * selection changed elsewhere does not by itself redraw them.
 */
function DropdownBody({ vm, companies }: { vm: OddsTabViewModel; companies: readonly TableRowItem[] }) {
  const colors = useAppColors();
  return (
    <View style={styles.body} testID="company-dropdown">
      <AppText textStyle={textStyleRegular(surfaceColor(colors), 14)} style={styles.title}>
        {translate('指数机构')}
      </AppText>
      <ScrollView style={styles.list}>
        {companies.map((row) => (
          <Pressable
            key={row.refId}
            testID={`company-dropdown-${row.refId}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: row.selected }}
            style={styles.row}
            onPress={() => {
              // One tap changes one company, and the drop-down goes.
              vm.toggleCompanySelection(row);
              removeLastRootOverlay();
            }}
          >
            <CompanyTag company={row.data as IdNameItem} wide />
            <View style={styles.gap} />
            <View
              style={styles.check}
              testID={row.selected ? `company-dropdown-${row.refId}-check` : undefined}
            >
              {row.selected ? checkedIcon({ size: 16, tint: fgColor80(colors) }) : null}
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** Opens the company drop-down under the filter button of the wide odds table. */
export function openCompanyDropdown(
  button: ViewType | null,
  vm: OddsTabViewModel,
  companies: readonly TableRowItem[],
): void {
  // A ref is null while its button is not mounted; nothing opens then.
  if (button === null) return;
  // The measure arrives in a callback, so the overlay goes in only after it. The rectangle is
  // fixed from then on and does not follow a button that moves.
  button.measureInWindow((x, y, width, height) => {
    const rect = companyDropdownRect({ x, y, width, height });
    insertRootOverlay(
      () => rect,
      () => <DropdownBody vm={vm} companies={companies} />,
      12,
    );
  });
}

const styles = StyleSheet.create({
  body: { paddingVertical: 8, paddingHorizontal: 12 },
  title: { paddingVertical: 6 },
  list: { maxHeight: 360 },
  row: { height: 40, minWidth: MIN_WIDTH, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 40 },
  check: { width: 16, height: 16 },
});
