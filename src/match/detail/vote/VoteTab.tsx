/*
 * Lays out the vote tab as a scrolling list on phones and as columns of cards on the web layout.
 * Both bodies redraw when the view model's version changes and then read the rows from its tab
 * controller. SectionCard picks the card for a row by the row's type, and a press on that card
 * returns through voteActions to the view model. Until both vote replies are there, no rows are
 * drawn and the load state stands in their place.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formFactor, VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import type { TableRowItem } from '@/match/stats';
import { useViewModelState } from '@/models/viewmodel';
import { RefreshListView } from '@/ui/list';
import { webSupportNotice } from '@/ui/page/webSupportNotice';
import { AppText, numberTextStyleBase } from '@/ui/text';
import { fgColor4, fgColor80, useAppColors } from '@/ui/theme';

import type { VoteOddsItem } from '../api/voteRequests';
import { VOTE_MARKET_ROW, VOTE_TITLE_ROW, type VoteTabController } from '../controller/tabStates/voteTab';
import { runTabLoad } from '../controller/tabStates/overviewTab';
import type { TabPageProps } from '../tabModels/tabPageEntry';
import type { VoteTabViewModel } from '../tabModels/versionedTabs';
import { TabLoadState } from '../widgets/TabLoadState';
import { OddsVoteCard, WinnerVoteCard } from './VoteCards';
import { voteWebColumns } from './voteRules';

/** Votes are fire and forget for the view: a failure is logged by the load runner, never unhandled. */
function voteActions(vm: VoteTabViewModel) {
  return {
    // The text given to runTabLoad names the action, and the submit runs inside the callback so
    // that the runner can catch its failure.
    winner: (voteClick: number) => runTabLoad('winner vote', () => vm.submitWinnerVote(voteClick)),
    // The odds, type and market of the pressed item are sent along, because the number says only
    // which side was chosen, not on which line.
    odds: (voteClick: number, item: VoteOddsItem) =>
      runTabLoad('odds vote', () => vm.submitOddsVote(voteClick, item.odds, item.type, item.market)),
  };
}

/**
 * Frames one row with its title and the matching vote card. A winner row without its vote, or a
 * market row without data, keeps the frame and gets an empty body.
 */
function SectionCard({
  row,
  tab,
  vm,
  radius,
  width,
}: {
  row: TableRowItem;
  tab: VoteTabController;
  vm: VoteTabViewModel;
  radius: number;
  /**
   * Left out on the phone, where the list sets the width; the web body passes the width of a
   * column.
   */
  width?: number;
}) {
  const colors = useAppColors();
  const actions = voteActions(vm);
  let body = null;
  if (row.type === VOTE_TITLE_ROW && tab.winnerVote !== null) {
    body = (
      <WinnerVoteCard vote={tab.winnerVote} match={tab.match} sport={tab.sport} onVote={actions.winner} />
    );
  } else if (row.type === VOTE_MARKET_ROW && row.data !== null) {
    // The cast is unchecked: whoever builds the rows must put a VoteOddsItem into the data of each
    // market row.
    body = <OddsVoteCard item={row.data as VoteOddsItem} match={tab.match} onVote={actions.odds} />;
  }
  return (
    <View
      testID={row.type === VOTE_TITLE_ROW ? 'vote-card-winner' : 'vote-card-market'}
      style={[styles.card, { borderRadius: radius, backgroundColor: fgColor4(colors), width }]}
    >
      {row.title !== '' ? (
        <View style={styles.header}>
          <AppText textStyle={numberTextStyleBase(fgColor80(colors), 13, undefined)} numberOfLines={1}>
            {row.title}
          </AppText>
        </View>
      ) : null}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Asks for both replies, so a tab with only one of them shows the load state and not half of its
 * cards.
 */
const hasData = (tab: VoteTabController) => tab.winnerVote !== null && tab.voteDetail !== null;

/** The phone body: the cards in a list pulled down to load both vote replies again. */
function VoteTabPhoneBody({ vm, height }: { vm: VoteTabViewModel; height: number }) {
  // Called only for the redraw; its result is not used. The rows are read from the controller, not
  // from the state, so without this line a new reply or vote would not show.
  useViewModelState(vm, (s) => s.version);
  const tab = vm.tab;
  const rows = hasData(tab) ? tab.rows : [];
  // A height above 1 is applied as a fixed size; at 1 or less the body stretches by flex instead.
  // Only one of the two is set at a time.
  return (
    <View style={{ height: height > 1 ? height : undefined, flex: height > 1 ? undefined : 1 }}>
      <RefreshListView
        testID="vote-phone"
        data={rows}
        onRefresh={vm.pull}
        empty={<TabLoadState vm={vm} />}
        keyExtractor={(row) => String(row.key)}
        getItemType={(row) => row.type}
        header={<View style={styles.topGap} />}
        renderItem={({ item }) => (
          <View style={styles.phoneCard}>
            <SectionCard row={item} tab={tab} vm={vm} radius={12} />
          </View>
        )}
      />
    </View>
  );
}

/** The web body: the cards in one to three columns by the width, then the support notice. */
function VoteTabWebBody({ vm }: { vm: VoteTabViewModel }) {
  // As in the phone body, the version is watched only to redraw after the controller has changed.
  useViewModelState(vm, (s) => s.version);
  const tab = vm.tab;
  // Stays 0 until the first layout reports the real width, and no card is drawn before that, so
  // the card width worked out from 0 is never used.
  const [width, setWidth] = useState(0);
  const rows = hasData(tab) ? tab.rows : [];
  // With 1020 of width, three rows give columns of 329.33. The cards round this down to 329, so
  // with two gaps they need 1019 and the last one does not wrap; rounding up would push it to a
  // new line.
  const { cardWidth } = voteWebColumns(width, rows.length);
  return (
    <ScrollView testID="vote-web" style={styles.flex}>
      <View style={styles.webCards} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {width > 0
          ? rows.map((row) => (
              <SectionCard
                key={row.key}
                row={row}
                tab={tab}
                vm={vm}
                radius={16}
                width={Math.floor(cardWidth)}
              />
            ))
          : null}
      </View>
      {rows.length === 0 ? <TabLoadState vm={vm} /> : null}
      {webSupportNotice(formFactor())}
    </ScrollView>
  );
}

/** The 投票 tab: the web body on the web layout, the phone body everywhere else. */
export function VoteTab({ vm, width, testID }: TabPageProps<VoteTabViewModel>) {
  // Only the phone body uses this height; the web layout stretches by flex and scrolls inside
  // itself.
  const height = useViewModelState(vm, (s) => s.height);
  const form = useFormFactor();
  return (
    <View testID={testID} style={{ width, flex: form === VYXUIStyle.web ? 1 : undefined }}>
      {form === VYXUIStyle.web ? <VoteTabWebBody vm={vm} /> : <VoteTabPhoneBody vm={vm} height={height} />}
    </View>
  );
}

/**
 * The gap of 16 between web cards is also written into voteWebColumns, which subtracts it from the
 * width; the two must change together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  topGap: { height: 12 },
  phoneCard: { paddingHorizontal: 12, paddingBottom: 12 },
  card: { overflow: 'hidden' },
  header: {
    height: 38,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#1C1C1E0A',
  },
  body: { paddingHorizontal: 14 },
  webCards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 16, paddingTop: 16 },
});
