import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { logError } from '@/base/log';
import { MatchRowApp } from '@/match/centre/rows';
import type { MatchModel } from '@/match/stats';
import { clock } from '@/platform/clock';
import { AppText, textStyle12 } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';
import { sampleStartup } from '@/ui/dev/samples';

import { benchMatches } from './benchMatches';

const LIST_CHOICE_ROWS = 1000;

/** "none" builds the rows' data and shows no list: what the page weighs without one. */
export type ListKind = 'flat' | 'flash' | 'none';

/** The list the location asks for with "list=flat", "list=flash" or "list=none"; FlashList otherwise. */
function requestedListKind(search: string | undefined): ListKind {
  const asked = typeof search === 'string' ? new URLSearchParams(search).get('list') : null;
  return asked === 'flat' || asked === 'none' ? asked : 'flash';
}

const LIST_NAMES: Record<ListKind, string> = { flat: 'FlatList', flash: 'FlashList', none: 'no list' };

const noop = () => undefined;
const keyOf = (match: MatchModel) => match.id;
const renderRow = ({ item }: { item: MatchModel }) => (
  <MatchRowApp match={item} onTap={noop} onAnchorTap={noop} margin={{ top: 8 }} />
);

/**
 * A thousand phone match rows in React Native's FlatList or in FlashList, both with their
 * default settings, for the benchmark that weighs one against the other. The rows are ready
 * (performance mark "list-choice-data") before either list is built.
 */
export function ListChoiceSample() {
  const colors = useAppColors();
  const [kind] = useState(() =>
    requestedListKind(typeof window !== 'undefined' ? window.location?.search : undefined),
  );
  const [matches, setMatches] = useState<MatchModel[] | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    sampleStartup().then(
      () => {
        if (!live) return;
        const rows = benchMatches(LIST_CHOICE_ROWS, Math.floor(clock.now() / 1000));
        performance.mark('list-choice-data');
        setMatches(rows);
      },
      (error: unknown) => {
        logError('list choice sample', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <View
      testID="list-choice-sample"
      style={[styles.page, { backgroundColor: colors.isDark ? '#000' : '#FFF' }]}
    >
      <AppText testID="list-choice-kind" textStyle={textStyle12(fgColor80(colors))}>
        {failed ? 'failed' : `${LIST_NAMES[kind]} · ${LIST_CHOICE_ROWS} rows`}
      </AppText>
      {matches === null ? null : kind === 'none' ? (
        <View testID="list-choice-no-list" />
      ) : kind === 'flat' ? (
        <FlatList testID="list-choice-list" data={matches} renderItem={renderRow} keyExtractor={keyOf} />
      ) : (
        <FlashList testID="list-choice-list" data={matches} renderItem={renderRow} keyExtractor={keyOf} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, paddingHorizontal: 12 } });
