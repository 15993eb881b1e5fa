import { StyleSheet, View } from 'react-native';

import { appConfig } from '@/app/config';
import { closeWideOverlay } from '@/app/navigation';
import { logError } from '@/base/log';
import { filterHousesBySwitches } from '@/live/anchor/filterHousesBySwitches';
import { matchKickoffInAppZone } from '@/match/centre/kickoff';
import { openMatchDetailCounted } from '@/match/centre/rows/bellCardTap';
import { sportLabel } from '@/match/centre/schedule/labels';
import { openMatchLiveStreams } from '@/match/centre/streams/openMatchLiveStreams';
import type { MatchModel } from '@/match/stats';
import { sportById } from '@/models/enums';
import { DecoratedButton } from '@/ui/buttons';
import { formatDate } from '@/ui/format';
import { KeywordHighlightText } from '@/ui/highlight';
import { translate } from '@/ui/i18n';
import { Bone, Shimmer } from '@/ui/skeleton';
import { AppText, mediumTextStyle, textStyleRegular } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor40, surfaceColor, useAppColors } from '@/ui/theme';

import { type CompetitionMatchCount } from './searchModels';
import { matchStatusLabel } from '@/match/detail/controller/statusTexts';

const LIVE = 2;

/** A found match opens its live streams while it is live and has some to show, else its detail. */
function openMatchResult(match: MatchModel, { wide = false }: { wide?: boolean } = {}): void {
  if (wide) {
    try {
      closeWideOverlay(true);
    } catch (error) {
      logError('search result: wide overlays not closed', error);
    }
  }
  const houses = filterHousesBySwitches(match.liveHouses);
  if (appConfig().switchStatus.anchor && match.matchStatus === LIVE && houses.length > 0) {
    openMatchLiveStreams(houses);
  } else {
    openMatchDetailCounted(match);
  }
}

/** "比赛" or "联赛", then " (n)" from two on. */
export function sectionHeaderText(label: string, count: number): string {
  return count >= 2 ? `${translate(label)} (${count})` : `${translate(label)} `;
}

/** The more button's text, with the number still to come where the screen shows it. */
export function moreResultsLabel(remaining: number | null): string {
  return remaining === null ? translate('查看更多結果') : `${translate('查看更多結果')}(${remaining})`;
}

function useHighlight(size: number) {
  const colors = useAppColors();
  return {
    normalStyle: textStyleRegular(fgColor40(colors), size),
    highlightStyle: textStyleRegular(colors.primaryColor, size),
  };
}

type MatchRowProps = { match: MatchModel; keyword: string; phone?: boolean; onPress?: () => void };

/** A found match: time, competition and teams with the keyword highlighted, sport and status. */
export function MatchResultRow({ match, keyword, phone = false, onPress }: MatchRowProps) {
  const colors = useAppColors();
  const small = useHighlight(10);
  const team = useHighlight(12);
  const word = keyword.trim();
  const at = match.matchTime > 0 ? formatDate(matchKickoffInAppZone(match), 'HH:mm\nMM/dd') : '';
  return (
    <DecoratedButton
      testID={`search-match-${match.id}`}
      height={52}
      margin={{ top: 8 }}
      padding={phone ? { left: 8, right: 8 } : undefined}
      decoration={phone ? boxDecoration({ color: fgColor4(colors), radius: 12 }) : undefined}
      onPress={onPress ?? (() => openMatchResult(match, { wide: !phone }))}
    >
      <View style={styles.matchRow}>
        <AppText textStyle={textStyleRegular(fgColor40(colors), 11)} style={styles.time} numberOfLines={2}>
          {at}
        </AppText>
        <View style={styles.middle}>
          <View style={styles.competitionLine}>
            <KeywordHighlightText text={match.competition.name} keyword={word} {...small} maxLines={1} />
          </View>
          <View style={styles.teams}>
            <View style={styles.side}>
              <KeywordHighlightText
                text={match.homeTeam.name}
                keyword={word}
                {...team}
                maxLines={1}
                overflow="ellipsis"
                textAlign="right"
              />
            </View>
            <AppText textStyle={textStyleRegular(surfaceColor(colors), 12)} style={styles.vs}>
              VS
            </AppText>
            <View style={styles.side}>
              <KeywordHighlightText
                text={match.awayTeam.name}
                keyword={word}
                {...team}
                maxLines={1}
                overflow="ellipsis"
              />
            </View>
          </View>
        </View>
        <View style={phone ? styles.rightPhone : styles.right}>
          <AppText textStyle={textStyleRegular(fgColor40(colors), 10)} numberOfLines={1}>
            {sportLabel(sportById(match.sportId))}
          </AppText>
          <AppText
            textStyle={textStyleRegular(surfaceColor(colors), 12)}
            numberOfLines={1}
            style={styles.status}
            testID={`search-match-status-${match.id}`}
          >
            {matchStatusLabel(match)}
          </AppText>
        </View>
      </View>
    </DecoratedButton>
  );
}

type LeagueRowProps = { league: CompetitionMatchCount; keyword: string; onTap: () => void; phone?: boolean };

/** A found competition with its number of found matches. */
export function LeagueResultRow({ league, keyword, onTap, phone = false }: LeagueRowProps) {
  const colors = useAppColors();
  const name = useHighlight(12);
  return (
    <DecoratedButton
      testID={`search-league-${league.compId}`}
      height={36}
      margin={{ top: 8 }}
      padding={phone ? { left: 12, right: 12 } : undefined}
      decoration={phone ? boxDecoration({ color: fgColor4(colors), radius: 12 }) : undefined}
      onPress={onTap}
    >
      <View style={styles.leagueRow}>
        <View style={styles.grow}>
          <KeywordHighlightText text={league.name} keyword={keyword.trim()} {...name} maxLines={1} />
        </View>
        <AppText textStyle={textStyleRegular(surfaceColor(colors), 12)}>{String(league.count)}</AppText>
      </View>
    </DecoratedButton>
  );
}

export function LeagueRowSkeleton({ count, barWidth = 263 }: { count: number; barWidth?: number }) {
  if (count <= 0) return null;
  return (
    <Shimmer>
      <View testID="league-row-skeleton">
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={styles.leagueSkeleton}>
            <Bone width={barWidth} height={18} radius={4} />
            <View style={styles.grow} />
            <Bone width={20} height={18} radius={4} />
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

export function MatchRowSkeleton({ count }: { count: number }) {
  if (count <= 0) return null;
  const pair = (
    <View style={styles.pair}>
      <Bone width={40} height={16} radius={4} />
      <Bone width={40} height={16} radius={4} />
    </View>
  );
  return (
    <Shimmer>
      <View testID="match-row-skeleton">
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={styles.matchSkeleton}>
            {pair}
            <View style={[styles.grow, styles.pair]}>
              <Bone width="100%" height={16} radius={4} />
              <Bone width="100%" height={16} radius={4} />
            </View>
            {pair}
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

type SectionHeaderProps = { label: '比赛' | '联赛'; count: number; testID?: string };

export function SearchSectionHeader({ label, count, testID }: SectionHeaderProps) {
  const colors = useAppColors();
  return (
    <View style={styles.header}>
      <AppText textStyle={mediumTextStyle(surfaceColor(colors), 12)} testID={testID}>
        {sectionHeaderText(label, count)}
      </AppText>
    </View>
  );
}

export function MoreResultsButton({
  remaining,
  onPress,
  testID,
}: {
  remaining: number | null;
  onPress: () => void;
  testID?: string;
}) {
  const colors = useAppColors();
  return (
    <View style={styles.moreSlot}>
      <DecoratedButton
        testID={testID}
        height={26}
        padding={{ left: 12, right: 12 }}
        decoration={boxDecoration({ radius: 13, borderColor: fgColor4(colors), borderWidth: 1 })}
        onPress={onPress}
      >
        <AppText textStyle={textStyleRegular(fgColor40(colors), 12)}>{moreResultsLabel(remaining)}</AppText>
      </DecoratedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  matchRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  time: { width: 40, textAlign: 'center' },
  middle: { flex: 1 },
  competitionLine: { minHeight: 14 },
  teams: { marginTop: 4, height: 18, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  vs: { width: 40, textAlign: 'center' },
  right: { alignItems: 'center' },
  rightPhone: { width: 40, alignItems: 'center' },
  status: { height: 18, lineHeight: 18 },
  leagueRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  leagueSkeleton: { height: 36, marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  matchSkeleton: { height: 52, marginTop: 8, flexDirection: 'row', alignItems: 'center', gap: 8 },
  pair: { gap: 4 },
  header: { height: 56, paddingHorizontal: 12, justifyContent: 'center' },
  moreSlot: { alignItems: 'center', paddingVertical: 8 },
});
