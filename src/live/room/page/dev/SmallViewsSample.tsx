/*
 * Renders a league filter bar, a hot-search list and a chat skeleton on one page with fixed sample
 * data. The page sets the theme from the query string, runs the sample startup and draws nothing
 * until that startup settles. Every tap handler writes to one `tapped` string, which a caption
 * prints so that a check can read which callback ran.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { popOrGoHome } from '@/app/navigation';
import { ChatPanelSkeleton } from '@/live/room/chat/ChatPanelSkeleton';
import { HotSearchRankList } from '@/match/centre/search/HotSearchRankList';
import { LeagueFilterBar } from '@/match/centre/search/LeagueFilterBar';
import { sampleStartup } from '@/ui/dev/samples';
import { buildAppBar } from '@/ui/page';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor80, setThemeMode, useAppColors } from '@/ui/theme';

/**
 * Text and keyword are equal, so the caption shows the same word as the tapped row.
 */
const WORDS = ['英超', '西甲', '欧冠', '意甲', '德甲'].map((text) => ({ text, keyword: text }));
/**
 * Ten leagues in one label, used in the 360-wide box to show how the bar copes with text too long
 * for it.
 */
const LONG_LEAGUES = '英超,西甲,意甲,德甲,法甲,欧冠,欧联,中超,日职联,韩K联';

function Caption({ text }: { text: string }) {
  const colors = useAppColors();
  return <AppText textStyle={textStyleRegular(fgColor80(colors), 12)}>{text}</AppText>;
}

/** The small views of several screens side by side, for the browser checks; "?theme=dark". */
export function SmallViewsSample() {
  const colors = useAppColors();
  const [ready, setReady] = useState(false);
  const [tapped, setTapped] = useState('');
  // Runs once per mount; the empty dependency list means a later change of the query string is not
  // picked up.
  useEffect(() => {
    // A missing parameter reads as null, so anything but exactly "dark" gives the light theme.
    const dark = new URLSearchParams(window.location.search).get('theme') === 'dark';
    setThemeMode(dark ? 'dark' : 'light');
    // Cleared on unmount, so a startup that settles late does not set state on a page that is
    // gone.
    let live = true;
    // `finally` runs on failure as well as success, so a failed startup still lets the page
    // appear.
    void sampleStartup().finally(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!ready) return null;
  return (
    <View style={[styles.page, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}>
      {buildAppBar({ title: 'Small views', onBack: () => popOrGoHome() })}
      <ScrollView contentContainerStyle={styles.content}>
        <Caption text="筛选" />
        <View style={styles.narrow} testID="sample-filter">
          <LeagueFilterBar
            labels={['全部', '足球', LONG_LEAGUES]}
            onTaps={[() => setTapped('0'), () => setTapped('1'), () => setTapped('2')]}
            onReset={() => setTapped('reset')}
          />
        </View>
        <View testID="sample-filter-short">
          <LeagueFilterBar
            labels={['全部', '足球', '英超']}
            onTaps={[() => setTapped('0'), () => setTapped('1'), () => setTapped('2')]}
            onReset={() => setTapped('reset')}
          />
        </View>
        <Caption text={`tapped: ${tapped}`} />
        <Caption text="热门搜索" />
        <HotSearchRankList items={WORDS} onTap={(item) => setTapped(item.keyword)} />
        <View style={styles.chats}>
          <View style={styles.chat} testID="sample-chat-keep">
            <ChatPanelSkeleton showSideColumn={false} keepSideColumnSpace />
          </View>
          <View style={styles.chat} testID="sample-chat-full">
            <ChatPanelSkeleton showSideColumn={false} keepSideColumnSpace={false} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 12, gap: 12 },
  narrow: { width: 360 },
  chats: { flexDirection: 'row', gap: 12, height: 360 },
  chat: { width: 200, height: 360, borderWidth: 1, borderColor: '#8884' },
});
