import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { appConfig } from '@/app/config';
import { formFactor, VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import type { TableRowItem, TableSectionItem } from '@/match/stats';
import { useViewModelState } from '@/models/viewmodel';
import { RefreshListView } from '@/ui/list';
import { webSupportNotice } from '@/ui/page';

import type { AnalysisTabViewModel } from '../tabModels/analysisTab';
import type { TabPageProps } from '../tabModels/tabPageEntry';
import { AnalysisRow, type AnalysisRowContext } from './AnalysisSections';

/** The one row a section holds, or none; the caller redraws when this section alone changes. */
export function useSectionRow(section: TableSectionItem): TableRowItem | null {
  const subscribe = useCallback((notify: () => void) => section.subscribe(notify), [section]);
  const read = () => section.children[0] ?? null;
  return useSyncExternalStore(subscribe, read, read);
}

function SectionView({ section, context }: { section: TableSectionItem; context: AnalysisRowContext }) {
  const row = useSectionRow(section);
  return row === null ? null : <AnalysisRow row={row} context={context} />;
}

/**
 * The seven section cards in position order, each following its own section: a reply redraws
 * its card and nothing else. The wide form closes with the support notice.
 */
function AnalysisLayout({ vm, wide }: { vm: AnalysisTabViewModel; wide: boolean }) {
  const sections = useViewModelState(vm, (s) => s.sections, sameElements);
  const sport = useViewModelState(vm, (s) => s.sport);
  const match = useViewModelState(vm, (s) => s.match);
  const oddsOn = appConfig().switchStatus.odds;
  const context = useMemo<AnalysisRowContext>(
    () => ({
      sport,
      match,
      standingRows: vm.tab.standingsRows,
      wide,
      oddsOn,
    }),
    // The standing rows are edited in place; a new section list after each refresh renews them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [sport, match, wide, vm, sections, oddsOn],
  );
  return (
    <RefreshListView
      testID={wide ? 'analysis-wide' : 'analysis-phone'}
      data={sections}
      onRefresh={() => vm.onRefresh()}
      keyExtractor={(_s, i) => String(i)}
      getItemType={(_s, i) => i}
      footer={
        wide ? (
          <View style={styles.footer}>{webSupportNotice(formFactor())}</View>
        ) : (
          <View style={styles.end} />
        )
      }
      renderItem={({ item }) => <SectionView section={item} context={context} />}
    />
  );
}

function sameElements(a: readonly TableSectionItem[], b: readonly TableSectionItem[]): boolean {
  return a.length === b.length && a.every((s, i) => s === b[i]);
}

/** The 情报 tab: the wide layout on the web form factor, the phone layout everywhere else. */
export function AnalysisTabView({ vm, width, testID }: TabPageProps<AnalysisTabViewModel>) {
  const height = useViewModelState(vm, (s) => s.height);
  const wide = useFormFactor() === VYXUIStyle.web;
  return (
    <View
      testID={testID}
      style={{ width, height: height > 1 ? height : undefined, flex: height > 1 ? undefined : 1 }}
    >
      <AnalysisLayout vm={vm} wide={wide} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: 12 },
  end: { height: 20 },
});
