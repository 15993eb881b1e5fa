/*
 * Provides a search field and a matching text button for the chat's search screens. The field
 * keeps no text of its own: an edit goes out through `onChangeText`, and the caller has to hand
 * the new string back as `value`. Submitting and clearing are likewise only reported, so the
 * caller runs the search and empties the text.
 */
import type { Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { DecoratedButton } from '@/ui/buttons';
import { closeIcon, RasterAsset } from '@/ui/images';
import { AppText, textStyleRegular, toTextStyle } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';
import { noFocusRing } from '@/ui/textfield';

const SEARCH_ICON = 'assets/anchors/ic_search_md.png';

type Props = {
  /**
   * The field shows exactly this string; a caller that ignores `onChangeText` sees the typed text
   * fall back to it.
   */
  value: string;
  onChangeText: (text: string) => void;
  onSubmit?: () => void;
  /** Shows the small circled cross at the end of the field. */
  onClear?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Reaches the inner `TextInput`, so a caller can focus or blur the field itself.
   */
  ref?: Ref<TextInput>;
  hint?: string;
  autoFocus?: boolean;
  /**
   * Also the base of the clear button's id: 'search' gives 'search-clear'.
   */
  testID: string;
};

/** The chat screens' 32-high search box: icon, one-line field, optional clear button. */
export function ChatSearchBox({ ref, ...p }: Props) {
  // The clear button depends on `onClear` being given, not on there being text. A caller that
  // wants it hidden for an empty field has to leave the handler out then.
  const colors = useAppColors();
  return (
    <View style={[styles.box, boxDecoration({ color: fgColor4(colors), radius: 20 }).style]}>
      <RasterAsset path={SEARCH_ICON} width={18} height={18} color={fgColor40(colors)} />
      <TextInput
        testID={p.testID}
        ref={ref}
        value={p.value}
        autoFocus={p.autoFocus}
        placeholder={p.hint}
        placeholderTextColor={fgColor40(colors)}
        numberOfLines={1}
        maxLength={256}
        returnKeyType="search"
        onChangeText={p.onChangeText}
        onSubmitEditing={p.onSubmit}
        onFocus={p.onFocus}
        onBlur={p.onBlur}
        style={[styles.input, toTextStyle(textStyleRegular(fgColor80(colors), 12)), noFocusRing]}
      />
      {p.onClear ? (
        <DecoratedButton testID={`${p.testID}-clear`} width={24} height={24} onPress={p.onClear}>
          <View style={styles.clearSlot}>
            <View style={[styles.clear, boxDecoration({ color: fgColor40(colors), radius: 7.5 }).style]}>
              {closeIcon({ size: 10, tint: colors.isDark ? '#1C1C1E' : '#FFFFFF' })}
            </View>
          </View>
        </DecoratedButton>
      ) : null}
    </View>
  );
}

/** A text button of the search bar, given its translated label: "搜索" on the brand colour, or a plain one. */
export function SearchBarButton({
  label,
  onPress,
  filled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Switches background and label together: white text on the primary colour, or the theme's ink
   * with no decoration.
   */
  filled?: boolean;
  testID: string;
}) {
  const colors = useAppColors();
  return (
    <DecoratedButton
      testID={testID}
      height={28}
      padding={{ left: 16, right: 16 }}
      decoration={filled ? boxDecoration({ color: colors.primaryColor, radius: 14 }) : undefined}
      onPress={onPress}
    >
      <View style={styles.clearSlot}>
        <AppText textStyle={textStyleRegular(filled ? '#FFFFFF' : fgColor80(colors), 12)}>{label}</AppText>
      </View>
    </DecoratedButton>
  );
}

/**
 * `clearSlot` centres the content of both the clear button and `SearchBarButton`, so a change to
 * it moves both. The cross's disc is 15 wide with a radius of 7.5, a full circle, inside a press
 * area of 24.
 */
const styles = StyleSheet.create({
  box: { flex: 1, height: 32, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, gap: 6 },
  input: { flex: 1, paddingVertical: 0 },
  clearSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clear: { width: 15, height: 15, alignItems: 'center', justifyContent: 'center' },
});
