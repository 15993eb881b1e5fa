import { StyleSheet, View } from 'react-native';

import { appConfig } from '@/app/config';
import type { MatchModel } from '@/match/stats';
import { isChineseLanguage } from '@/timezone';
import { translate } from '@/ui/i18n';

import type { TextLiveData, TextLiveItem } from '../../models/TextLive';
import { PeriodEventsSection } from '../PeriodEventsSection';
import { chapterTitles } from '../textLiveRules';

function chinese(): boolean {
  try {
    return isChineseLanguage(appConfig().language);
  } catch {
    return true;
  }
}

export type PlayByPlayItem =
  | { readonly kind: 'quarter'; readonly quarter: number; readonly title: string; readonly open: boolean }
  | {
      readonly kind: 'event';
      readonly quarter: number;
      readonly index: number;
      readonly item: TextLiveItem;
      readonly earlier: TextLiveItem | null;
    };

/**
 * Each quarter's own open state, by quarter (1-based): a quarter starts open when it is the one
 * in play the first time it is shown, closed otherwise, and then keeps what the user's taps make
 * it, also when a later quarter starts.
 */
export type QuarterStates = Map<number, boolean>;

function quarterOpen(k: number, chapters: number, states: QuarterStates): boolean {
  let open = states.get(k);
  if (open === undefined) {
    open = k === chapters;
    states.set(k, open);
  }
  return open;
}

/**
 * The text live as rows of one list: each quarter's pill, newest quarter first, and under an
 * open pill its events newest first. A quarter shown for the first time gets its state in `states`.
 */
export function playByPlayItems(textLive: TextLiveData, states: QuarterStates): PlayByPlayItem[] {
  const n = textLive.lives.length;
  const titles = chapterTitles(n, chinese(), translate);
  const rows: PlayByPlayItem[] = [];
  for (let k = n; k >= 1; k--) {
    const open = quarterOpen(k, textLive.chapters, states);
    rows.push({ kind: 'quarter', quarter: k, title: titles[k - 1] ?? '', open });
    if (!open) continue;
    const items = textLive.lives[k - 1]?.items ?? [];
    for (let i = items.length - 1; i >= 0; i--) {
      rows.push({ kind: 'event', quarter: k, index: i, item: items[i]!, earlier: items[i - 1] ?? null });
    }
  }
  return rows;
}

/** The quarters newest first as one column, for layouts that draw the text live whole. */
export function QuarterPlayByPlayList({
  match,
  textLive,
}: {
  match: MatchModel | null;
  textLive: TextLiveData;
}) {
  const n = textLive.lives.length;
  if (n === 0) return null;
  const titles = chapterTitles(n, chinese(), translate);
  const sections = [];
  for (let k = n; k >= 1; k--) {
    sections.push(
      <View key={k} style={k < n ? styles.spaced : null}>
        <PeriodEventsSection
          testID={`text-live-chapter-${k - 1}`}
          title={titles[k - 1] ?? ''}
          items={textLive.lives[k - 1]?.items ?? []}
          match={match}
          openAtStart={k === textLive.chapters}
        />
      </View>,
    );
  }
  return <View testID="overview-text-live">{sections}</View>;
}

const styles = StyleSheet.create({ spaced: { marginTop: 16 } });
