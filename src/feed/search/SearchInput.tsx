import { useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useViewModelState } from '@/models/viewmodel';
import { DecoratedButton } from '@/ui/buttons';
import { closeIcon } from '@/ui/images';
import { textStyleRegular, toTextStyle } from '@/ui/text';
import { boxDecoration, fgColor40, surfaceColor, useAppColors } from '@/ui/theme';

import { SearchHistoryScope, SearchScope } from './searchScopes';
import { recordSearchTerm, type SearchHistoryViewModel } from './SearchHistoryViewModel';
import { SearchKeywordCleared, SearchKeywordChanged, type SearchViewModel } from './SearchViewModel';
import { noFocusRing, setControllerText } from '@/ui/textfield';

const SEARCH_INPUT_MAX_LENGTH = 256;

/** Typing searches the text as typed; a blank input goes back to the idle area. */
function onSearchTextChanged(vm: SearchViewModel, text: string): void {
  void vm.add(text.trim() === '' ? new SearchKeywordCleared(true) : new SearchKeywordChanged(text));
}

/**
 * The submit of the global search: searches the term (the input's text, untrimmed, unless one is
 * given) and records it in the history.
 */
function submitSearch(search: SearchViewModel, history: SearchHistoryViewModel, term?: string): void {
  const searched = term ?? search.controller.text;
  void search.add(new SearchKeywordChanged(searched));
  void recordSearchTerm(history, searched);
}

/**
 * The submit of an input: its text when not blank, else the hint, which is put into the input
 * first; a blank input without a hint does nothing.
 */
export function submitSearchInput(vm: SearchViewModel, history: SearchHistoryViewModel): void {
  const text = vm.controller.text;
  if (text.trim() !== '') {
    submitSearch(vm, history, text);
    return;
  }
  const hint = vm.state.hintKeyword;
  if (hint === '') return;
  setControllerText(vm.controller, hint);
  submitSearch(vm, history, hint);
}

/** Puts a history or hot-search term into the input and searches it (not recorded again). */
export function searchTerm(vm: SearchViewModel, term: string): void {
  setControllerText(vm.controller, term);
  void vm.add(new SearchKeywordChanged(term));
}

type Props = {
  hint: string;
  fontSize: number;
  testID?: string;
  /** Takes the keyboard when shown: the wide panel opens over the box the user just clicked. */
  autoFocus?: boolean;
};

/** The search's text input with its clear button, bound to the view model's controller. */
export function SearchInput({ hint, fontSize, testID = 'search-input', autoFocus = false }: Props) {
  const colors = useAppColors();
  const vm = SearchScope.use();
  const history = SearchHistoryScope.use();
  const text = useSyncExternalStore(
    vm.controller.subscribe,
    vm.controller.getSnapshot,
    vm.controller.getSnapshot,
  );
  // Rebuilt with the hint, so a new hot search shows at once.
  useViewModelState(vm, (s) => s.hintKeyword);
  return (
    <View style={styles.row}>
      <TextInput
        key={vm.textFieldKey}
        testID={testID}
        ref={(input) => vm.focusNode.attach(input)}
        onFocus={() => vm.focusNode.report(true)}
        onBlur={() => vm.focusNode.report(false)}
        value={text}
        placeholder={hint}
        placeholderTextColor={fgColor40(colors)}
        maxLength={SEARCH_INPUT_MAX_LENGTH}
        numberOfLines={1}
        autoFocus={autoFocus}
        returnKeyType="search"
        style={[styles.input, toTextStyle(textStyleRegular(surfaceColor(colors), fontSize)), noFocusRing]}
        onChangeText={(next) => {
          vm.controller.setText(next);
          onSearchTextChanged(vm, next);
        }}
        onSubmitEditing={() => submitSearchInput(vm, history)}
      />
      <DecoratedButton
        testID={`${testID}-clear`}
        width={30}
        height={18}
        onPress={() => vm.clearSearch()}
        accessibilityLabel="clear"
      >
        <View style={styles.clearSlot}>
          <View style={[styles.clear, boxDecoration({ color: fgColor40(colors), radius: 7.5 }).style]}>
            {closeIcon({ size: 10, tint: colors.isDark ? '#1C1C1E' : '#FFFFFF' })}
          </View>
        </View>
      </DecoratedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: 0 },
  clearSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clear: { width: 15, height: 15, alignItems: 'center', justifyContent: 'center' },
});
