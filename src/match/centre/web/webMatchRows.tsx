import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { filterHousesBySwitches } from '@/live/anchor/filterHousesBySwitches';
import { MatchChangeKind, useMatchAspect, type LiveHouse, type MatchModel } from '@/match/stats';
import { translate } from '@/ui/i18n';
import { AssetImageView } from '@/ui/images';
import { AppText, mediumTextStyle, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, surfaceColor, useAppColors, type AppThemeColors } from '@/ui/theme';

import { matchStateText } from '../matchStateText';
import { kickoffTime } from '../rows/cells/kickoffText';
import { liveStatusText, matchEndedText, periodClockText } from '../rows/cells/clockTexts';
import { TeamLogo } from '../rows/logos/TeamLogo';

import { AnchorAvatarTile } from './AnchorAvatarTile';
import { cardScoreTexts, MatchListCard, sportIconPath } from './MatchListCard';

/** Column widths shared by the header and the rows; the anchors take the rest. */
const COLUMNS = { competition: 277, time: 106, status: 90, home: 220, score: 84, away: 220 } as const;
const TABLE_ANCHORS = 4;

/** The title bar of the wide match table. */
export function WebMatchTableHeader() {
  const colors = useAppColors();
  const title = numberTextStyle(fgColor80(colors), 12);
  const cell = (text: string, width: number | null, align: 'center' | 'right' | 'left') => (
    <View style={width === null ? styles.rest : { width }}>
      <AppText textStyle={title} style={{ textAlign: align }}>
        {text}
      </AppText>
    </View>
  );
  return (
    <View testID="web-table-header" style={[styles.header, { backgroundColor: fgColor4(colors) }]}>
      {cell(translate('赛事'), COLUMNS.competition, 'center')}
      {cell(translate('时间'), COLUMNS.time, 'center')}
      {cell(translate('状态'), COLUMNS.status, 'center')}
      {cell(translate('主队'), COLUMNS.home, 'right')}
      {cell(translate('比分'), COLUMNS.score, 'center')}
      {cell(translate('客队'), COLUMNS.away, 'left')}
      {cell(translate('主播'), null, 'center')}
    </View>
  );
}

export type WebMatchTableRowProps = {
  match: MatchModel;
  index: number;
  /** A tap on an anchor: that house. */
  onHouseTap: (match: MatchModel, house: LiveHouse) => void;
  /** A tap on the row itself. */
  onRowTap: (match: MatchModel) => void;
};

/** One match as a row of the wide table, striped by its place in the list. */
export const WebMatchTableRow = memo(function WebMatchTableRow({
  match,
  index,
  onHouseTap,
  onRowTap,
}: WebMatchTableRowProps) {
  const colors = useAppColors();
  const houses = filterHousesBySwitches(match.liveHouses).slice(0, TABLE_ANCHORS);
  const faint = textStyleRegular(fgColor40(colors), 12);
  return (
    <Pressable
      testID="web-table-row"
      onPress={() => onRowTap(match)}
      style={[styles.row, { backgroundColor: index % 2 === 1 ? fgColor4(colors) : 'transparent' }]}
    >
      <View style={[styles.competition, { width: COLUMNS.competition }]}>
        <AssetImageView path={sportIconPath(match.sportId)} size={16} tint={fgColor40(colors)} />
        <AppText textStyle={faint} numberOfLines={1} style={styles.fill}>
          {match.competition?.name ?? ''}
        </AppText>
      </View>
      <AppText textStyle={faint} style={[styles.centred, { width: COLUMNS.time }]}>
        {kickoffTime(match)}
      </AppText>
      <View style={[styles.cell, { width: COLUMNS.status }]}>
        <StatusCell match={match} colors={colors} />
      </View>
      <View style={[styles.team, styles.homeTeam, { width: COLUMNS.home }]}>
        <View style={styles.shrink}>
          <AppText textStyle={textStyleRegular(fgColor80(colors), 13)} numberOfLines={1}>
            {match.homeTeam.name}
          </AppText>
        </View>
        <TeamLogo team={match.homeTeam} size={24} />
      </View>
      <View style={[styles.cell, { width: COLUMNS.score }]}>
        <ScoreCell match={match} colors={colors} />
      </View>
      <View style={[styles.team, { width: COLUMNS.away }]}>
        <TeamLogo team={match.awayTeam} size={24} />
        <View style={styles.shrink}>
          <AppText textStyle={textStyleRegular(fgColor80(colors), 13)} numberOfLines={1}>
            {match.awayTeam.name}
          </AppText>
        </View>
      </View>
      <View style={[styles.rest, styles.anchors]}>
        {houses.map((house, i) => (
          <AnchorAvatarTile
            key={house.houseId ?? `h${i}`}
            house={house}
            onPress={() => onHouseTap(match, house)}
          />
        ))}
      </View>
    </Pressable>
  );
});

function StatusCell({ match, colors }: { match: MatchModel; colors: AppThemeColors }) {
  useMatchAspect(match, [MatchChangeKind.time, MatchChangeKind.times, MatchChangeKind.matchstatus]);
  const status = match.matchStatus;
  if (status === 2) {
    const text = match.sportId === 2 ? periodClockText(match) : liveStatusText(match);
    return <AppText textStyle={mediumTextStyle(colors.primaryColor, 12)}>{text}</AppText>;
  }
  if (status === 1)
    return <AppText textStyle={textStyleRegular(fgColor80(colors), 12)}>{translate('未开始')}</AppText>;
  const text = status === 3 ? matchEndedText(match) : matchStateText(match);
  return <AppText textStyle={mediumTextStyle(surfaceColor(colors), 12)}>{text}</AppText>;
}

function ScoreCell({ match, colors }: { match: MatchModel; colors: AppThemeColors }) {
  useMatchAspect(match, [
    MatchChangeKind.score,
    MatchChangeKind.matchstatus,
    MatchChangeKind.statusid,
    MatchChangeKind.points,
  ]);
  const status = match.matchStatus;
  const plain = numberTextStyle(surfaceColor(colors), 14);
  if (status !== 2 && status !== 3) return <AppText textStyle={plain}>-</AppText>;
  const { home, away, lead } = cardScoreTexts(match);
  const side = (which: 'home' | 'away') =>
    numberTextStyle(lead === which ? colors.primaryColor : surfaceColor(colors), 14);
  return (
    <View style={styles.scoreRow}>
      <AppText textStyle={side('home')}>{home}</AppText>
      <AppText textStyle={plain}>-</AppText>
      <AppText textStyle={side('away')}>{away}</AppText>
    </View>
  );
}

export type WebMatchPairRowProps = {
  first: MatchModel;
  second: MatchModel | null;
  onTap: (match: MatchModel, houseId: string) => void;
};

/** Two cards side by side, the medium width's row; the second half stays empty for an odd count. */
export const WebMatchPairRow = memo(function WebMatchPairRow({ first, second, onTap }: WebMatchPairRowProps) {
  return (
    <View testID="web-pair-row" style={styles.pair}>
      <View style={styles.half}>
        <MatchListCard match={first} onTap={onTap} showAnchors />
      </View>
      <View style={styles.half}>
        {second ? <MatchListCard match={second} onTap={onTap} showAnchors /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  rest: { flex: 1 },
  fill: { flex: 1 },
  shrink: { flexShrink: 1, minWidth: 0 },
  competition: { flexDirection: 'row', alignItems: 'center', paddingLeft: 21, gap: 4 },
  centred: { textAlign: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  team: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  homeTeam: { justifyContent: 'flex-end' },
  scoreRow: { flexDirection: 'row', gap: 4 },
  anchors: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  pair: { flexDirection: 'row', gap: 32, paddingHorizontal: 8, paddingBottom: 32 },
  half: { flex: 1 },
});
