/*
 * Opens the search's menus as root overlays placed from the rectangle of the tapped control. The
 * category, sport and status menus share one generic option list, while the league picker puts its
 * own panel in the same kind of pop-up. A choice first removes the overlay and then reports its
 * value; for the filters, the helpers in searchFilters write it into vm.query and notify the view
 * model.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VYXMatchStatus } from '@/match/centre/enums';
import { sportLabel } from '@/match/centre/schedule/labels';
import { LeaguePickerPanel } from '@/match/centre/schedule/filterSheetViews';
import { Sport } from '@/models/enums';
import { measureLineWidth } from '@/platform/textmeasure';
import { DecoratedButton } from '@/ui/buttons';
import type { ScreenRect } from '@/ui/cells';
import { translate } from '@/ui/i18n';
import { checkedIcon } from '@/ui/images';
import { insertRootOverlay, removeLastRootOverlay } from '@/ui/overlay';
import { AppText, DEFAULT_FONT_FAMILY, fontFace, textStyleRegular } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';

import { applyLeagueSelection, setFilterSport, setFilterStatus, STATUS_OPTIONS } from './searchFilters';
import type { SearchViewModel } from './SearchViewModel';

/**
 * Used for a null rectangle, which makes the placement count from the origin.
 */
const ZERO: ScreenRect = { x: 0, y: 0, width: 0, height: 0 };

/** A pop-up 6 below the tapped control: at its left edge, or centred under it. */
function openAnchoredPopup(
  rect: ScreenRect | null,
  content: () => ReactNode,
  centred: boolean,
  width: number,
): void {
  const r = rect ?? ZERO;
  // For a control at x 100 and 80 wide with a pop-up 120 wide, centring gives 100 + 40 - 60 = 80,
  // and the right edge is 200.
  const left = centred ? r.x + r.width / 2 - width / 2 : r.x;
  insertRootOverlay(() => ({ left, top: r.y + r.height + 6, right: left + width }), content);
}

/** The width of an option list: its widest label in 14-pixel text plus the row's padding, at least 74. */
function optionDropDownWidth(labels: readonly string[]): number {
  // The leading 0 keeps an empty list from giving -Infinity; the result is then max(74, 50) = 74.
  // A widest label of 41.3 gives 42 + 46 + 4 = 92.
  const widest = Math.max(
    0,
    ...labels.map((l) => measureLineWidth(l, 14, fontFace(DEFAULT_FONT_FAMILY, 400))),
  );
  // Rounded up, and room for the frame's border, so the widest label is never cut.
  return Math.max(74, Math.ceil(widest) + 46 + 4);
}

/**
 * The current option is found by identity, so options must be the same objects or primitives as
 * the current value; null marks none.
 */
type OptionRowsProps<T> = {
  options: readonly T[];
  label: (o: T) => string;
  current: T | null;
  onSelect: (o: T) => void;
};

function OptionRows<T>({ options, label, current, onSelect }: OptionRowsProps<T>) {
  const colors = useAppColors();
  return (
    <View testID="option-drop-down">
      {options.map((option, i) => (
        <DecoratedButton
          key={i}
          testID={`option-${label(option)}`}
          height={40}
          padding={{ left: 16, right: 4 }}
          onPress={() => {
            // The menu goes before the callback runs, because the callback may open another
            // overlay, as the sport menu does with the league picker. In the other order the
            // picker would be removed.
            removeLastRootOverlay();
            onSelect(option);
          }}
        >
          <View style={styles.option}>
            <AppText textStyle={textStyleRegular(fgColor80(colors), 14)} numberOfLines={1}>
              {label(option)}
            </AppText>
            {option === current ? checkedIcon({ size: 16, tint: colors.primaryColor }) : null}
          </View>
        </DecoratedButton>
      ))}
    </View>
  );
}

export function showOptionDropDown<T>(
  rect: ScreenRect | null,
  options: readonly T[],
  label: (o: T) => string,
  current: T | null,
  onSelect: (o: T) => void,
): void {
  const width = optionDropDownWidth(options.map(label));
  openAnchoredPopup(
    rect,
    () => <OptionRows options={options} label={label} current={current} onSelect={onSelect} />,
    true,
    width,
  );
}

/**
 * A fixed list in display order, independent of the sport list the phone sheet loads.
 */
const FILTER_SPORTS = [Sport.fb, Sport.bk, Sport.tn, Sport.vo, Sport.ck];

/** The sports to filter by (no "all"); a chosen one applies, then the follow-up step runs. */
export function showSportDropDown(
  vm: SearchViewModel,
  rect: ScreenRect | null,
  then?: (rect: ScreenRect | null) => void,
): void {
  showOptionDropDown(
    rect,
    FILTER_SPORTS,
    (s) => sportLabel(s),
    vm.query.sport,
    (sport) => {
      // Set before the follow-up, so that the league picker reads a query with the new sport.
      // Choosing the current sport changes no filter, yet the follow-up still runs.
      setFilterSport(vm, sport);
      then?.(rect);
    },
  );
}

export function showStatusDropDown(vm: SearchViewModel, rect: ScreenRect | null): void {
  // STATUS_OPTIONS holds untranslated texts, so they are translated on each opening.
  const labels = new Map(STATUS_OPTIONS.map(([s, l]) => [s, translate(l)]));
  showOptionDropDown(
    rect,
    STATUS_OPTIONS.map(([s]) => s),
    (s: VYXMatchStatus) => labels.get(s) ?? '',
    vm.query.status,
    (s) => setFilterStatus(vm, s),
  );
}

/** The league picker of the current query under the tapped chip; its choice filters the search. */
export function openLeaguePicker(vm: SearchViewModel, rect: ScreenRect | null): void {
  openAnchoredPopup(
    rect,
    () => (
      <View style={styles.picker} testID="search-league-picker">
        <LeaguePickerPanel
          query={vm.query}
          selectAllOnFirstLoad={false}
          height={404}
          onSubmit={(query) => {
            // Only the competitions are taken from the submitted query; its other fields do not
            // reach vm.query.
            removeLastRootOverlay();
            applyLeagueSelection(vm, query.competitions);
          }}
        />
      </View>
    ),
    false,
    357,
  );
}

const styles = StyleSheet.create({
  option: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  picker: { width: 357, height: 404 },
});
