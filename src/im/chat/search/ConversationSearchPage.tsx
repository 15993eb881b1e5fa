/*
 * Draws the search of conversations by shown name: a field in the app bar, and under it either
 * past terms or found chats. Edits of the field become events for the ConversationSearchViewModel,
 * whose state decides which of the two is drawn, while the raw text stays in local React state.
 * Submitting also saves the term in the history view model; choosing a saved term fills the field
 * and searches at once. A tapped row opens its chat as a page or in the chat tab, depending on the
 * form factor. Both view models come from scopes, so the content must sit inside their providers.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { appConfig } from '@/app/config/AppConfig';
import {
  CHAT_MAIN_TAB,
  goToIndex,
  MainTabRequested,
  openRoute,
  popOrGoHome,
  uniqueViewKey,
} from '@/app/navigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { ChatViewRoute } from '@/app/router/routeValues';
import { fireEvent } from '@/base/bus';
import { VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { SearchHistoryPanel } from '@/feed/search/SearchHistoryPanel';
import { initSearchHistoryViewModel, recordSearchTerm } from '@/feed/search/SearchHistoryViewModel';
import { SearchHistoryScope } from '@/feed/search/searchScopes';
import { conversationDisplayName, type ConversationInfo } from '@/im/core/conversationInfo';
import { ConversationFocusChanged } from '@/im/core/conversationList';
import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { DecoratedButton } from '@/ui/buttons';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { KeywordHighlightText } from '@/ui/highlight';
import { translate } from '@/ui/i18n';
import { avatarImage } from '@/ui/images';
import { RefreshListView } from '@/ui/list';
import { buildAppBar } from '@/ui/page';
import { AppText, mediumTextStyleOpt, textStyleRegular } from '@/ui/text';
import { fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import { ChatSearchPageFrame } from './ChatSearchPageFrame';

import { ChatSearchBox, SearchBarButton } from './ChatSearchBox';
import {
  ConversationSearchHistoryShown,
  ConversationSearchKeywordSet,
  ConversationSearchViewModel,
  foundChatTarget,
} from './conversationSearchViewModel';

/**
 * Saved terms of this page are kept under this key, apart from those of a search that uses another
 * key. Changing it would leave the terms already stored out of reach.
 */
const CHAT_SEARCH_HISTORY_KEY = 'vyx_search_history_chat_key';

const SearchScope = createViewModelScope<ConversationSearchViewModel>('ConversationSearchViewModel');

/**
 * Opens a found chat: on the phone as a page; on wider layouts in the chat tab's pane, with the
 * chat tab shown and this page gone from over it.
 */
function openFoundConversation(c: ConversationInfo, style: VYXUIStyle): void {
  // Only an explicit false blocks the opening; a switch that is undefined lets it through. The
  // check comes first, so it covers the phone and the wider layouts alike.
  if (appConfig().switchStatus.im === false) return;
  if (style !== VYXUIStyle.phone) {
    // The conversation is announced before the tab is asked for and the page stack is left, so the
    // pane already has its chat when it comes into view.
    fireEvent(new ConversationFocusChanged(c, false));
    fireEvent(new MainTabRequested(CHAT_MAIN_TAB));
    goToIndex();
    return;
  }
  openRoute(new ChatViewRoute({ ...foundChatTarget(c), key: uniqueViewKey() }));
}

/**
 * Memoised, so typing in the field, which renders the whole content again, leaves a row alone
 * while its conversation and the searched keyword stay the same.
 */
const ResultRow = memo(function ResultRow({
  conversation,
  keyword,
}: {
  conversation: ConversationInfo;
  keyword: string;
}) {
  const colors = useAppColors();
  const style = useFormFactor();
  const name = conversationDisplayName(conversation);
  // Shared by the plain and the highlighted style, so a match differs from the rest of the name in
  // colour only.
  const ink = textStyleRegular(fgColor40(colors), 12);
  return (
    <DecoratedButton
      testID={`conversation-search-row-${conversation.conversationID}`}
      onPress={() => openFoundConversation(conversation, style)}
    >
      <View style={styles.row}>
        {avatarImage(conversation.faceURL, name, 32)}
        <View style={styles.name}>
          <KeywordHighlightText
            text={name}
            keyword={keyword}
            normalStyle={ink}
            highlightStyle={{ ...ink, color: colors.primaryColor }}
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
      </View>
    </DecoratedButton>
  );
});

function SearchContent() {
  const vm = SearchScope.use();
  const history = SearchHistoryScope.use();
  const colors = useAppColors();
  const state = useViewModelState(vm, (s) => s);
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // Blank text counts as a cleared field: three spaces bring the history back. Other text is
  // passed on untrimmed, so ' Bo' is searched with its leading space.
  const changed = (next: string) => {
    setText(next);
    void vm.add(
      next.trim() !== '' ? new ConversationSearchKeywordSet(next) : new ConversationSearchHistoryShown(),
    );
  };
  // Typing has already searched this text, so submitting searches it again and, unlike typing,
  // records it. Typing B, Bo, Bob and then submitting runs four searches but saves one term.
  const submit = () => {
    if (text.trim() === '') return;
    void vm.add(new ConversationSearchKeywordSet(text));
    void recordSearchTerm(history, text);
  };
  // Setting the text from code does not go through the field's change handler, so the search event
  // is added here as well. The term is not recorded again at this point.
  const chooseTerm = useCallback(
    (term: string) => {
      setText(term);
      void vm.add(new ConversationSearchKeywordSet(term));
    },
    [vm],
  );
  const results = state.results;
  // Rows are held back while a search is loading, so neither the list nor the heading shows
  // matches of an unfinished search.
  const found = !results.loading ? results.records : [];
  // The list header has three cases: the contacts heading over found rows, the history panel while
  // the history shows, and nothing while a search loads or has found no one.
  const heading =
    !state.showHistory && found.length > 0 ? (
      <AppText textStyle={mediumTextStyleOpt(fgColor80(colors), 12)} style={styles.heading}>
        {translate('联系人')}
      </AppText>
    ) : state.showHistory ? (
      <SearchHistoryPanel onTerm={chooseTerm} />
    ) : null;
  // The empty view waits for an answer, so it does not flash between a keystroke and its results.
  // A failed search also ends as an empty page that is not loading, so it shows this view too, and
  // the retry button runs the same keyword again.
  const empty =
    state.showHistory || results.loading ? null : (
      <EmptyView
        kind={VYXEmptyViewType.eEmptyResult}
        showButtons
        onRetry={() => void vm.searchAgain()}
        testID="conversation-search-empty"
      />
    );
  return (
    <>
      {buildAppBar({
        onBack: popOrGoHome,
        titleView: (
          <View style={styles.bar}>
            <ChatSearchBox
              testID="conversation-search-input"
              ref={input}
              value={text}
              hint={translate('搜索')}
              autoFocus
              onChangeText={changed}
              onSubmit={submit}
              onClear={() => {
                // Clearing puts the keyboard away and goes straight to the history, which also
                // makes the view model drop a search still running.
                Keyboard.dismiss();
                setText('');
                void vm.add(new ConversationSearchHistoryShown());
              }}
            />
            <SearchBarButton
              label={translate('搜索')}
              filled
              onPress={submit}
              testID="conversation-search-submit"
            />
          </View>
        ),
        actions: [<View key="end" style={styles.end} />],
      })}
      <View style={styles.body}>
        <RefreshListView
          testID="conversation-search-list"
          data={state.showHistory ? [] : found}
          keyExtractor={(c) => c.conversationID}
          renderItem={({ item }) => <ResultRow conversation={item} keyword={state.keyword} />}
          onRefresh={() => vm.searchAgain()}
          header={heading}
          empty={empty}
          footer={<View style={styles.end20} />}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </>
  );
}

/** Finds the signed-in user's conversations by their shown name. */
export function ConversationSearchPage({ routeName }: RoutePageProps) {
  // The content reads both scopes as it renders, so it has to stay below both providers. The order
  // of the two providers does not matter, since neither create function reads the other scope.
  const content = (
    <SearchScope.Provider create={() => new ConversationSearchViewModel()}>
      <SearchHistoryScope.Provider
        create={() => initSearchHistoryViewModel({ storageKey: CHAT_SEARCH_HISTORY_KEY })}
      >
        <SearchContent />
      </SearchHistoryScope.Provider>
    </SearchScope.Provider>
  );
  return <ChatSearchPageFrame routeName={routeName}>{content}</ChatSearchPageFrame>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 12 },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  end: { width: 16 },
  end20: { height: 20 },
  heading: { paddingVertical: 8 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 10 },
  // A long name ends in an ellipsis inside the row.
  name: { flexShrink: 1, minWidth: 0 },
});
