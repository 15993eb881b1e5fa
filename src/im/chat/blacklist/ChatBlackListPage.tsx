import { memo, useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { liveRoomGoBack } from '@/app/navigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { BLACK_LIST_SEARCH_KEY } from '@/feed/search/searchHistory';
import { SearchHistoryPanel } from '@/feed/search/SearchHistoryPanel';
import { initSearchHistoryViewModel, recordSearchTerm } from '@/feed/search/SearchHistoryViewModel';
import { SearchHistoryScope } from '@/feed/search/searchScopes';
import type { FullUserInfo } from '@/im/core/identityKeyed';
import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { DecoratedButton } from '@/ui/buttons';
import { AvatarBadge, SettingsCell } from '@/ui/cells';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { searchIcon } from '@/ui/images';
import { RefreshListView } from '@/ui/list';
import { buildAppBar } from '@/ui/page';
import { AppText, textStyleRegular } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor80, useAppColors } from '@/ui/theme';

import { ChatSearchPageFrame } from '../search/ChatSearchPageFrame';

import { showConversationPicker } from '../picker/ConversationPicker';
import { ChatSearchBox, SearchBarButton } from '../search/ChatSearchBox';
import { blackListName, ChatBlackListEvent, ChatBlackListViewModel } from './chatBlackListViewModel';

const BlackListScope = createViewModelScope<ChatBlackListViewModel>('ChatBlackListViewModel');

const UserRow = memo(function UserRow({ user, keyword }: { user: FullUserInfo; keyword: string }) {
  const vm = BlackListScope.use();
  const colors = useAppColors();
  const name = blackListName(user);
  return (
    <SettingsCell
      testID={`black-list-row-${user.userID}`}
      title={name}
      highlightKeyword={keyword}
      maxLines={1}
      height={60}
      leadingGap={12}
      inset={{ left: 12, right: 12 }}
      margin={{ left: 12, right: 12, top: 6, bottom: 6 }}
      radius={12}
      leading={<AvatarBadge url={user.faceURL} name={name} size={36} />}
      trailing={
        <DecoratedButton
          testID={`black-list-remove-${user.userID}`}
          height={28}
          padding={{ left: 12, right: 12 }}
          decoration={boxDecoration({ color: fgColor4(colors), radius: 14 })}
          onPress={() => void vm.removeFromBlackList(user)}
        >
          <View style={styles.centre}>
            <AppText textStyle={textStyleRegular(fgColor80(colors), 12)}>{translate('解除')}</AppText>
          </View>
        </DecoratedButton>
      }
    />
  );
});

function PlusMark({ color }: { color: string }) {
  return (
    <View style={styles.plus}>
      <View style={[styles.plusBar, { width: 14, height: 2, backgroundColor: color }]} />
      <View style={[styles.plusBar, { width: 2, height: 14, backgroundColor: color }]} />
    </View>
  );
}

function BlackListContent() {
  const vm = BlackListScope.use();
  const history = SearchHistoryScope.use();
  const colors = useAppColors();
  const state = useViewModelState(vm, (s) => s);
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const keyword = text.trim();

  const submit = () => {
    Keyboard.dismiss();
    if (keyword === '') return;
    void vm.filterBlackList(keyword);
    void recordSearchTerm(history, text);
  };
  const chooseTerm = useCallback(
    (term: string) => {
      Keyboard.dismiss();
      setText(term);
      void vm.filterBlackList(term);
    },
    [vm],
  );
  const back = () => {
    if (!vm.state.searching) {
      liveRoomGoBack();
      return;
    }
    Keyboard.dismiss();
    setText('');
    void vm.add(ChatBlackListEvent.cancelSearching);
  };
  const openPicker = async () => {
    const shown = new Set(vm.state.users.map((u) => u.userID));
    const picked = await showConversationPicker(translate('添加黑名单'), shown);
    if (picked && picked.length > 0) await vm.addToBlackList(picked);
  };
  const ink = fgColor80(colors);
  const actions = state.searching
    ? [<View key="end" style={styles.end} />]
    : [
        <DecoratedButton
          key="search"
          testID="black-list-search"
          width={36}
          height={36}
          onPress={() => {
            input.current?.focus();
            void vm.add(ChatBlackListEvent.searching);
            if (text.trim() === '') void vm.add(ChatBlackListEvent.showSearchHistory);
          }}
        >
          <View style={styles.centre}>{searchIcon({ size: 20, tint: ink })}</View>
        </DecoratedButton>,
        <DecoratedButton
          key="add"
          testID="black-list-add"
          width={40}
          height={36}
          onPress={() => void openPicker()}
        >
          <View style={styles.centre}>
            <PlusMark color={ink} />
          </View>
        </DecoratedButton>,
      ];
  const titleView = state.searching ? (
    <View style={styles.bar}>
      <ChatSearchBox
        testID="black-list-input"
        ref={input}
        value={text}
        autoFocus
        onChangeText={(next) => {
          setText(next);
          if (next.trim() !== '') void vm.filterBlackList(next.trim());
          else void vm.add(ChatBlackListEvent.showSearchHistory);
        }}
        onSubmit={submit}
      />
      <SearchBarButton label={translate('搜索')} filled onPress={submit} testID="black-list-submit" />
    </View>
  ) : undefined;
  const empty =
    state.searching && state.showHistory ? null : (
      <EmptyView
        kind={state.searching ? VYXEmptyViewType.eEmptyResult : VYXEmptyViewType.eEmptyData}
        showButtons
        onRetry={() => void vm.refreshIfIdle()}
        testID="black-list-empty"
        failed={state.failed && !state.searching}
        failedTestID="black-list-failed"
      />
    );
  return (
    <>
      {buildAppBar({
        title: state.searching ? undefined : translate('黑名单列表'),
        titleView,
        onBack: back,
        actions,
      })}
      <View style={styles.fill}>
        <RefreshListView
          testID="black-list"
          data={state.users}
          keyExtractor={(u) => u.userID}
          renderItem={({ item }) => <UserRow user={item} keyword={keyword} />}
          onRefresh={() => vm.refreshIfIdle()}
          header={state.showHistory ? <SearchHistoryPanel onTerm={chooseTerm} /> : null}
          empty={empty}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </>
  );
}

/** The users the signed-in user has put on the messaging black list. */
export function ChatBlackListPage({ routeName }: RoutePageProps) {
  const content = (
    <BlackListScope.Provider create={() => new ChatBlackListViewModel()}>
      <SearchHistoryScope.Provider
        create={() => initSearchHistoryViewModel({ storageKey: BLACK_LIST_SEARCH_KEY })}
      >
        <BlackListContent />
      </SearchHistoryScope.Provider>
    </BlackListScope.Provider>
  );
  return <ChatSearchPageFrame routeName={routeName}>{content}</ChatSearchPageFrame>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  end: { width: 12 },
  plus: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  plusBar: { position: 'absolute', borderRadius: 1 },
});
