/*
 * Draws the mine tab from one context object that joins the mine-tab state with the settings'
 * switches. MinePage builds that context and hands it to the body, whose cards filter their row
 * tables with it, so a switch change adds or removes rows while the page is open. Off the web, a
 * header bar lies over the scrolling content, its opacity follows the scroll offset, and the user
 * data is refreshed whenever the page comes into view. The web layout has neither the header nor
 * that refresh.
 */
import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { AppSettingsScope } from '@/app/appSettings';
import { useMainPageOnTop } from '@/app/navigation';
import { useViewModelState } from '@/models/viewmodel';
import { PageShownContext } from '@/ui/list';
import { headerStrength } from '@/ui/glass';
import { bottomBarSpace } from '@/ui/page';

import { userStore } from '../userStoreSlot';
import {
  FOLLOW_ROWS,
  PREFERENCE_ROWS,
  rowShown,
  TV_ROWS,
  type MineContext,
  type MineRow,
} from './mineEntries';
import { MineHeaderBar, MineLogoutButton, MineRowView, MineTiles, MineUserCard } from './mineParts';
import { onMinePageVisible } from './onMinePageVisible';
import { MineTabScope } from './scope';

export const MINE_HEADER_BAR_HEIGHT = 56;
const SIDE = 12;

function useMineContext(web: boolean): MineContext {
  const vm = MineTabScope.use();
  const state = useViewModelState(vm, (s) => s);
  const settings = AppSettingsScope.use();
  const profileSwitch = useViewModelState(settings, (s) => s.switchStatus.profile);
  const oddsSwitch = useViewModelState(settings, (s) => s.switchStatus.odds);
  const reportSwitch = useViewModelState(settings, (s) => s.switchStatus.report);
  const userZoneSwitch = useViewModelState(settings, (s) => s.userZoneSwitch);
  // The same object is kept until one of the six inputs changes. An input added to MineContext
  // must also go into the dependency list, or the rows would keep reading its old value.
  return useMemo(
    () => ({ state, web, profileSwitch, oddsSwitch, reportSwitch, userZoneSwitch }),
    [state, web, profileSwitch, oddsSwitch, reportSwitch, userZoneSwitch],
  );
}

/** Runs the refresh each time the page comes on screen: its tab shown and nothing pushed over it. */
function useRefreshWhenVisible(enabled: boolean): void {
  const vm = MineTabScope.use();
  const shown = useContext(PageShownContext);
  const onTop = useMainPageOnTop();
  // All three must hold. Going to another tab or pushing a page turns this false, and coming back
  // turns it true again, which is what makes the effect run once more.
  const visible = enabled && shown && onTop;
  useEffect(() => {
    // The store is looked up when the effect runs, so it is the one installed at that moment and
    // needs no place in the dependencies.
    if (visible) onMinePageVisible(vm, userStore());
  }, [visible, vm]);
}

/** A card of rows; the web form factor lays the preference rows out two to a line. */
function RowCard({ rows, c, pairs }: { rows: readonly MineRow[]; c: MineContext; pairs: boolean }) {
  const shown = rows.filter((row) => rowShown(row, c));
  // With no row left there is no card at all, as with the TV card while signed out; an empty card
  // would still take up a gap in the body.
  if (shown.length === 0) return null;
  const views = shown.map((row) => <MineRowView key={row.key} row={row} c={c} />);
  if (!pairs) return <View style={styles.card}>{views}</View>;
  const lines: ReactNode[] = [];
  // Pairing works on the rows left after filtering, so a hidden row leaves no hole. On the web the
  // language row is out, and with every switch on 7 rows remain: i runs 0, 2, 4, 6, and the last
  // line holds one row beside an empty half that keeps it at half width.
  for (let i = 0; i < views.length; i += 2) {
    lines.push(
      <View key={i} style={styles.pair}>
        <View style={styles.half}>{views[i]}</View>
        <View style={styles.half}>{views[i + 1] ?? null}</View>
      </View>,
    );
  }
  return <View style={styles.card}>{lines}</View>;
}

/** The follows card: on the web the first two rows side by side, the third below. */
function FollowCard({ c }: { c: MineContext }) {
  // The follow rows have no shown test of their own, so the profile switch is checked here for the
  // whole card. The web branch below draws them without going through rowShown.
  if (!c.profileSwitch) return null;
  if (!c.web) return <RowCard rows={FOLLOW_ROWS} c={c} pairs={false} />;
  const [first, second, ...rest] = FOLLOW_ROWS;
  return (
    <View style={styles.card}>
      <View style={styles.pair}>
        <View style={styles.half}>{first ? <MineRowView row={first} c={c} /> : null}</View>
        <View style={styles.half}>{second ? <MineRowView row={second} c={c} /> : null}</View>
      </View>
      {rest.map((row) => (
        <MineRowView key={row.key} row={row} c={c} />
      ))}
    </View>
  );
}

/** The body of the mine tab, top to bottom. */
function MineBody({ c, top, bottom }: { c: MineContext; top: number; bottom: number }) {
  return (
    <View style={[styles.body, { paddingTop: top }]}>
      <MineUserCard />
      {c.profileSwitch ? <MineTiles /> : null}
      <FollowCard c={c} />
      <RowCard rows={TV_ROWS} c={c} pairs={false} />
      <RowCard rows={PREFERENCE_ROWS} c={c} pairs={c.web} />
      <MineLogoutButton />
      <View style={{ height: 12 + bottom }} />
    </View>
  );
}

/**
 * The 我的 tab: who is signed in, coins, coupons and sign-in, the follows, the preferences and
 * the user-centre entries. Everything comes from the mine-tab view model and the settings.
 */
export function MinePage() {
  const web = useFormFactor() === VYXUIStyle.web;
  const c = useMineContext(web);
  const insets = useSafeAreaInsets();
  const [opacity, setOpacity] = useState(0);
  // Holds the strength last handed to setOpacity, so the scroll handler can compare without
  // waiting for a render. Scroll events that leave the strength as it was cause no re-render of
  // the page.
  const lastOpacity = useRef(0);
  useRefreshWhenVisible(!web);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = headerStrength(e.nativeEvent.contentOffset.y);
    if (next === lastOpacity.current) return;
    lastOpacity.current = next;
    setOpacity(next);
  };
  // The header bar covers the top of the scroll view, so the content starts below it: with a top
  // inset of 20 that is 20 + 56 = 76. The web has no header and needs only the side margin.
  const top = web ? SIDE : insets.top + MINE_HEADER_BAR_HEIGHT;
  const bottom = web ? 0 : bottomBarSpace(insets.bottom);
  return (
    <View style={styles.page} testID="mine-page">
      <ScrollView
        style={styles.page}
        onScroll={web ? undefined : onScroll}
        scrollEventThrottle={16}
        testID="mine-scroll"
      >
        <MineBody c={c} top={top} bottom={bottom} />
      </ScrollView>
      {web ? null : <MineHeaderBar opacity={opacity} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: SIDE, gap: 12 },
  card: { borderRadius: 16, overflow: 'hidden' },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
});
