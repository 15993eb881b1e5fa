import { memo, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, useWindowDimensions, type TextInput } from 'react-native';

import { isWideWebLayout } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { conversationDisplayName, type ConversationInfo } from '@/im/core/conversationInfo';
import { useViewModelState } from '@/models/viewmodel';
import { DecoratedButton } from '@/ui/buttons';
import { CheckIndicator } from '@/ui/cells';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { avatarImage } from '@/ui/images';
import { RefreshListView } from '@/ui/list';
import { pushModal } from '@/ui/overlay';
import { BottomSheetFrame } from '@/ui/sheets';
import { AppText, mediumTextStyleOpt, textStyleRegular } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';

import { ChatSearchBox } from '../search/ChatSearchBox';
import { ConversationPickerViewModel, PickerSearchModeChanged } from './conversationPickerViewModel';

const PickerRow = memo(function PickerRow({
  vm,
  conversation,
}: {
  vm: ConversationPickerViewModel;
  conversation: ConversationInfo;
}) {
  const colors = useAppColors();
  const id = conversation.conversationID;
  const selected = useViewModelState(vm, (s) => s.selected.has(id));
  const name = conversationDisplayName(conversation);
  return (
    <DecoratedButton testID={`picker-row-${id}`} onPress={() => void vm.toggle(id)}>
      <View style={styles.row}>
        <CheckIndicator selected={selected} size={20} />
        {avatarImage(conversation.faceURL, name, 32)}
        <AppText textStyle={textStyleRegular(fgColor80(colors), 14)} numberOfLines={1} style={styles.grow}>
          {name}
        </AppText>
      </View>
    </DecoratedButton>
  );
});

function HeaderButton(p: { label: string; onPress: () => void; testID: string; primary?: boolean }) {
  const colors = useAppColors();
  return (
    <DecoratedButton testID={p.testID} height={48} padding={{ left: 16, right: 16 }} onPress={p.onPress}>
      <View style={styles.centre}>
        <AppText textStyle={textStyleRegular(p.primary ? colors.primaryColor : fgColor80(colors), 14)}>
          {p.label}
        </AppText>
      </View>
    </DecoratedButton>
  );
}

type PickerProps = {
  title: string;
  excludedIds: ReadonlySet<string>;
  close: (picked?: ConversationInfo[]) => void;
  create?: (excluded: ReadonlySet<string>) => ConversationPickerViewModel;
};

/** Picks up to 50 private chats; "完成" closes the sheet with the picked ones, "取消" with none. */
function ConversationPicker({ title, excludedIds, close, create }: PickerProps) {
  const colors = useAppColors();
  const [vm] = useState(() => (create ? create(excludedIds) : new ConversationPickerViewModel(excludedIds)));
  useEffect(() => () => void vm.close(), [vm]);
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const searching = useViewModelState(vm, (s) => s.searching);
  const rows = useViewModelState(
    vm,
    (s) => (s.searching ? s.results : s.all),
    (a, b) => a === b,
  );
  const cancel = () => {
    if (searching) {
      Keyboard.dismiss();
      input.current?.blur();
      setText('');
      void vm.add(new PickerSearchModeChanged(false));
      return;
    }
    close();
  };
  const done = () => {
    const picked = vm.picked();
    close(picked.length > 0 ? picked : undefined);
  };
  return (
    <View style={styles.fill} testID="conversation-picker">
      <View style={styles.header}>
        <HeaderButton label={translate('取消')} onPress={cancel} testID="picker-cancel" />
        <AppText textStyle={mediumTextStyleOpt(fgColor80(colors), 16)} style={styles.title}>
          {title}
        </AppText>
        <HeaderButton label={translate('完成')} onPress={done} testID="picker-done" primary />
      </View>
      <View style={styles.search}>
        <ChatSearchBox
          testID="picker-search"
          ref={input}
          value={text}
          hint={translate('搜索')}
          onFocus={() => void vm.add(new PickerSearchModeChanged(true))}
          onBlur={() => void vm.add(new PickerSearchModeChanged(false))}
          onChangeText={(next) => {
            setText(next);
            void vm.setSearchText(next);
          }}
        />
      </View>
      <View style={styles.fill}>
        {searching && rows.length === 0 ? (
          <EmptyView
            kind={VYXEmptyViewType.eEmptyResult}
            showButtons
            onRetry={() => void vm.loadPickableConversations()}
            testID="picker-empty"
          />
        ) : (
          // Search mode ends with the field's focus: a tap that only put the keyboard away would
          // bring back the full list in place of the row it meant.
          <RefreshListView
            data={rows}
            keyExtractor={(c) => c.conversationID}
            renderItem={({ item }) => <PickerRow vm={vm} conversation={item} />}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </View>
    </View>
  );
}

function SheetBody(props: PickerProps) {
  const colors = useAppColors();
  const style = useFormFactor();
  const { height } = useWindowDimensions();
  const web = isWideWebLayout(style);
  return (
    <View
      style={[
        { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' },
        web ? styles.fill : { height: height * 0.7, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
      ]}
    >
      <ConversationPicker {...props} />
    </View>
  );
}

/** Shows the picker in a modal sheet; settles with the picked chats, or nothing. */
export function showConversationPicker(title: string, excludedIds: ReadonlySet<string>) {
  return pushModal<ConversationInfo[]>('sheet', (close) => (
    <BottomSheetFrame barrierColor="#1C1C1E66" onDismiss={() => close(undefined)}>
      <SheetBody title={title} excludedIds={excludedIds} close={close} />
    </BottomSheetFrame>
  )).result;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  header: { height: 48, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  search: { height: 32, marginHorizontal: 12, marginBottom: 8, flexDirection: 'row' },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16 },
});
