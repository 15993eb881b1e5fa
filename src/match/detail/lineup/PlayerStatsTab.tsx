/*
 * Draws one team's box score as a pull-to-reload list in which the name column stays put and the
 * value columns slide sideways together. BoxScoreBody reads the view model's state, works out one
 * set of column widths and hands it to each BoxRow along with the column maxima. The sideways
 * position lives outside React state, in a single SidewaysOffset: a ValueStrip that scrolls
 * reports to it, and it calls the other strips directly, so a drag needs no re-render. Picking a
 * team goes the other way, from TeamSwitch to the view model, and the new rows come back through
 * the state.
 */
import { memo, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { formFactor, VYXUIStyle } from '@/base/formFactor';
import { translate } from '@/base/translate';
import { useFormFactor } from '@/base/useFormFactor';
import type { TableRowItem } from '@/match/stats';
import { useViewModelState } from '@/models/viewmodel';
import { DecoratedButton } from '@/ui/buttons';
import { AppDialog, showAppDialog } from '@/ui/dialogs';
import { NetworkImage, teamLogoPlaceholder } from '@/ui/images';
import { RefreshListView } from '@/ui/list';
import { webSupportNotice } from '@/ui/page';
import { DefaultTabController, AppTabBar } from '@/ui/tabs';
import { AppText, DESIGN_WIDTH, mediumTextStyle, numberTextStyleH1, textStyleRegular } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor40, fgColor80, surfaceOverlayColor, useAppColors } from '@/ui/theme';

import {
  BOX_SCORE_HEADERS,
  BOX_SCORE_HEADER_ROW,
  BOX_SCORE_PLAYER_ROW,
} from '../controller/tabStates/lineupTabs';
import { BOX_NAME_COLUMN, boxScoreColumns } from './geometry';
import { SegmentedSwitch } from '../widgets/SegmentedSwitch';
import { TabLoadState } from '../widgets/TabLoadState';
import { MatchGlyph } from './lineupArt';
import type { PlayerStatsTabViewModel } from '../tabModels/dataTabs';
import type { TabPageProps } from '../tabModels/tabPageEntry';

/**
 * The row, its name cell, its value strip and each value cell take this same height. Changing it
 * in one place alone would put names and values out of line.
 */
const ROW_HEIGHT = 40;
const PHONE_NAME_COLUMN = 132;
/**
 * Width of a phone value column at the design width. It is also the upper limit: narrower windows
 * shrink it, wider ones do not stretch it.
 */
const PHONE_COLUMN = 50;

/**
 * The one sideways offset of a table's value columns: every row's strip follows it, so the
 * columns move together while the name column stays.
 */
class SidewaysOffset {
  /**
   * Kept as well as broadcast, so that a strip mounted after a drag can start at the current
   * position instead of at 0.
   */
  x = 0;
  /**
   * A set of callbacks, so leaving depends on function identity: the function passed to follow is
   * the one that must be deleted.
   */
  private readonly rows = new Set<(x: number, from: object) => void>();

  /**
   * Returns the function that ends the subscription. ValueStrip hands it back from its effect as
   * the cleanup, so an unmounted strip is no longer called.
   */
  follow(row: (x: number, from: object) => void): () => void {
    this.rows.add(row);
    return () => this.rows.delete(row);
  }

  /**
   * The early return stops an endless echo. If a drag reports 120, x becomes 120 and the other
   * strips scroll to 120; when their own scroll events report 120 as well, nothing more is sent.
   * For that to work, x must be stored before the rows are called.
   */
  move(x: number, from: object): void {
    if (x === this.x) return;
    this.x = x;
    for (const row of this.rows) row(x, from);
  }
}

/**
 * The scrolling part of one row. It both reports its own movement to the shared offset and follows
 * the movement of the other strips.
 */
function ValueStrip({
  offset,
  width,
  contentWidth,
  children,
}: {
  offset: SidewaysOffset;
  width: number;
  contentWidth: number;
  children: React.ReactNode;
}) {
  const ref = useRef<ScrollView>(null);
  // An object used purely for its identity. It stays the same across renders and tells this strip
  // apart from the others when a move is announced.
  const self = useRef({});
  useEffect(
    () =>
      offset.follow((x, from) => {
        // The strip that reported the move is already there. Scrolling it again would interfere
        // with the finger that is dragging it. The others jump without animation, since an
        // animated scroll would lag behind and report positions in between.
        if (from !== self.current) ref.current?.scrollTo({ x, animated: false });
      }),
    [offset],
  );
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    offset.move(e.nativeEvent.contentOffset.x, self.current);
  // Half a unit of slack: when the columns share the width exactly, dividing and multiplying again
  // can leave a tiny excess, which must not make the strip scrollable.
  const scrolls = contentWidth > width + 0.5;
  // The starting contentOffset is repeated once the strip has been laid out. The layout handler
  // reads offset.x at that moment, so it also catches a move made since the render. The inner view
  // is at least as wide as the strip, even when the columns need less.
  return (
    <ScrollView
      ref={ref}
      horizontal
      style={{ width }}
      scrollEnabled={scrolls}
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: offset.x, y: 0 }}
      onLayout={() => ref.current?.scrollTo({ x: offset.x, animated: false })}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <View style={[styles.strip, { width: Math.max(contentWidth, width) }]}>{children}</View>
    </ScrollView>
  );
}

/**
 * The widths are worked out once per render of the body and shared by the rows, because columns
 * line up only if each row uses the same numbers.
 */
type Layout = { nameWidth: number; valuesWidth: number; columnWidth: number; wide: boolean };

/**
 * Serves each kind of row. Header rows get medium type and fainter values, player rows get a shirt
 * number and can have highlighted cells, and a row of another type is plain text.
 */
const BoxRow = memo(function BoxRow({
  row,
  best,
  layout,
  offset,
  version,
}: {
  row: TableRowItem;
  /**
   * One text per value column, matched to the cells by position.
   */
  best: readonly string[];
  layout: Layout;
  offset: SidewaysOffset;
  version: number;
}) {
  void version;
  const colors = useAppColors();
  const ink = fgColor80(colors);
  // A row without data draws no cells, but its strip keeps its full width and still follows the
  // sideways offset.
  const cells = (row.data as string[] | null) ?? [];
  const header = row.type === BOX_SCORE_HEADER_ROW;
  const player = row.type === BOX_SCORE_PLAYER_ROW;
  const stripe = row.index % 2 === 1 ? fgColor4(colors) : 'transparent';
  // The type shrinks with the space for the values and never grows past 12. Three quarters of the
  // design width gives 9, and half gives 6, which the cells below raise to their minimum of 9.
  const fontSize = Math.min(12, (12 * layout.valuesWidth) / Math.max(1, DESIGN_WIDTH));
  return (
    <View style={[styles.row, { backgroundColor: stripe }]} testID={`box-row-${row.index}`}>
      <View style={[styles.nameCell, { width: layout.nameWidth }]}>
        {player && layout.wide ? (
          <>
            <AppText textStyle={textStyleRegular(fgColor40(colors), 12)} style={styles.shirtNumber}>
              {row.refId}
            </AppText>
            <NetworkImage
              url={row.imageUrl}
              width={24}
              height={24}
              circle
              fallback={() => teamLogoPlaceholder(24)}
            />
          </>
        ) : null}
        {player && !layout.wide ? (
          <View style={styles.shirt}>
            <MatchGlyph name="player_shirt" size={22} />
            <View style={StyleSheet.absoluteFill}>
              <AppText textStyle={mediumTextStyle('#FFFFFF', 9)} style={styles.shirtText}>
                {row.refId}
              </AppText>
            </View>
          </View>
        ) : null}
        <AppText
          textStyle={header ? mediumTextStyle(ink, 12) : textStyleRegular(ink, 12)}
          numberOfLines={1}
          style={styles.grow}
        >
          {row.title}
        </AppText>
      </View>
      <ValueStrip
        offset={offset}
        width={layout.valuesWidth}
        contentWidth={layout.columnWidth * BOX_SCORE_HEADERS.length}
      >
        {cells.map((text, i) => {
          // Compared as text, so "7" and "7.0" would not match. Players who tie for the maximum
          // are all lit. The empty check keeps blank cells dark in a column whose maximum is blank
          // too.
          const lit = player && text !== '' && text === best[i];
          return (
            <View
              key={i}
              style={[styles.valueCell, { width: layout.columnWidth }]}
              testID={header && row.index === 0 ? `box-head-${i}` : undefined}
            >
              <AppText
                textStyle={
                  header
                    ? mediumTextStyle(fgColor40(colors), Math.max(9, fontSize))
                    : lit
                      ? mediumTextStyle(colors.primaryColor, Math.max(9, fontSize))
                      : textStyleRegular(ink, Math.max(9, fontSize))
                }
                numberOfLines={1}
                testID={lit ? 'box-best' : undefined}
              >
                {text}
              </AppText>
            </View>
          );
        })}
      </ValueStrip>
    </View>
  );
});

/**
 * The text is the key given to translate, while the abbreviation is shown as it stands and doubles
 * as the React key, so it must be unique. A divider draws a line below its entry, closing a group.
 */
export const EXPLANATIONS: readonly { abbr: string; text: string; divider?: boolean }[] = [
  { abbr: 'MIN', text: '出场时间' },
  { abbr: 'PTS', text: '得分' },
  { abbr: 'REB', text: '篮板' },
  { abbr: 'AST', text: '助攻' },
  { abbr: 'BLK', text: '封盖' },
  { abbr: 'STL', text: '抢断', divider: true },
  { abbr: 'FG', text: '投篮命中率' },
  { abbr: '3PT', text: '3分球命中率' },
  { abbr: 'FT', text: '罚球', divider: true },
  { abbr: 'OREB', text: '进攻篮板' },
  { abbr: 'DREB', text: '防守篮板' },
  { abbr: 'TOV', text: '失误' },
  { abbr: 'A/T', text: '助攻失误比' },
  { abbr: 'PF', text: 'Personal Fouls' },
  { abbr: '+/-', text: 'Plus Minus', divider: true },
];

/**
 * Without a width the body sizes itself, no narrower than the 260 set in its style.
 */
function ExplanationBody({ close, width }: { close: () => void; width?: number }) {
  const colors = useAppColors();
  const ink = fgColor80(colors);
  return (
    <View style={[styles.explain, width === undefined ? null : { width }]} testID="box-explain">
      {EXPLANATIONS.map((e) => (
        <View
          key={e.abbr}
          style={[
            styles.explainLine,
            e.divider ? { borderBottomWidth: 0.5, borderBottomColor: fgColor40(colors) } : null,
          ]}
        >
          <AppText textStyle={mediumTextStyle(ink, 13)}>{e.abbr}</AppText>
          <AppText textStyle={textStyleRegular(ink, 13)}>{translate(e.text)}</AppText>
        </View>
      ))}
      <DecoratedButton
        onPress={close}
        height={40}
        margin={{ top: 14 }}
        decoration={boxDecoration({ color: colors.primaryColor, radius: 20 })}
        testID="box-explain-ok"
      >
        <View style={styles.okLabel}>
          <AppText textStyle={mediumTextStyle('#FFFFFF', 14)}>{translate('好')}</AppText>
        </View>
      </DecoratedButton>
    </View>
  );
}

/**
 * The result of the dialog call is dropped on purpose: the explanation returns no answer, so its
 * button closes with undefined. The wide layout fixes the width at 400.
 */
function openBoxScoreExplanation(wide: boolean): void {
  void showAppDialog((close) => (
    <AppDialog
      customBody={<ExplanationBody close={() => close(undefined)} width={wide ? 400 : undefined} />}
    />
  ));
}

function HeaderBar({ wide }: { wide: boolean }) {
  const colors = useAppColors();
  return (
    <View style={styles.headerBar}>
      <Pressable
        style={styles.explainButton}
        onPress={() => openBoxScoreExplanation(wide)}
        testID="box-explain-open"
      >
        <AppText textStyle={textStyleRegular(fgColor40(colors), 12)}>{translate('说明')}</AppText>
        <MatchGlyph name="assets/match/vyx_ic_m_info.png" size={14} />
      </Pressable>
    </View>
  );
}

function TeamSwitch({ vm, wide }: { vm: PlayerStatsTabViewModel; wide: boolean }) {
  const colors = useAppColors();
  const selected = vm.tab.selectedTeam;
  const entries = vm.tab.teamEntries;
  const match = vm.tab.match;
  // Until the entries arrive, the names come from the match, and a missing match gives two empty
  // labels. The switch therefore has two segments in that case rather than none.
  const names =
    entries.length > 0
      ? entries.map((e) => e.title)
      : [match?.homeTeam.name ?? '', match?.awayTeam.name ?? ''];
  // The phone switch has two positions, so any selection other than 0 marks the second one.
  if (!wide) {
    return (
      <View style={styles.switchBar}>
        <SegmentedSwitch
          texts={names}
          selected={selected === 0 ? 0 : 1}
          segmentWidth={120}
          height={30}
          selectedTextStyle={mediumTextStyle('#FFFFFF', 13)}
          textStyle={textStyleRegular(fgColor80(colors), 13)}
          indicator={{ backgroundColor: colors.primaryColor, borderRadius: 15 }}
          ground={{ backgroundColor: fgColor4(colors), borderRadius: 15 }}
          onSelect={(i) => vm.selectTeam(i)}
          testID="box-team-switch"
        />
      </View>
    );
  }
  // The wide bar makes one tab per name and opens on the selected team. A tap reaches the same
  // selectTeam call as on the phone.
  return (
    <View style={styles.switchBar}>
      <DefaultTabController length={names.length} initialIndex={selected}>
        <AppTabBar
          tabs={names.map((text) => ({ text }))}
          radius={15}
          height={30}
          minTabWidth={120}
          centreLabels
          onTap={(i) => vm.selectTeam(i)}
          testID="box-team-switch"
        />
      </DefaultTabController>
    </View>
  );
}

/** The box score of one team at a time, either body, pulled to reload. */
function BoxScoreBody({
  vm,
  wide,
  width,
  notice = false,
}: {
  vm: PlayerStatsTabViewModel;
  wide: boolean;
  /**
   * Only the wide layout is measured from this width; the phone layout takes its widths from the
   * window.
   */
  width: number;
  notice?: boolean;
}) {
  // The whole state is selected because rows, column maxima and the loaded flag are all used
  // below.
  const state = useViewModelState(vm, (s) => s);
  const window = useWindowDimensions();
  const colors = useAppColors();
  // Must stay the same instance for the life of the body, since the strips subscribe to it. The
  // ref keeps the first one, so the sideways position also survives a change of team.
  const offset = useRef(new SidewaysOffset()).current;
  const count = BOX_SCORE_HEADERS.length;
  // The wide card sits in the tab, which on the web is narrower than the window.
  const cardWidth = wide ? width - 24 : window.width;
  const nameWidth = wide ? BOX_NAME_COLUMN : PHONE_NAME_COLUMN;
  // Never negative: a wide tab of 300 leaves 300 - 24 - 350 = -74, which becomes 0.
  const valuesWidth = Math.max(0, cardWidth - nameWidth);
  // A wide tab of 1200 leaves 826 for the values. Shared by 16 columns that would be about 51.6
  // each, below the minimum of 54, so they would take 54, need 864 in total and scroll.
  const columnWidth = wide
    ? boxScoreColumns(valuesWidth, count).width
    : Math.min(PHONE_COLUMN, (PHONE_COLUMN * window.width) / DESIGN_WIDTH);
  const layout: Layout = { nameWidth, valuesWidth, columnWidth, wide };
  // The title, team switch and explanation button appear only after loading, so until then the
  // load state stands without them. As the list's header they scroll away with the rows.
  const head = !state.loaded ? null : (
    <View style={wide ? [styles.card, { backgroundColor: surfaceOverlayColor(colors) }] : null}>
      {wide ? (
        <AppText textStyle={numberTextStyleH1(fgColor80(colors), 16)} style={styles.cardTitle}>
          {translate('球员')}
        </AppText>
      ) : null}
      <TeamSwitch vm={vm} wide={wide} />
      <HeaderBar wide={wide} />
    </View>
  );
  // The key joins index and key, so rows that share a key stay distinct while their indexes
  // differ. The row type lets the list tell header and player rows apart. The pull function is
  // passed bare, so it must work without being called as a method of the view model.
  return (
    <RefreshListView
      data={[...state.rows]}
      renderItem={({ item }) => (
        <BoxRow row={item} best={state.columnMaxima} layout={layout} offset={offset} version={0} />
      )}
      keyExtractor={(row) => `${row.index}-${row.key}`}
      getItemType={(row) => row.type}
      onRefresh={vm.pull}
      header={head}
      empty={<TabLoadState vm={vm} />}
      footer={notice ? webSupportNotice(formFactor()) : <View style={styles.inset} />}
      testID={wide ? 'box-web' : 'box-phone'}
    />
  );
}

/**
 * Leaves the notice off, so the phone list ends with a plain inset.
 */
const PlayerStatsPhoneView = ({ vm, width }: { vm: PlayerStatsTabViewModel; width: number }) => (
  <BoxScoreBody vm={vm} wide={false} width={width} />
);
/** The web body; as the tab's body it ends with the support notice, inside the overview it does not. */
export const PlayerStatsWebView = ({
  vm,
  width,
  notice = true,
}: {
  vm: PlayerStatsTabViewModel;
  width: number;
  notice?: boolean;
}) => <BoxScoreBody vm={vm} wide width={width} notice={notice} />;

/** The player statistics tab: a box as high as the tab, holding the layout's body. */
export function PlayerStatsTab({ vm, width, testID }: TabPageProps<PlayerStatsTabViewModel>) {
  // Only the height is selected here; the body below subscribes to the rest by itself. A height of
  // 0 is raised to 1 so that the list never sits in a box without height.
  const height = useViewModelState(vm, (s) => s.height);
  const wide = useFormFactor() === VYXUIStyle.web;
  return (
    <View style={{ width, height: Math.max(1, height) }} testID={testID}>
      {wide ? <PlayerStatsWebView vm={vm} width={width} /> : <PlayerStatsPhoneView vm={vm} width={width} />}
    </View>
  );
}

/**
 * The zero minimum width in grow lets a long name shrink and be cut to one line instead of pushing
 * the value strip aside.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1, minWidth: 0 },
  inset: { height: 24 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  nameCell: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 12, gap: 6 },
  strip: { flexDirection: 'row', height: ROW_HEIGHT },
  valueCell: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  shirtNumber: { width: 22, textAlign: 'center' },
  shirt: { width: 22, height: 22 },
  shirtText: { textAlign: 'center', marginTop: 6 },
  headerBar: {
    height: 32,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  explainButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  switchBar: { paddingHorizontal: 12, paddingTop: 10, alignItems: 'center' },
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 12, paddingBottom: 4 },
  cardTitle: { paddingHorizontal: 12, paddingTop: 12 },
  explain: { paddingHorizontal: 20, paddingVertical: 16, minWidth: 260 },
  explainLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  okLabel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
