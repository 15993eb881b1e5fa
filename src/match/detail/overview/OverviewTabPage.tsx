import { StyleSheet, View } from 'react-native';

import { appConfig } from '@/app/config';
import { Sport } from '@/models/enums';
import { useViewModelState } from '@/models/viewmodel';
import { isChineseLanguage } from '@/timezone';
import { translate } from '@/ui/i18n';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';

import { statCodeLabel } from '../stats/statTexts';
import type { StatValues } from '../models/TeamStats';
import type { TextLiveData } from '../models/TextLive';
import type { TrendAxisData } from '../models/TrendAxis';
import type { MatchOverviewTabViewModel } from '../tabModels/overviewTab';
import type { TabPageProps } from '../tabModels/tabPageEntry';
import { CricketOversView } from './CricketOversView';
import { PeriodEventsSection } from './PeriodEventsSection';
import { chapterTitles, openChapterIndex } from './textLiveRules';
import { AttackTrendChart, LeadTrendChart, StatRing } from './TrendCharts';

const SIDE = 12;
const CHART_HEIGHT = 80;

function chinese(): boolean {
  try {
    return isChineseLanguage(appConfig().language);
  } catch {
    return true;
  }
}

function TrendBlock({ trend, sport, width }: { trend: TrendAxisData | null; sport: Sport; width: number }) {
  const points = trend?.trend.items[0]?.values ?? [];
  if (trend === null || points.length === 0) return null;
  if (sport === Sport.fb) {
    const lastIncident = Math.max(
      0,
      ...(trend.incidentAxis?.items ?? []).map((i) => Number.parseInt(i.time, 10) || 0),
    );
    const slots = Math.max(90, points.length, lastIncident);
    return (
      <AttackTrendChart
        testID="overview-attack-trend"
        points={points}
        slotCount={slots}
        width={width}
        height={CHART_HEIGHT}
      />
    );
  }
  const per = trend.trend.perMinutes;
  const columns = per > 0 ? Math.max(trend.trend.period, Math.ceil(points.length / per)) : 0;
  const slots = per > 0 ? per * columns : points.length;
  return (
    <LeadTrendChart
      testID="overview-lead-trend"
      points={points}
      slotCount={slots}
      width={width}
      height={CHART_HEIGHT}
    />
  );
}

function TextLiveBlock({ textLive, vm }: { textLive: TextLiveData | null; vm: MatchOverviewTabViewModel }) {
  if (textLive === null || textLive.lives.length === 0) return null;
  const titles = chapterTitles(textLive.lives.length, chinese(), translate);
  const open = openChapterIndex(textLive.chapters, textLive.lives.length);
  const match = vm.state.match;
  return (
    <View testID="overview-text-live">
      {textLive.lives
        .map((chapter, i) => (
          <View key={i} style={styles.chapter}>
            <PeriodEventsSection
              testID={`text-live-chapter-${i}`}
              title={titles[i] ?? ''}
              items={chapter.items}
              match={match}
              openAtStart={i === open}
            />
          </View>
        ))
        .reverse()}
    </View>
  );
}

function StatRings({ vm }: { vm: MatchOverviewTabViewModel }) {
  const colors = useAppColors();
  const sections = useViewModelState(vm, (s) => s.statSections);
  const rows = (sections[0]?.children ?? []).slice(0, 4);
  if (rows.length === 0) return null;
  return (
    <View style={styles.rings} testID="overview-stat-rings">
      {rows.map((row) => {
        const stat = row.data as StatValues;
        return (
          <View key={row.title} style={styles.ring}>
            <StatRing home={stat.home} away={stat.away} size={48} testID={`ring-${row.title}`} />
            <AppText
              textStyle={textStyleRegular(fgColor80(colors), 11)}
            >{`${stat.home} ${statCodeLabel(row.title)} ${stat.away}`}</AppText>
          </View>
        );
      })}
    </View>
  );
}

/** The overview tab: the trend, the play-by-play or ball-by-ball record and the statistics rings. */
export function OverviewTabPage({ vm, width, testID }: TabPageProps<MatchOverviewTabViewModel>) {
  const state = useViewModelState(vm);
  const inner = width - 2 * SIDE;
  return (
    <View testID={testID} style={[styles.page, { minHeight: Math.max(1, state.height) }]}>
      <TrendBlock trend={state.trend} sport={state.sport} width={inner} />
      {state.sport === Sport.bk ? <TextLiveBlock textLive={state.textLive} vm={vm} /> : null}
      {state.ballByBall !== null ? (
        <CricketOversView testID="overview-cricket-overs" data={state.ballByBall} />
      ) : null}
      <StatRings vm={vm} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: SIDE, paddingTop: 12 },
  chapter: { marginTop: 16 },
  rings: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  ring: { alignItems: 'center' },
});
