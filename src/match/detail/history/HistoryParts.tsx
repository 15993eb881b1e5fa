import { memo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { openMatchOrWarnExpired, TeamLogo } from '@/match/centre/rows';
import {
  MatchOutcome as RESULTS,
  useObservableValue,
  type MatchModel,
  type MatchOutcome,
  type TeamModel,
} from '@/match/stats';
import { Sport } from '@/models/enums';
import { formatDecimals } from '@/models/format';
import { CheckBoxMark } from '@/ui/cells';
import { DialogAction, showExclusiveDialog } from '@/ui/dialogs';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { checkedIcon, networkImage, RasterAsset } from '@/ui/images';
import { insertRootOverlay, removeLastRootOverlay } from '@/ui/overlay';
import { ActionSheet } from '@/ui/sheets/ActionSheet';
import { AppText, mediumTextStyle, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, themePalette, useAppColors } from '@/ui/theme';

import { appLanguageCode } from '../intelligence/intelligenceRules';
import type { MatchHistorySection } from '../models/MatchHistorySection';
import {
  adjacentMatchDateText,
  historyRowData,
  historyRowDateText,
  resultColor,
  resultLetter,
  restGap,
  WON_COLOR,
} from './historyRules';
import { opponentOf, sideLogoUrls } from './historyPictures';

const H2H_FOOTBALL = 'assets/match/vyx_match_h2h_fb.png';
/** Every match row is this tall, so rows not drawn yet can keep their place exactly. */
const ROW_HEIGHT = 68;

function useInk() {
  const colors = useAppColors();
  return { colors, card: fgColor4(colors), strong: colors.textColor, secondary: fgColor40(colors) };
}

/** Opening a history match: one too far from today has no detail left, and a notice says so. */
function openHistoryMatch(match: MatchModel): void {
  if (match.id === '') return;
  openMatchOrWarnExpired(match);
}

function ResultBadge({ result, size = 22 }: { result: MatchOutcome; size?: number }) {
  return (
    <View
      testID={`result-${resultLetter(result)}`}
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: resultColor(result) },
      ]}
    >
      <AppText textStyle={numberTextStyle('#FFFFFF', size / 2)}>{resultLetter(result)}</AppText>
    </View>
  );
}

/** A check option bound to one flag of the section; a tap flips it and shows up to 6 again. */
function FilterOption({
  section,
  flag,
  label,
  testID,
}: {
  section: MatchHistorySection;
  flag: 'sameSide' | 'sameCompetition';
  label: string;
  testID: string;
}) {
  const ink = useInk();
  const on = useObservableValue(section[flag]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      onPress={() => section.toggleFilter(flag)}
      style={styles.option}
    >
      <CheckBoxMark selected={on} />
      <AppText style={styles.optionText} textStyle={textStyleRegular(ink.strong, 12)} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

function sideLabel(
  index: number,
  section: MatchHistorySection,
  sport: Sport,
  held: MatchModel | null,
): string {
  if (sport === Sport.tn) return held?.homeTeam.isDouble ? translate('双打') : translate('单打');
  if (index === 0) return `${translate('主场')}-${held?.homeTeam.name ?? ''}`;
  return section.team !== null && section.team.id === held?.homeTeam.id
    ? translate('主场')
    : translate('客场');
}

function competitionFilterShown(sport: Sport, wide: boolean): boolean {
  if (sport === Sport.fb || sport === Sport.bk) return true;
  return wide && (sport === Sport.vo || sport === Sport.ck);
}

function pickCount(section: MatchHistorySection): void {
  const current = section.shownCount.value;
  const actions = section.countChoices.map(
    (n) =>
      new DialogAction({
        text: String(n),
        primary: n === current,
        onPressed: () => section.chooseShownCount(n),
      }),
  );
  void showExclusiveDialog(() => <ActionSheet actions={actions} />);
}

/** The counts on the web: a list hung 16 below the pill's left edge; a choice closes it. */
function CountMenu({ section, index }: { section: MatchHistorySection; index: number }) {
  const ink = useInk();
  const current = section.shownCount.value;
  return (
    <ScrollView style={styles.countMenu} testID={`history-count-menu-${index}`}>
      {section.countChoices.map((n) => (
        <Pressable
          key={n}
          testID={`history-count-menu-${index}-${n}`}
          accessibilityRole="menuitem"
          accessibilityState={{ selected: n === current }}
          style={styles.countEntry}
          onPress={() => {
            section.chooseShownCount(n);
            removeLastRootOverlay();
          }}
        >
          <AppText style={styles.flex} textStyle={numberTextStyle(ink.strong, 14)}>
            {String(n)}
          </AppText>
          <View
            style={styles.countCheck}
            testID={n === current ? `history-count-menu-${index}-check` : undefined}
          >
            {n === current ? checkedIcon({ size: 16 }) : null}
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const COUNT_MENU_GAP = 16;
const COUNT_MENU_WIDTH = 99;

function openCountMenu(pill: View | null, section: MatchHistorySection, index: number): void {
  if (pill === null) return;
  pill.measureInWindow((x, y, _width, height) => {
    const top = y + height + COUNT_MENU_GAP;
    insertRootOverlay(
      () => ({ left: x, right: x + COUNT_MENU_WIDTH, top }),
      () => <CountMenu section={section} index={index} />,
    );
  });
}

function CountPill({
  section,
  count,
  index,
  wide,
}: {
  section: MatchHistorySection;
  count: number;
  index: number;
  wide: boolean;
}) {
  const ink = useInk();
  const pill = useRef<View>(null);
  return (
    <Pressable
      ref={pill}
      testID={`history-count-${index}`}
      onPress={() => (wide ? openCountMenu(pill.current, section, index) : pickCount(section))}
      style={[styles.pill, { backgroundColor: ink.card }]}
    >
      <AppText testID={`history-count-${index}-text`} textStyle={numberTextStyle(ink.strong, 12)}>
        {String(count)}
      </AppText>
      {/* A drawn caret: the bundled faces have no "▾". */}
      <View style={[styles.caret, { borderTopColor: ink.secondary }]} />
    </Pressable>
  );
}

function SummaryRow({ section, sport }: { section: MatchHistorySection; sport: Sport }) {
  const ink = useInk();
  const s = section.summary;
  const count = (n: number) => (
    <AppText style={styles.count} textStyle={numberTextStyle(ink.strong, 13)}>
      {String(n)}
    </AppText>
  );
  const averages = `${formatDecimals(1, s.averageScored)}-${formatDecimals(1, s.averageConceded)} ${translate('场均')}`;
  return (
    <View testID="history-summary" style={styles.summary}>
      <ResultBadge result={RESULTS.won} />
      {count(s.won)}
      {sport === Sport.fb ? (
        <>
          <ResultBadge result={RESULTS.draw} />
          {count(s.drawn)}
        </>
      ) : null}
      <ResultBadge result={RESULTS.loss} />
      {count(s.lost)}
      <View style={styles.flex} />
      {sport === Sport.fb || sport === Sport.bk ? (
        <View style={[styles.averages, { backgroundColor: ink.card }]}>
          {sport === Sport.fb ? (
            <RasterAsset path={H2H_FOOTBALL} width={12} height={12} />
          ) : (
            <View style={styles.pts}>
              <AppText textStyle={numberTextStyle('#FFFFFF', 9)}>PTS</AppText>
            </View>
          )}
          <AppText style={styles.averagesText} textStyle={textStyleRegular(ink.strong, 11)}>
            {averages}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

function ColumnHeader({ sport, wide }: { sport: Sport; wide: boolean }) {
  const ink = useInk();
  const text = textStyleRegular(ink.secondary, 12);
  return (
    <View style={[styles.columnHeader, { backgroundColor: ink.card }]}>
      <AppText style={styles.dateColumn} textStyle={text}>
        {translate('日期')}
      </AppText>
      <AppText style={styles.flex} textStyle={text}>
        {translate('球队')}
      </AppText>
      {sport === Sport.fb ? (
        <>
          <AppText style={styles.scoreColumn} textStyle={text}>
            HT
          </AppText>
          <AppText style={styles.scoreColumn} textStyle={text}>
            FT
          </AppText>
        </>
      ) : null}
      <View style={{ width: wide ? (sport === Sport.bk ? 48 : 44) : 36 }} />
    </View>
  );
}

/** One finished match of a list: date and competition, both teams, handicap, scores, the result. */
const HistoryMatchRow = memo(function HistoryMatchRow({
  match,
  team,
  sport,
  heldMatch,
}: {
  match: MatchModel;
  team: TeamModel | null;
  sport: Sport;
  heldMatch: MatchModel | null;
}) {
  const ink = useInk();
  const data = historyRowData({ match, team, sport, heldMatch });
  const name = (side: TeamModel, strong: boolean) => (
    <View style={styles.teamLine}>
      <TeamLogo team={side} size={20} />
      <AppText
        style={styles.teamName}
        textStyle={strong ? mediumTextStyle(ink.strong, 13) : textStyleRegular(ink.secondary, 13)}
        numberOfLines={1}
      >
        {side.name}
      </AppText>
    </View>
  );
  const score = (half: string, full: string) => (
    <View style={styles.scoreLine}>
      {half === '' ? null : (
        <View style={[styles.scoreBox, { backgroundColor: ink.card }]}>
          <AppText textStyle={numberTextStyle(ink.secondary, 14)}>{half}</AppText>
        </View>
      )}
      <View style={[styles.scoreBox, { backgroundColor: ink.card }]}>
        <AppText textStyle={numberTextStyle(ink.strong, 14)}>{full}</AppText>
      </View>
    </View>
  );
  return (
    <Pressable
      testID={`history-row-${match.id}`}
      onPress={() => openHistoryMatch(match)}
      style={[styles.row, { borderTopColor: ink.card }]}
    >
      <View style={[styles.dateCell, { borderRightColor: ink.card }]}>
        <AppText textStyle={textStyleRegular(ink.secondary, 11)} numberOfLines={1}>
          {historyRowDateText(match)}
        </AppText>
        <AppText textStyle={textStyleRegular(ink.secondary, 11)} numberOfLines={2}>
          {match.competition.name}
        </AppText>
      </View>
      <View style={styles.teams}>
        {name(match.homeTeam, data.result === RESULTS.won)}
        {name(match.awayTeam, data.result === RESULTS.loss)}
      </View>
      {data.handicapText === '' ? null : (
        <View testID="history-handicap" style={[styles.handicap, { backgroundColor: ink.card }]}>
          <AppText textStyle={textStyleRegular(ink.secondary, 10)}>{data.handicapText}</AppText>
        </View>
      )}
      <View style={styles.scores}>
        {score(data.halfTime.home, data.fullTime.home)}
        {score(data.halfTime.away, data.fullTime.away)}
      </View>
      <ResultBadge result={data.result} />
    </Pressable>
  );
});

/**
 * The list card of one section: title and count, the filters, then the summary and the rows, or
 * the empty view when the filters leave nothing. It redraws when its shown matches change. With
 * `rowsDrawn` false its rows are an empty space of their height, for a card still below the screen.
 */
export function SectionListCard({
  index,
  section,
  sport,
  heldMatch,
  wide,
  onLayout,
  rowsDrawn = true,
}: {
  index: number;
  section: MatchHistorySection;
  sport: Sport;
  heldMatch: MatchModel | null;
  wide: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  rowsDrawn?: boolean;
}) {
  const ink = useInk();
  const shown = useObservableValue(section.shownMatches);
  const title =
    index === 0 ? translate('交锋历史') : wide ? (section.team?.name ?? '') : translate('近日比赛');
  return (
    <View
      testID={`history-section-${index}`}
      onLayout={onLayout}
      style={[styles.card, { backgroundColor: ink.card }]}
    >
      <View style={[styles.cardHeader, { borderBottomColor: ink.card }]}>
        <AppText style={styles.flex} textStyle={mediumTextStyle(ink.strong, 14)} numberOfLines={1}>
          {title}
        </AppText>
        {shown.length > 0 ? (
          <CountPill section={section} count={shown.length} index={index} wide={wide} />
        ) : null}
      </View>
      <View style={styles.filters}>
        <FilterOption
          section={section}
          flag="sameSide"
          label={sideLabel(index, section, sport, heldMatch)}
          testID={`history-same-side-${index}`}
        />
        {competitionFilterShown(sport, wide) ? (
          <FilterOption
            section={section}
            flag="sameCompetition"
            label={translate('此项赛事')}
            testID={`history-same-competition-${index}`}
          />
        ) : null}
      </View>
      {shown.length === 0 ? (
        <View style={styles.empty}>
          <EmptyView
            kind={VYXEmptyViewType.eEmptyData}
            pictureSize={60}
            gap={10}
            showButtons={false}
            bounded={false}
          />
        </View>
      ) : (
        <>
          <SummaryRow section={section} sport={sport} />
          <ColumnHeader sport={sport} wide={wide} />
          {rowsDrawn ? (
            shown.map((match) => (
              <HistoryMatchRow
                key={match.id}
                match={match}
                team={section.team}
                sport={sport}
                heldMatch={heldMatch}
              />
            ))
          ) : (
            <View testID={`history-rows-later-${index}`} style={{ height: shown.length * ROW_HEIGHT }} />
          )}
        </>
      )}
    </View>
  );
}

function SideLogo({ team, size }: { team: TeamModel; size: number }) {
  const urls = sideLogoUrls(team);
  if (urls.length >= 2) {
    return (
      <View style={styles.doubles}>
        {urls.map((url, i) => (
          <View key={i} style={[styles.whiteCircle, { width: size, height: size, borderRadius: size / 2 }]}>
            {networkImage(url, { size: size - 4, circle: true })}
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={[styles.whiteCircle, { width: size, height: size, borderRadius: size / 2 }]}>
      {networkImage(urls[0], { size: size - 6, fit: 'contain' })}
    </View>
  );
}

export function AdjacentMatchCard({
  team,
  match,
  label,
  slot,
  current,
}: {
  team: TeamModel;
  match: MatchModel | null;
  /** Translated: 上一场, 本场 or 下一场. */
  label: string;
  slot: 'previous' | 'current' | 'next';
  current: boolean;
}) {
  const ink = useInk();
  const palette = themePalette(ink.colors);
  const text = match === null ? label : `${label} ${adjacentMatchDateText(match)}`;
  const body = (
    <View
      testID={`adjacent-${slot}`}
      style={[
        styles.adjacent,
        current
          ? { backgroundColor: palette[1], borderColor: palette[6], borderWidth: 1 }
          : { backgroundColor: ink.card },
      ]}
    >
      {match === null ? (
        <View style={styles.adjacentEmpty} />
      ) : (
        <SideLogo team={opponentOf(match, team)} size={32} />
      )}
      {match === null ? null : (
        <View style={styles.marker}>
          <RasterAsset
            path={`assets/match/vyx_match_h2h_${match.homeTeam.id === team.id ? 'h' : 'a'}.png`}
            width={16}
            height={16}
          />
        </View>
      )}
      <AppText
        style={styles.adjacentLabel}
        textStyle={textStyleRegular(current ? WON_COLOR : ink.secondary, 11)}
        numberOfLines={1}
      >
        {text}
      </AppText>
    </View>
  );
  if (current || match === null) return body;
  return (
    <Pressable testID={`adjacent-open-${slot}`} onPress={() => openHistoryMatch(match)}>
      {body}
    </Pressable>
  );
}

/** The rest before and after the held match: a gradient bar with a dot at each end and the centre. */
function RestTimeline({ section, held }: { section: MatchHistorySection; held: MatchModel }) {
  const ink = useInk();
  const chinese = ['ZH', 'TW'].includes(appLanguageCode());
  const previous = restGap(
    section.previousMatch === null ? null : held.matchTime - section.previousMatch.matchTime,
    'previous',
    chinese,
  );
  const next = restGap(
    section.nextMatch === null ? null : section.nextMatch.matchTime - held.matchTime,
    'next',
    chinese,
  );
  const id = `rest-${section.homeSide ? 'h' : 'a'}`;
  return (
    <View testID="rest-timeline" style={styles.timeline}>
      <View style={styles.bar}>
        <Svg width="100%" height={10}>
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={previous.color} />
              <Stop offset="0.5" stopColor={WON_COLOR} />
              <Stop offset="1" stopColor={next.color} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="3" width="100%" height="4" rx="2" fill={`url(#${id})`} />
        </Svg>
        <View style={[styles.dot, styles.dotLeft, { backgroundColor: previous.color }]} />
        <View style={[styles.dot, styles.dotCentre, { backgroundColor: WON_COLOR }]} />
        <View style={[styles.dot, styles.dotRight, { backgroundColor: next.color }]} />
      </View>
      <View style={styles.row2}>
        <AppText testID="rest-previous" style={styles.half} textStyle={textStyleRegular(ink.secondary, 11)}>
          {previous.text}
        </AppText>
        <AppText testID="rest-next" style={styles.half} textStyle={textStyleRegular(ink.secondary, 11)}>
          {next.text}
        </AppText>
      </View>
    </View>
  );
}

/** The card above a recent-matches list: the team, its previous, this and next match, the rests. */
export function TeamCard({ section, held }: { section: MatchHistorySection; held: MatchModel }) {
  const ink = useInk();
  const team = section.team;
  if (team === null) return null;
  return (
    <View style={[styles.card, { backgroundColor: ink.card }]}>
      <View style={[styles.cardHeader, { borderBottomColor: ink.card }]}>
        <SideLogo team={team} size={22} />
        <AppText style={styles.teamName} textStyle={mediumTextStyle(ink.strong, 14)} numberOfLines={1}>
          {team.name}
        </AppText>
      </View>
      <View style={styles.adjacentRow}>
        <AdjacentMatchCard
          team={team}
          match={section.previousMatch}
          label={translate('上一场')}
          slot="previous"
          current={false}
        />
        <AdjacentMatchCard team={team} match={held} label={translate('本场')} slot="current" current />
        <AdjacentMatchCard
          team={team}
          match={section.nextMatch}
          label={translate('下一场')}
          slot="next"
          current={false}
        />
      </View>
      <RestTimeline section={section} held={held} />
    </View>
  );
}

const styles = StyleSheet.create({
  countMenu: { maxHeight: 260, paddingHorizontal: 12 },
  countEntry: { height: 40, minWidth: 75, flexDirection: 'row', alignItems: 'center', gap: 8 },
  countCheck: { width: 16, height: 16 },
  caret: {
    marginLeft: 4,
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  flex: { flex: 1 },
  card: { borderRadius: 8, marginHorizontal: 12, marginTop: 10, overflow: 'hidden' },
  wideCard: { marginHorizontal: 0, marginTop: 0 },
  cardHeader: {
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
  },
  pill: {
    height: 25,
    minWidth: 45,
    borderRadius: 13,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  filters: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 36 },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 24, maxWidth: 200 },
  optionText: { marginLeft: 4 },
  empty: { paddingVertical: 20 },
  summary: { height: 46, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  count: { marginLeft: 8, marginRight: 25 },
  averages: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    paddingHorizontal: 8,
    height: 24,
  },
  averagesText: { marginLeft: 4 },
  pts: { backgroundColor: '#F6741D', borderRadius: 8, paddingHorizontal: 4 },
  columnHeader: { height: 30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  dateColumn: { width: 80, textAlign: 'center' },
  scoreColumn: { width: 31, textAlign: 'center' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderTopWidth: 1,
  },
  dateCell: { width: 70, height: ROW_HEIGHT, justifyContent: 'center', paddingLeft: 3, borderRightWidth: 1 },
  teams: { flex: 1, marginLeft: 8 },
  teamLine: { flexDirection: 'row', alignItems: 'center', height: 24 },
  teamName: { marginLeft: 8, flex: 1 },
  handicap: {
    height: 20,
    minWidth: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    marginHorizontal: 6,
  },
  scores: { marginRight: 12 },
  scoreLine: { flexDirection: 'row', height: 24, alignItems: 'center', justifyContent: 'flex-end' },
  scoreBox: {
    minWidth: 20,
    height: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 11,
  },
  badge: { alignItems: 'center', justifyContent: 'center' },
  doubles: { flexDirection: 'row' },
  whiteCircle: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  adjacentRow: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  adjacent: {
    width: 96,
    height: 72,
    borderRadius: 8,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  adjacentEmpty: { width: 32, height: 32 },
  marker: { position: 'absolute', top: 0, right: 0 },
  adjacentLabel: { marginTop: 6 },
  timeline: { paddingHorizontal: 24, paddingBottom: 12 },
  bar: { height: 10, justifyContent: 'center' },
  dot: { position: 'absolute', width: 8, height: 8, borderRadius: 4, top: 1 },
  dotLeft: { left: 0 },
  dotCentre: { left: '50%', marginLeft: -4 },
  dotRight: { right: 0 },
  row2: { flexDirection: 'row', marginTop: 4 },
  half: { flex: 1, textAlign: 'center' },
});
