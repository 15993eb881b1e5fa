/*
 * Shows one player's statistics for a match in a dialog card and loads them when it mounts.
 * openPlayerMatchStats looks the tapped id up in the lineup result and opens the dialog, and the
 * card then requests the data by match and player id. Until items arrive only a spinner is shown;
 * a failed load or a reply without usable data closes the dialog instead of filling it. Name,
 * position and shirt number come from the player, the rating and side from the lineup, and the
 * statistic rows from the loaded items.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isWideWebLayout } from '@/base/formFactor';
import { logError } from '@/base/log';
import { translate } from '@/base/translate';
import { useFormFactor } from '@/base/useFormFactor';
import type { MatchModel } from '@/match/stats';
import { DecoratedButton } from '@/ui/buttons';
import { DialogCard, showExclusiveDialog } from '@/ui/dialogs';
import { showToast } from '@/ui/feedback';
import { NetworkImage, playerLogoUrl, teamLogoPlaceholder, teamLogoUrl } from '@/ui/images';
import { kitServices } from '@/ui/kitServices';
import { AppText, mediumTextStyle, numberTextStyleBase, textStyleRegular } from '@/ui/text';
import { boxDecoration, fgColor80, useAppColors, withOpacity } from '@/ui/theme';

import type { PlayerModel } from '../models/PlayerModel';
import { findResultPlayer } from '../controller/tabStates/lineupTabs';
import type { LineupModel, LineupResult } from '../models/lineupModels';
import { formatFixedDecimals, hasListRating } from './geometry';
import { MatchGlyph } from './lineupArt';
import {
  countText,
  loadPlayerMatchStats,
  playerCardSide,
  playerStatRows,
  positionName,
  statLabel,
  type PlayerStatItem,
  type StatRow,
} from './playerCard';

/**
 * Falls back to 'ZH' when reading the kit services throws, so the card can still render its texts.
 */
function language(): string {
  try {
    return kitServices().languageCountryCode();
  } catch {
    return 'ZH';
  }
}

const CARD_HEIGHT = 660;
const CARD_INSET = 118;

/**
 * The lineup may be null and serves only to find the player's side and rating. The effect depends
 * on close, so a stable function avoids repeated loading.
 */
type CardProps = { match: MatchModel; lineup: LineupModel | null; player: PlayerModel; close: () => void };

/** A player's statistics in this match; it loads them as it opens. */
export function PlayerMatchStatsCard({ match, lineup, player, close }: CardProps) {
  const colors = useAppColors();
  // On wide web layouts the card drops its rounded frame and fixed height, leaving the height to
  // its content and the dialog's limits.
  const wide = isWideWebLayout(useFormFactor());
  // 660 high where the screen leaves that much inside its insets of 118 above and below.
  const framedHeight = Math.max(0, Math.min(CARD_HEIGHT, useWindowDimensions().height - 2 * CARD_INSET));
  // Used for the texts and, at lower opacity, for the dividers, so both follow the theme.
  const ink = fgColor80(colors);
  const chip = withOpacity(colors.isDark ? '#FFFFFF' : '#000000', 0.1);
  // Null means still loading. An empty array is a finished load, and the card is then drawn with
  // whatever rows playerStatRows gives for it.
  const [items, setItems] = useState<PlayerStatItem[] | null>(null);
  // isHome selects the team logo; entry is read for the rating only and may be absent.
  const { isHome, entry } = playerCardSide(lineup, player.id);

  // A changed match id, player id or close function ends the previous run through the cleanup and
  // starts a new load.
  useEffect(() => {
    // Belongs to this run of the effect. After the cleanup has cleared it, a late reply can
    // neither set state nor close the dialog, though the request itself is not cancelled.
    let live = true;
    // Both handlers go to a single then, so the second one handles a failed load but not an error
    // thrown by the first.
    loadPlayerMatchStats(match.id, player.id).then(
      (load) => {
        if (!live) return;
        // The loader's 'close' result ends the card without a message, as with a reply whose data
        // is 0; only a rejected load shows a toast.
        if (load === 'close') close();
        else setItems(load.items);
      },
      (error: unknown) => {
        // Logged before the live check, so a failure is recorded even if the card has already
        // gone.
        logError('player statistics failed', error);
        if (!live) return;
        showToast(translate('请求失败，点击重新加载'));
        close();
      },
    );
    return () => {
      live = false;
    };
  }, [match.id, player.id, close]);

  // This early return must stay below all hooks, as React needs the same hooks in the same order
  // on every render.
  if (items === null) {
    return (
      <View style={styles.loading} testID="player-card-loading">
        <ActivityIndicator />
      </View>
    );
  }
  // The position is passed along with the items, because the choice of rows depends on it.
  const rows = playerStatRows(items, player.position);
  const lang = language();
  // A player without a lineup entry gets an empty rating, and hasListRating then decides whether
  // the rating box appears.
  const rating = entry?.rating ?? '';
  const team = isHome ? match.homeTeam : match.awayTeam;
  const lowerLang = lang.toLowerCase();
  // Shirt number 9 reads "9号" for 'ZH', whatever the case of the code. For 'tw' the unit goes
  // through translate, and for other languages the bare number is shown.
  const numberUnit = lowerLang === 'zh' ? '号' : lowerLang === 'tw' ? translate('号') : '';
  return (
    <View
      style={[
        styles.card,
        wide ? null : [styles.framed, { height: framedHeight }],
        { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' },
      ]}
      testID="player-card"
    >
      <View style={styles.head}>
        <View style={[styles.ring, { backgroundColor: withOpacity(colors.primaryColor, 0.15) }]}>
          <NetworkImage
            url={playerLogoUrl(player)}
            width={46}
            height={46}
            circle
            fallback={() => teamLogoPlaceholder(46)}
          />
        </View>
        <View style={styles.grow}>
          <AppText textStyle={mediumTextStyle(ink, 16)} numberOfLines={1}>
            {player.name}
          </AppText>
          <View style={styles.chips}>
            <View style={[styles.chip, { backgroundColor: chip, paddingHorizontal: 4 }]}>
              <NetworkImage
                url={teamLogoUrl(team)}
                width={14}
                height={14}
                fallback={() => teamLogoPlaceholder(14)}
              />
            </View>
            {player.shirtNumber !== '' ? (
              <View style={[styles.chip, { backgroundColor: chip }]}>
                <AppText
                  textStyle={textStyleRegular(ink, 12)}
                >{`${player.shirtNumber}${numberUnit}`}</AppText>
              </View>
            ) : null}
            {player.position !== '' ? (
              <View style={[styles.chip, { backgroundColor: chip }]}>
                <AppText textStyle={textStyleRegular(ink, 12)}>{positionName(player.position)}</AppText>
              </View>
            ) : null}
          </View>
        </View>
        {hasListRating(rating) ? (
          <View style={styles.rating}>
            <AppText textStyle={numberTextStyleBase(colors.primaryColor, 24, 1)} testID="player-card-rating">
              {formatFixedDecimals(rating, 1)}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={[styles.bar, { borderColor: withOpacity(ink, 0.1) }]}>
        <View style={[styles.barHalf, styles.barDivider, { borderRightColor: withOpacity(ink, 0.2) }]}>
          <MatchGlyph name="q1" size={18} />
          <AppText textStyle={textStyleRegular(ink, 13)}>{countText(items, 2, '进球', '个', lang)}</AppText>
        </View>
        <View style={styles.barHalf}>
          <MatchGlyph name="sz" size={18} />
          <AppText textStyle={textStyleRegular(ink, 13)}>{countText(items, 5, '射正', '次', lang)}</AppText>
        </View>
      </View>
      <FlatList
        style={styles.grow}
        data={rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <StatLine row={item} ink={ink} />}
        testID="player-card-rows"
      />
      <DecoratedButton
        onPress={close}
        height={44}
        margin={{ left: 17, right: 17, top: 18, bottom: 18 }}
        decoration={boxDecoration({ color: colors.primaryColor, radius: 22 })}
        testID="player-card-close"
      >
        <View style={styles.closeLabel}>
          <AppText textStyle={mediumTextStyle('#FFFFFF', 15)}>{translate('关闭')}</AppText>
        </View>
      </DecoratedButton>
    </View>
  );
}

/**
 * Renders either a spacer or a labelled value. A row without an item is still listed, so the
 * reader sees that the statistic has no value.
 */
function StatLine({ row, ink }: { row: StatRow; ink: string }) {
  if (row.kind === 'gap') return <View style={styles.gap} />;
  // Code 1 gets a minute mark, so '90' becomes 90'. The null check comes first, so a missing value
  // stays a plain dash without that mark.
  const value = row.item === null ? '-' : row.code === 1 ? `${row.item.value}'` : row.item.value;
  return (
    <View style={styles.statRow} testID={`player-stat-${row.code}`}>
      <AppText textStyle={textStyleRegular(ink, 12)} numberOfLines={1} style={styles.grow}>
        {statLabel(row.code)}
      </AppText>
      <View style={styles.valueBox}>
        <AppText textStyle={mediumTextStyle(ink, 12)}>{value}</AppText>
      </View>
    </View>
  );
}

/**
 * Opens the card of the tapped player when the lineup lists him; otherwise nothing happens.
 * `widthShare` bounds the card on wide layouts (the phone card has a frame of its own).
 */
export function openPlayerMatchStats(
  match: MatchModel | null,
  result: LineupResult | null,
  playerId: string,
  widthShare: number,
  window: { width: number; height: number },
): void {
  // Looked up before anything opens, so an id that the result does not list never shows an empty
  // dialog.
  const player = findResultPlayer(result, playerId);
  if (match === null || player === null) return;
  // The limits are computed from the window passed in. With a share of 0.5, a width of 400 gives
  // 200 and is raised to 320, while 1200 gives 600, of which the card uses at most its own 520.
  // The height limit is 70% of the window.
  void showExclusiveDialog((close) => (
    <DialogCard
      constraints={{ maxWidth: Math.max(320, window.width * widthShare), maxHeight: window.height * 0.7 }}
    >
      <PlayerMatchStatsCard
        match={match}
        lineup={result?.lineup ?? null}
        player={player}
        close={() => close(undefined)}
      />
    </DialogCard>
  ));
}

/**
 * The head and the bar have fixed heights, 92 + 44 = 136, and the list grows into what the button
 * leaves, so long statistics scroll while the close button stays in view. The minWidth of 0 in
 * grow lets a long name shrink and be cut instead of pushing the rating out.
 */
const styles = StyleSheet.create({
  loading: { padding: 40, alignItems: 'center' },
  card: { width: '100%', maxWidth: 520, minWidth: 300, overflow: 'hidden' },
  framed: { borderRadius: 20 },
  head: { height: 92, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 14 },
  ring: { width: 56, height: 56, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, minWidth: 0 },
  chips: { flexDirection: 'row', gap: 8, marginTop: 10 },
  chip: { height: 22, borderRadius: 11, paddingHorizontal: 8, justifyContent: 'center' },
  rating: { height: 50, justifyContent: 'center' },
  bar: { height: 44, flexDirection: 'row', borderTopWidth: 0.5, borderBottomWidth: 0.5 },
  barHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  barDivider: { borderRightWidth: 0.5 },
  statRow: { height: 32, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  valueBox: { height: 18, paddingHorizontal: 10, justifyContent: 'center' },
  gap: { height: 13 },
  closeLabel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
