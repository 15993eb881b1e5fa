import { memo, useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formFactor, VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import type { TableRowItem } from '@/match/stats';
import { useViewModelState } from '@/models/viewmodel';
import { NetworkImage, playerLogoUrl, teamLogoPlaceholder } from '@/ui/images';
import { RefreshListView } from '@/ui/list';
import { webSupportNotice } from '@/ui/page';
import { DefaultTabController, pillTabBar } from '@/ui/tabs';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import {
  dismissalWord,
  inningsLabel,
  ScorecardRowType,
  type ScorecardTabController,
} from '../controller/tabStates/scorecardTab';
import { TabLoadState } from '../widgets/TabLoadState';
import { CricketBatter, CricketBowler } from '../models/CricketScorecard';
import type { PlayerModel } from '../models/PlayerModel';
import type { ScorecardTabViewModel } from '../tabModels/dataTabs';
import type { TabPageProps } from '../tabModels/tabPageEntry';
import { SegmentedSwitch } from '../widgets';

/** What differs between the phone and the wide scorecard. */
type Layout = {
  readonly wide: boolean;
  /** Width of a number column; the strike-rate and economy column gets `lastColumn`. */
  readonly column: number;
  readonly lastColumn: number;
};

const PHONE: Layout = { wide: false, column: 30, lastColumn: 46 };
const WIDE: Layout = { wide: true, column: 100, lastColumn: 100 };

const BATTER_COLUMNS = ['R', 'B', '4s', '6s', 'SR'];
const BOWLER_COLUMNS = ['O', 'M', 'R', 'W', 'ECON'];

function Cells({
  texts,
  layout,
  colors: inks,
}: {
  texts: readonly string[];
  layout: Layout;
  colors: readonly string[];
}) {
  const colors = useAppColors();
  return (
    <>
      {texts.map((text, i) => (
        <View
          key={i}
          style={[
            { width: i === texts.length - 1 ? layout.lastColumn : layout.column },
            styles.cell,
            layout.wide && i > 0 ? { borderLeftWidth: 1, borderLeftColor: fgColor4(colors) } : null,
          ]}
        >
          <AppText textStyle={numberTextStyle(inks[i] ?? inks[0]!, 12)} numberOfLines={1}>
            {text}
          </AppText>
        </View>
      ))}
    </>
  );
}

function Photo({ player }: { player: PlayerModel | undefined }) {
  return (
    <NetworkImage
      url={player ? playerLogoUrl(player) : ''}
      width={28}
      height={28}
      circle
      fallback={() => teamLogoPlaceholder(28)}
    />
  );
}

type RowProps = { row: TableRowItem; layout: Layout; players: ReadonlyMap<string, PlayerModel> };

const idText = (value: unknown) => (typeof value === 'string' ? value : '');

/** One row of an innings, drawn by its type; a row of an unknown type draws nothing. */
const ScorecardRow = memo(function ScorecardRow({ row, layout, players }: RowProps) {
  const colors = useAppColors();
  const strong = fgColor80(colors);
  const soft = fgColor40(colors);
  const text = (t: string, color = strong, size = 13) => (
    <AppText textStyle={textStyleRegular(color, size)} numberOfLines={1}>
      {t}
    </AppText>
  );
  const frame = (children: ReactNode, testID: string, header = false) => (
    <View
      testID={testID}
      style={[
        styles.row,
        header ? { backgroundColor: fgColor4(colors) } : null,
        { borderBottomColor: fgColor4(colors) },
      ]}
    >
      {children}
    </View>
  );
  switch (row.type) {
    case ScorecardRowType.battersHeader:
    case ScorecardRowType.bowlersHeader: {
      const columns = row.type === ScorecardRowType.battersHeader ? BATTER_COLUMNS : BOWLER_COLUMNS;
      return frame(
        <>
          <View style={styles.grow}>{text(String(row.data ?? ''), strong, 14)}</View>
          {row.type === ScorecardRowType.bowlersHeader ? <View style={{ width: layout.column }} /> : null}
          <Cells texts={columns} layout={layout} colors={[soft]} />
        </>,
        'scorecard-header',
        true,
      );
    }
    case ScorecardRowType.batter: {
      if (!(row.data instanceof CricketBatter)) return null;
      const b = row.data;
      const player = players.get(idText(row.extra));
      const bowlerId = idText(row.extra2);
      const name = player?.name ?? '';
      return frame(
        <>
          <Photo player={player} />
          <View style={[styles.grow, styles.names]}>
            {bowlerId !== '' ? (
              <>
                {text(name)}
                {text(`${dismissalWord(b.dismissal)} ${players.get(bowlerId)?.name ?? ''}`, soft, 11)}
              </>
            ) : (
              text(name, soft)
            )}
          </View>
          <Cells
            texts={[String(b.runs), String(b.ballsFaced), String(b.fours), String(b.sixes), b.strikeRate]}
            layout={layout}
            colors={layout.wide ? [strong] : [strong, soft, soft, soft, soft]}
          />
        </>,
        'scorecard-batter',
      );
    }
    case ScorecardRowType.bowler: {
      if (!(row.data instanceof CricketBowler)) return null;
      const b = row.data;
      const player = players.get(idText(row.extra));
      return frame(
        <>
          <Photo player={player} />
          <View style={[styles.grow, styles.names]}>{text(player?.name ?? '')}</View>
          <View style={{ width: layout.column }}>{text(row.detail, soft, 11)}</View>
          <Cells
            texts={[b.overs, String(b.maidens), String(b.runsGiven), String(b.wickets), b.economyRate]}
            layout={layout}
            colors={layout.wide ? [strong] : [strong, soft, soft, strong, soft]}
          />
        </>,
        'scorecard-bowler',
      );
    }
    case ScorecardRowType.extras:
    case ScorecardRowType.total:
      return frame(
        <>
          <View style={styles.grow}>
            {text(String(row.data ?? ''))}
            <AppText
              testID={
                row.type === ScorecardRowType.total ? 'scorecard-total-detail' : 'scorecard-extras-detail'
              }
              textStyle={textStyleRegular(soft, 11)}
            >
              {row.detail}
            </AppText>
          </View>
          <Cells texts={[idText(row.extra), '', '', '', '']} layout={layout} colors={[strong]} />
        </>,
        row.type === ScorecardRowType.total ? 'scorecard-total' : 'scorecard-extras',
      );
    default:
      return null;
  }
});

function InningsSelector({
  tab,
  selected,
  layout,
  width,
  onSelect,
}: {
  tab: ScorecardTabController;
  selected: number;
  layout: Layout;
  width: number;
  onSelect: (position: number) => void;
}) {
  const colors = useAppColors();
  const labels = tab.sections.map(inningsLabel);
  if (layout.wide) {
    return (
      <View style={styles.selector}>
        <DefaultTabController
          key={labels.join('|')}
          length={labels.length}
          initialIndex={Math.max(0, selected)}
        >
          {pillTabBar(labels, { testID: 'innings-tabs', height: 32, onTap: onSelect })}
        </DefaultTabController>
      </View>
    );
  }
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.selector}>
      <SegmentedSwitch
        testID="innings-switch"
        texts={labels}
        selected={selected}
        segmentWidth={Math.max(60, (width - 48) / 3)}
        height={30}
        selectedTextStyle={textStyleRegular('#FFFFFF', 13)}
        textStyle={textStyleRegular(fgColor80(colors), 13)}
        indicator={{ backgroundColor: colors.primaryColor }}
        onSelect={onSelect}
      />
    </ScrollView>
  );
}

type Item = { kind: 'selector' } | { kind: 'row'; row: TableRowItem } | { kind: 'tail' };

function ScorecardView({ vm, width, layout }: { vm: ScorecardTabViewModel; width: number; layout: Layout }) {
  const rows = useViewModelState(vm, (s) => s.rows);
  const selected = useViewModelState(vm, (s) => s.selectedInnings);
  const noRows = useViewModelState(vm, (s) => s.noRows);
  const onSelect = useCallback((position: number) => vm.switchInnings(position), [vm]);
  // The selector's place is kept while it is absent: a list anchored on its first row would
  // otherwise scroll to the end when the selector and rows arrive together.
  // Until an innings has come, the list is empty and shows how its load stands.
  const items: Item[] =
    vm.tab.sections.length === 0
      ? []
      : [{ kind: 'selector' }, ...rows.map((row) => ({ kind: 'row' as const, row })), { kind: 'tail' }];
  return (
    <RefreshListView
      testID="scorecard-list"
      data={items}
      onRefresh={vm.pull}
      empty={<TabLoadState vm={vm} />}
      keyExtractor={(item) => (item.kind === 'row' ? String(item.row.key) : item.kind)}
      getItemType={(item) => (item.kind === 'row' ? `row${item.row.type}` : item.kind)}
      renderItem={({ item }) => {
        if (item.kind === 'selector') {
          if (noRows) return <View />;
          return (
            <InningsSelector
              tab={vm.tab}
              selected={selected}
              layout={layout}
              width={width}
              onSelect={onSelect}
            />
          );
        }
        if (item.kind === 'tail') {
          return layout.wide ? webSupportNotice(formFactor()) : <View style={styles.tail} />;
        }
        return <ScorecardRow row={item.row} layout={layout} players={vm.tab.playersById} />;
      }}
    />
  );
}

/** The phone scorecard: pill innings labels and narrow number columns. */
function ScorecardPhoneView({ vm, width }: { vm: ScorecardTabViewModel; width: number }) {
  return <ScorecardView vm={vm} width={width} layout={PHONE} />;
}

/** The wide scorecard: a tab bar of innings and equal columns with dividers. */
function ScorecardWideView({ vm, width }: { vm: ScorecardTabViewModel; width: number }) {
  return <ScorecardView vm={vm} width={width} layout={WIDE} />;
}

/** The 记分卡 tab: one innings at a time, as wide as the screen and as high as the tab. */
export function ScorecardTabPage({ vm, width, testID }: TabPageProps<ScorecardTabViewModel>) {
  const height = useViewModelState(vm, (s) => s.height);
  const wide = useFormFactor() === VYXUIStyle.web;
  return (
    <View
      testID={testID}
      style={{ width, height: height > 0 ? height : undefined, flex: height > 0 ? undefined : 1 }}
    >
      {wide ? <ScorecardWideView vm={vm} width={width} /> : <ScorecardPhoneView vm={vm} width={width} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    gap: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  grow: { flex: 1 },
  names: { gap: 2 },
  cell: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  selector: { paddingHorizontal: 12, paddingVertical: 8, flexGrow: 0 },
  tail: { height: 24 },
});
