/*
 * Shows a developer page of match rows, loaded once on mount and then kept up to date by a live
 * list. Startup leads to the sample cases, or to a "failed" text if it rejects; once the cases are
 * set, the page renders the hot cards, a section per sport and the special cases. Taps go through
 * shared handlers that count them and open the target, and the toolbar prints the counts and the
 * router's stack so that a test can read them.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logError } from '@/base/log';
import { openMatchDetail } from '@/app/navigation';
import type { LiveHouse, MatchModel } from '@/match/stats';
import { completeConfigGate, completeConsentGate } from '@/net/http';
import { DecoratedButton } from '@/ui/buttons';
import { AppText, textStyle12, textStyle14 } from '@/ui/text';
import { sampleStartup } from '@/ui/dev/samples';
import {
  boxDecoration,
  fgColor4,
  fgColor80,
  setThemeMode,
  surfaceColor,
  themeMode,
  useAppColors,
} from '@/ui/theme';

import { LiveMatchList } from '../../liveMatchList';
import { openMatchLiveStreams } from '../../streams/openMatchLiveStreams';
import { MatchRowApp } from '../MatchRowApp';
import { MatchRowWeb } from '../MatchRowWeb';
import { MatchRowWithBell } from '../MatchRowWithBell';
import { loadSampleCases, type SampleCases } from './sampleMatches';
import { installSampleRouter } from './sampleRouter';

/**
 * The boundary belongs to the web layout: a window 640 wide gets web rows, one 639 wide gets phone
 * rows.
 */
const WIDE_FROM = 640;
/**
 * A sport without an entry here is titled with its number instead.
 */
const SPORT_NAMES: Record<number, string> = {
  1: 'football',
  2: 'basketball',
  3: 'tennis',
  10: 'volleyball',
  5: 'cricket',
};

/**
 * The order matters: the sample startup finishes first, then both gates are completed, and only
 * then are the cases loaded. A rejection from either awaited step reaches the component, which
 * shows the failure text.
 */
async function start(): Promise<SampleCases> {
  await sampleStartup();
  completeConsentGate();
  completeConfigGate();
  return loadSampleCases();
}

/** What the sample's row callbacks did, for the browser test to read. */
type Taps = { rows: number; anchors: number };

/**
 * The ID becomes the section's test ID, for example list-1 for football or case-red-3 for the row
 * with three red cards.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  const colors = useAppColors();
  return (
    <View testID={id} style={styles.section}>
      <AppText textStyle={textStyle14(surfaceColor(colors))}>{title}</AppText>
      {children}
    </View>
  );
}

/**
 * Match rows of every sport and state from the local back end, and the cases of the avatar,
 * red-card and extra-tab rules, for trying by hand and for the browser test. Phone rows below
 * 640 wide, web rows above; developer labels only.
 */
export function MatchRowsSample() {
  const colors = useAppColors();
  const { width } = useWindowDimensions();
  // Null means not loaded yet; neither the rows nor the live updates start before this is set.
  const [cases, setCases] = useState<SampleCases | null>(null);
  const [failed, setFailed] = useState(false);
  const [stack, setStack] = useState('');
  const [taps, setTaps] = useState<Taps>({ rows: 0, anchors: 0 });
  // The value is not read; the setter is kept to make the page render again after a theme change.
  const [, setTheme] = useState(themeMode());

  // The router reports its stack as text through setStack, and what the call returns serves as the
  // effect's cleanup on unmount.
  useEffect(() => installSampleRouter(setStack), []);
  useEffect(() => {
    // Turned off on unmount, so a load that finishes late does not set state on a page that is
    // gone.
    let live = true;
    start().then(
      (loaded) => live && setCases(loaded),
      (error: unknown) => {
        // Logged before the flag is checked, so a failure is recorded even when the page has
        // already been left.
        logError('match rows sample', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  // Runs again if the cases change. Each run owns its list, and the cleanup stops the updates of
  // that same list, so no two lists started here keep running together.
  useEffect(() => {
    if (!cases) return;
    const list = new LiveMatchList();
    // The watched matches have to be set before the updates start. They come from the sport
    // sections alone; the hot cards and the special cases are not added here.
    list.watched = cases.bySport.flatMap((s) => s.matches);
    list.startMatchListLiveUpdates();
    return () => list.stopLiveListUpdates();
  }, [cases]);

  const onTap = (match: MatchModel) => {
    // The functional form counts from the latest state, so two quick taps give 2 even if no render
    // happened between them.
    setTaps((t) => ({ ...t, rows: t.rows + 1 }));
    void openMatchDetail(match.id);
  };
  // The row passes the houses along, so the handler does not need to know which match they belong
  // to.
  const onAnchorTap = (houses: readonly LiveHouse[]) => {
    setTaps((t) => ({ ...t, anchors: t.anchors + 1 }));
    openMatchLiveStreams(houses);
  };
  const toggleTheme = () => {
    // The current mode is read from the theme itself at the time of the tap, not from this
    // component's state, so a change made elsewhere is not overwritten by a stale value.
    const next = themeMode() === 'dark' ? 'light' : 'dark';
    setThemeMode(next);
    setTheme(next);
  };
  const wide = width >= WIDE_FROM;
  // Crossing the width boundary changes the component type, so React mounts the sport rows anew.
  // The special cases below name their row type directly and keep it at any width.
  const Row = wide ? MatchRowWeb : MatchRowApp;
  const row = (match: MatchModel, key: string | number) => (
    <Row key={key} match={match} onTap={onTap} onAnchorTap={onAnchorTap} margin={{ top: 8 }} />
  );
  // Writes the houses onto the match it is given and returns that same object. Each case needs a
  // match of its own: rows render after all these calls, so two sharing one would both show the
  // houses set last.
  const withHouses = (match: MatchModel, houses: LiveHouse[]) => {
    match.liveHouses = houses;
    return match;
  };

  // The special cases give rows 3 to 6 houses and finished matches 1 and 3 red cards, so rows with
  // fewer and more items can be compared on one page.
  return (
    <ScrollView
      style={{ backgroundColor: colors.isDark ? '#000000' : '#FFFFFF' }}
      contentContainerStyle={styles.page}
    >
      <View style={styles.toolbar}>
        <DecoratedButton
          testID="rows-theme"
          onPress={toggleTheme}
          padding={{ left: 10, right: 10, top: 6, bottom: 6 }}
          decoration={boxDecoration({ radius: 6, color: fgColor4(colors) })}
        >
          <AppText textStyle={textStyle12(fgColor80(colors))}>{colors.isDark ? 'dark' : 'light'}</AppText>
        </DecoratedButton>
        <AppText testID="rows-route" textStyle={textStyle12(fgColor80(colors))}>
          {stack}
        </AppText>
        <AppText testID="rows-taps" textStyle={textStyle12(fgColor80(colors))}>
          {`rows ${taps.rows} anchors ${taps.anchors}`}
        </AppText>
      </View>
      {failed ? (
        <AppText testID="rows-failed" textStyle={textStyle14(surfaceColor(colors))}>
          failed
        </AppText>
      ) : null}
      {cases ? (
        <View testID="rows-ready" style={styles.body}>
          <Section id="hot-strip" title="hot matches">
            <ScrollView horizontal contentContainerStyle={styles.strip}>
              {cases.hot.map((item, i) => (
                <View key={i} style={styles.card}>
                  <MatchRowWithBell item={item} />
                </View>
              ))}
            </ScrollView>
          </Section>
          {cases.bySport.map(({ sportId, matches }) => (
            <Section key={sportId} id={`list-${sportId}`} title={SPORT_NAMES[sportId] ?? String(sportId)}>
              {matches.map((match) => row(match, match.id))}
            </Section>
          ))}
          <Section id="case-app-3" title="phone row, 3 houses">
            <MatchRowApp
              match={withHouses(cases.live(), cases.houses(3))}
              onTap={onTap}
              onAnchorTap={onAnchorTap}
            />
          </Section>
          <Section id="case-app-4" title="phone row, 4 houses">
            <MatchRowApp
              match={withHouses(cases.live(), cases.houses(4))}
              onTap={onTap}
              onAnchorTap={onAnchorTap}
            />
          </Section>
          <Section id="case-web-5" title="web row, 5 houses">
            <MatchRowWeb
              match={withHouses(cases.live(), cases.houses(5))}
              onTap={onTap}
              onAnchorTap={onAnchorTap}
            />
          </Section>
          <Section id="case-bell-6" title="hot-match card, 6 houses">
            <View style={styles.card}>
              <MatchRowWithBell item={cases.hotItem(cases.live(), 6)} />
            </View>
          </Section>
          {[1, 3].map((count) => (
            <Section key={count} id={`case-red-${count}`} title={`finished, ${count} red cards`}>
              <MatchRowApp match={cases.redCards(count)} onTap={onTap} onAnchorTap={onAnchorTap} />
            </Section>
          ))}
          <Section id="case-extra" title="extra tab (sport 99)">
            <MatchRowApp
              match={withHouses(cases.extraTab(), cases.houses(4))}
              onTap={onTap}
              onAnchorTap={onAnchorTap}
            />
          </Section>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The cards get a fixed height of 150, both in the horizontal strip and in the single card case,
 * so the two can be compared at the same size.
 */
const styles = StyleSheet.create({
  page: { padding: 12, gap: 12 },
  toolbar: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  body: { gap: 16 },
  section: { gap: 4 },
  strip: { paddingVertical: 4 },
  card: { height: 150 },
});
