import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MatchModel } from '@/match/stats';
import { networkImageNoRadius, teamLogoUrl } from '@/ui/images';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import type { TextLiveItem } from '../models/TextLive';
import { scoreText } from './textLiveRules';

/** The title pill that opens and closes a section. */
export function SectionPill({
  title,
  open,
  onTap,
  testID,
}: {
  title: string;
  open: boolean;
  onTap: () => void;
  testID?: string;
}) {
  const colors = useAppColors();
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      style={[styles.pill, { backgroundColor: colors.primaryColor }]}
    >
      <AppText textStyle={numberTextStyle('#FFFFFF', 14)}>{title}</AppText>
      <AppText textStyle={textStyleRegular('#FFFFFF', 12)} style={styles.chevron}>
        {open ? '▲' : '▼'}
      </AppText>
    </Pressable>
  );
}

function Score({ score, earlier }: { score: string; earlier: string | null }) {
  const colors = useAppColors();
  const plain = fgColor80(colors);
  const shown = scoreText(score, earlier);
  if (shown.kind === 'plain') {
    return shown.text === '' ? null : <AppText textStyle={numberTextStyle(plain, 12)}>{shown.text}</AppText>;
  }
  const part = (p: { text: string; emphasised: boolean }, side: string) => (
    <AppText
      testID={`score-${side}${p.emphasised ? '-up' : ''}`}
      textStyle={numberTextStyle(p.emphasised ? colors.primaryColor : plain, 12)}
    >
      {p.text}
    </AppText>
  );
  return (
    <View style={styles.scoreParts}>
      {part(shown.home, 'home')}
      <AppText textStyle={numberTextStyle(plain, 12)}>-</AppText>
      {part(shown.away, 'away')}
    </View>
  );
}

/** One event of the text live, its score set against the event before it in time. */
export const EventRow = memo(function EventRow({
  item,
  earlier,
  match,
}: {
  item: TextLiveItem;
  earlier: TextLiveItem | null;
  match: MatchModel | null;
}) {
  const colors = useAppColors();
  const team = item.number === 1 ? match?.homeTeam : match?.awayTeam;
  return (
    <View style={styles.row}>
      {item.number === 0 || !team ? (
        <View style={styles.badgeSpace} />
      ) : (
        <View style={[styles.badge, { backgroundColor: fgColor4(colors) }]}>
          {networkImageNoRadius(teamLogoUrl(team), { size: 18 })}
        </View>
      )}
      <AppText textStyle={numberTextStyle(fgColor40(colors), 12)} style={styles.time}>
        {item.time}
      </AppText>
      <AppText textStyle={textStyleRegular(fgColor80(colors), 12)} style={styles.content} numberOfLines={5}>
        {item.content}
      </AppText>
      <View style={styles.score}>
        <Score score={item.score} earlier={earlier?.score ?? null} />
      </View>
    </View>
  );
});

/**
 * One chapter of the text live (a quarter, an overtime): its pill, then its events newest first,
 * each score set against the event before it. Whether it is open is this section's own.
 */
export function PeriodEventsSection({
  title,
  items,
  match,
  openAtStart,
  testID,
}: {
  title: string;
  items: readonly TextLiveItem[];
  match: MatchModel | null;
  openAtStart: boolean;
  testID?: string;
}) {
  const [open, setOpen] = useState(openAtStart);
  return (
    <View testID={testID}>
      <SectionPill
        title={title}
        open={open}
        onTap={() => setOpen((o) => !o)}
        testID={testID ? `${testID}-pill` : undefined}
      />
      {open
        ? items
            .map((item, i) => <EventRow key={i} item={item} earlier={items[i - 1] ?? null} match={match} />)
            .reverse()
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    height: 32,
    borderRadius: 30,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  chevron: { marginLeft: 6 },
  // Where the line has no room for a few characters of the text beside the time (a narrow side
  // column), the text and the score wrap to a line of their own.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 10 },
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  badgeSpace: { width: 30 },
  time: { width: 52, textAlign: 'center' },
  content: { flex: 1, minWidth: 72 },
  // On a line of its own the score keeps to the right.
  score: { width: 64, marginLeft: 'auto', alignItems: 'flex-end' },
  scoreParts: { flexDirection: 'row' },
});
