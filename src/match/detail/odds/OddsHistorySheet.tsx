/*
 * Shows the odds history of one company in one market inside an overlay. The sheet builds one
 * OddsHistorySheetModel, starts it on mounting and disposes it on unmounting; the model loads the
 * data and signals each change, upon which the sheet reads its fields again. From these it picks a
 * spinner, an empty or error view, or the rows, under a column header that stays put while the
 * body scrolls.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MatchOddType } from '@/match/analysis/enums';
import { OddsHistoryHeader } from '@/match/analysis/odds/views/OddsHistoryHeader';
import { OddsHistoryRow } from '@/match/analysis/odds/views/OddsHistoryRow';
import type { MatchModel } from '@/match/stats';
import type { Sport } from '@/models/enums';
import { DecoratedButton } from '@/ui/buttons';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { closeIcon } from '@/ui/images';
import { useCloseOverlay } from '@/ui/overlay';
import { AppText, mediumTextStyle } from '@/ui/text';
import { fgColor4, surfaceColor, useAppColors } from '@/ui/theme';

import { OddsHistorySheetModel } from './OddsHistorySheetModel';

type Props = {
  readonly match: MatchModel;
  readonly companyId: string;
  readonly market: MatchOddType;
  readonly sport: Sport;
};

/** A company's odds changes in one market, newest first, kept current while the match is in play. */
export function OddsHistorySheet({ match, companyId, market, sport }: Props) {
  const colors = useAppColors();
  const window = useWindowDimensions();
  // Built once per mounted sheet. A later change of match, companyId or market does not reach the
  // model, so another history needs a newly mounted sheet.
  const [model] = useState(() => new OddsHistorySheetModel(match, companyId, market));
  // Disposal stops the minute timer and drops the listeners; without it a closed sheet would go on
  // loading.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  // The model changes its fields in place, so the snapshot is a version number that grows with
  // each change. The result is unused: the call is here to redraw the sheet.
  useSyncExternalStore(model.subscribe, model.getSnapshot);
  // detail is null before the first load and also after a reply without entries; both count as no
  // rows.
  const rows = model.detail?.details ?? [];
  // The window's width, capped at 720, less 32: a window of 390 gives rows of 358, one of 1024
  // gives 688.
  const width = Math.min(window.width, 720) - 32;
  let body;
  // The spinner stands only until the first outcome. The model sets failed only while nothing has
  // loaded, so a failed minute reload leaves the rows on screen, and the error view appears for a
  // failed first load.
  if (!model.loaded && !model.failed) body = <ActivityIndicator style={styles.wait} />;
  else if (rows.length === 0)
    body = (
      <EmptyView
        kind={VYXEmptyViewType.eEmptyData}
        pictureSize={60}
        gap={10}
        failed={model.failed}
        onRetry={() => model.retry()}
      />
    );
  else
    body = rows.map((entry, i) => (
      <View
        key={i}
        testID={`odds-history-line-${i}`}
        // The first line and every second one after it sit on the tint.
        style={[styles.line, i % 2 === 0 ? { backgroundColor: fgColor4(colors) } : null]}
      >
        <OddsHistoryRow
          entry={entry}
          next={rows[i + 1] ?? null}
          market={market}
          sport={sport}
          width={width}
          testID={`odds-history-row-${i}`}
        />
      </View>
    ));
  // The title bar waits for the first outcome, since the company's name comes with the history.
  // The sheet takes at most 60% of the window, 480 of 800, and longer histories scroll.
  return (
    <View testID="odds-history" style={{ maxHeight: window.height * 0.6 }}>
      {model.loaded || model.failed ? <TitleBar name={model.detail?.company?.name ?? ''} /> : null}
      <OddsHistoryHeader
        market={market}
        sport={sport}
        teams={{ home: match.homeTeam.name, away: match.awayTeam.name }}
      />
      <ScrollView>{body}</ScrollView>
    </View>
  );
}

/** The company's name, empty when the history names none, and the close button. */
function TitleBar({ name }: { name: string }) {
  const colors = useAppColors();
  // Closes with undefined, as the sheet has no result to hand back.
  const close = useCloseOverlay();
  return (
    <View style={styles.title} testID="odds-history-title">
      <AppText textStyle={mediumTextStyle(surfaceColor(colors), 20)} style={styles.name} numberOfLines={1}>
        {name}
      </AppText>
      <DecoratedButton
        onPress={() => close(undefined)}
        testID="odds-history-close"
        accessibilityLabel={translate('关闭')}
      >
        {closeIcon({ tint: colors.primaryColor, size: 20 })}
      </DecoratedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  wait: { margin: 24 },
  line: { minHeight: 40, justifyContent: 'center' },
  title: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, gap: 12 },
  name: { flex: 1 },
});
