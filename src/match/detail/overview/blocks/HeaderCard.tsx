import { View } from 'react-native';

import type { MatchModel } from '@/match/stats';
import { Sport } from '@/models/enums';

import type { MatchStatsMap } from '../../models/MatchStatsMap';
import type { TrendAxisData } from '../../models/TrendAxis';
import { LiveStatsCard } from './LiveStatsCard';
import { OverviewCard } from './overviewCard';
import { QuarterScoreTable } from './QuarterScoreTable';
import { TeamsScoreRow } from './TeamsRows';
import { AttackTrendAxis, hasAttackAxis, LeadTrendChart } from './TrendBlocks';

export type HeaderCardProps = {
  readonly match: MatchModel;
  readonly sport: Sport;
  readonly trend: TrendAxisData | null;
  /** Football only: basketball's statistics have a card of their own. */
  readonly stats: MatchStatsMap | null;
  /** The screen's width on the phone, the card's inside on the wide layout. */
  readonly width: number;
  /** The card's inside. */
  readonly inside: number;
};

/**
 * The first card of football and basketball: the teams and score, the trend, the quarter table
 * (basketball) or the live statistics (football). The score parts follow pushes by themselves.
 */
export function HeaderCard({ match, sport, trend, stats, width, inside }: HeaderCardProps) {
  const football = sport === Sport.fb;
  let axis = null;
  if (trend !== null) {
    if (football && hasAttackAxis(trend)) axis = <AttackTrendAxis axisData={trend} width={width} />;
    else if (sport === Sport.bk) axis = <LeadTrendChart trend={trend.trend} width={width - 48} />;
  }
  return (
    <OverviewCard testID="overview-header-card">
      <TeamsScoreRow match={match} width={inside} />
      {axis}
      {sport === Sport.bk ? <QuarterScoreTable match={match} width={inside} /> : null}
      {football && stats !== null ? (
        <View>
          <LiveStatsCard stats={stats} width={width} inside={inside} />
        </View>
      ) : null}
    </OverviewCard>
  );
}
