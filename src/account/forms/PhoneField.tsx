/*
 * Draws a calling-code button and a number input side by side, fed by the country view model and
 * its host. The number lives in the host's phone controller, not in this component: a keystroke is
 * filtered, written to the controller, and comes back through the store subscription as the
 * input's value. The calling code comes from the view model's state instead, and a press hands
 * that same view model to the picker.
 */
import { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useViewModelState } from '@/models/viewmodel';
import { chevronIcon } from '@/ui/images';
import { measureAnchor } from '@/ui/popover';
import { AppText, textStyleRegular, toTextStyle } from '@/ui/text';
import { applyInputFilters, InputKind, noFocusRing } from '@/ui/textfield';
import { fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import { openCountryPicker } from './CountryPicker';
import type { CountryCodeViewModel } from './CountryCodeViewModel';

export type PhoneFieldProps = {
  readonly countryVm: CountryCodeViewModel;
  readonly hint: string;
  /**
   * Gets the filtered text, not what was typed.
   */
  readonly onChange?: (text: string) => void;
  /** The return key: the form's own submit, when the number ends a form. */
  readonly onSubmit?: () => void;
  /**
   * Governs the number input alone; the calling-code button follows `pickerEnabled`, which also
   * decides whether the chevron is drawn.
   */
  readonly enabled?: boolean;
  readonly pickerEnabled?: boolean;
  /**
   * Names the number input; the button adds a suffix, so "phone" gives "phone-code".
   */
  readonly testID?: string;
};

/** "+" and the calling code with its picker, then the number field (digits, at most 11). */
export function PhoneField({
  countryVm,
  hint,
  onChange,
  onSubmit,
  enabled = true,
  pickerEnabled = true,
  testID,
}: PhoneFieldProps) {
  const colors = useAppColors();
  const code = useViewModelState(countryVm, (s) => s.countryCode);
  const controller = countryVm.host.phoneController;
  // Both methods are passed detached from the controller, so they have to work without `this`.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const anchor = useRef<View>(null);
  const onChangeText = (raw: string) => {
    // The filter compares with the controller's current text, so this must run before `setText`.
    // Reading the controller rather than the rendered `text` keeps it right when two edits come
    // before a render.
    const kept = applyInputFilters(InputKind.mobile, raw, controller.text);
    // Stored before `onChange` runs, so a caller that reads the controller there finds the new
    // number.
    controller.setText(kept);
    onChange?.(kept);
  };
  // Measured at each press, so the picker gets the button's present position, and opens only once
  // the measurement resolves.
  const open = () => void measureAnchor(anchor.current).then((rect) => openCountryPicker(countryVm, rect));
  return (
    <View style={[styles.pill, { backgroundColor: fgColor4(colors) }]}>
      <Pressable
        ref={anchor}
        onPress={pickerEnabled ? open : undefined}
        disabled={!pickerEnabled}
        style={styles.code}
        accessibilityRole="button"
        testID={testID ? `${testID}-code` : undefined}
      >
        <AppText textStyle={textStyleRegular(fgColor80(colors), 14)}>+{code}</AppText>
        {pickerEnabled ? chevronIcon({ direction: 'down', size: 20, tint: fgColor40(colors) }) : null}
      </Pressable>
      <TextInput
        testID={testID}
        value={text}
        editable={enabled}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit && (() => onSubmit())}
        placeholder={hint}
        placeholderTextColor={fgColor40(colors)}
        keyboardType="phone-pad"
        multiline={false}
        numberOfLines={1}
        cursorColor={colors.primaryColor}
        selectionColor={colors.primaryColor}
        style={[
          styles.input,
          toTextStyle({
            ...textStyleRegular(enabled ? fgColor80(colors) : fgColor40(colors), 14),
            height: 1.0,
          }),
          noFocusRing,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 72, overflow: 'hidden', height: 40 },
  code: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, height: '100%' },
  input: { flex: 1, paddingHorizontal: 8, paddingVertical: 10 },
});
