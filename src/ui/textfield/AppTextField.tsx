/*
 * Draws a single-line input whose text lives in a controller owned by the page. An edit runs
 * through the filters of the field's kind, is stored in the controller and is then reported to the
 * page; the controller's change notice redraws the field, so text set by the page shows up the
 * same way. The kind also decides the keyboard's help and the control at the end: an eye for
 * passwords, a clear button for nicknames, the page's own label for codes. An optional focus node
 * links the input's focus to the page.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import type { Spacing } from '@/ui/buttons';
import { assetIcon, closeIcon, VYXImageType } from '@/ui/images';
import { textStyleRegular, toTextStyle, type AppTextStyle } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import { noFocusRing } from './focusRing';
import { applyInputFilters } from './inputFilters';
import { InputKind } from './InputKind';
import type { FocusNode } from './FocusNode';
import type { TextInputController } from './TextInputController';

export type AppTextFieldProps = {
  /**
   * The single source of the shown text: the component keeps no copy in its own state.
   */
  controller: TextInputController;
  kind: InputKind;
  margin?: Spacing;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Whether the text starts hidden (password fields). */
  obscure?: boolean;
  /**
   * Gets the filtered text, after the controller holds it. It also runs when the filters refuse an
   * edit and the text stays as it was, but not when the page itself writes to the controller.
   */
  onChange?: (text: string) => void;
  /** The return key (Enter on the web): the form's own submit, when the field ends a form. */
  onSubmit?: () => void;
  /** The tap of the code control (verification-code kinds). */
  onCode?: () => void;
  /** Shown at the end of verification-code fields: the send-code or countdown label. */
  codeControl?: ReactNode;
  /**
   * Its `height` has no effect: the field sets the line height to 1.0.
   */
  style?: AppTextStyle;
  /** Takes the focus when it appears (the keyboard comes up with it). */
  autoFocus?: boolean;
  /** Shares the field's focus with its page. */
  focusNode?: FocusNode;
  testID?: string;
};

const INSET = { paddingLeft: 16, paddingRight: 16, paddingTop: 10, paddingBottom: 10 };

/**
 * For other kinds a `codeControl` is not drawn, even when the page passes one.
 */
function isCodeKind(kind: InputKind): boolean {
  return kind === InputKind.smscode || kind === InputKind.emailCode;
}

/**
 * Names, addresses, numbers, codes and passwords go to the back end as keyed: the keyboard must
 * not capitalise, correct or learn them. Free text (nicknames, plain fields) keeps its defaults.
 */
function isVerbatimKind(kind: InputKind): boolean {
  // Stated as exceptions, so a kind added later counts as verbatim until it is listed here.
  return kind !== InputKind.none && kind !== InputKind.nickName;
}

/** The pill-shaped single-line field of the account forms. */
export function AppTextField(props: AppTextFieldProps) {
  const { controller, kind, onSubmit } = props;
  const colors = useAppColors();
  // `obscure` is read on the first render only; afterwards the eye button owns this state, and a
  // changed prop does not hide or show the text.
  const [hidden, setHidden] = useState(props.obscure === true);
  // `subscribe` and `getSnapshot` are arrow-function fields of the controller, so they work when
  // passed bare and stay the same between renders, which avoids subscribing anew each time.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const verbatim = isVerbatimKind(kind);
  // The height comes after the spread so that it wins over the one in a given style: the default
  // size 14 gets a line height of 14.
  const style = { ...(props.style ?? textStyleRegular(fgColor80(colors), 14)), height: 1.0 };
  const onChangeText = (raw: string) => {
    // The previous text is read from the controller at the moment of the edit, not from this
    // render's `text`, so the length limit compares with what is held now. With 11 digits in a
    // mobile field, a twelfth typed in the middle gives back the old text.
    const kept = applyInputFilters(kind, raw, controller.text);
    // Stored before the callback, so a page that reads the controller inside `onChange` finds the
    // new text.
    controller.setText(kept);
    props.onChange?.(kept);
  };

  // At most one of the two buttons is set; the code control is decided separately in the markup.
  let trailing: ReactNode = null;
  if (kind === InputKind.password) {
    trailing = (
      <Pressable
        testID={props.testID ? `${props.testID}-visibility` : undefined}
        accessibilityRole="button"
        onPress={() => setHidden((h) => !h)}
        style={styles.eye}
      >
        {assetIcon(hidden ? 'visibility_off' : 'visibility', {
          type: VYXImageType.mine,
          tint: fgColor40(colors),
        })}
      </Pressable>
    );
  } else if (kind === InputKind.nickName && text !== '') {
    // Drawn only while there is text, so clearing the field also removes the button.
    trailing = (
      <Pressable
        testID={props.testID ? `${props.testID}-clear` : undefined}
        accessibilityRole="button"
        onPress={() => {
          // Clearing goes straight to the controller and does not pass through `onChangeText`, so
          // the page has to be told separately.
          controller.clear();
          props.onChange?.('');
        }}
        style={[styles.clear, { backgroundColor: fgColor40(colors) }]}
      >
        {closeIcon({ tint: '#FFFFFFFF', size: 12 })}
      </Pressable>
    );
  }

  // `onSubmit` is wrapped so that the page's handler does not receive the input event. The ref is
  // a new function on each render, so React passes null to the old one and the input to the new
  // one every time; `attach` therefore has to stand repeated calls. A password gets no automatic
  // correction even while shown, since its kind is verbatim.
  return (
    <View style={[styles.pill, { backgroundColor: fgColor4(colors) }, marginStyle(props.margin)]}>
      <TextInput
        testID={props.testID}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit && (() => onSubmit())}
        placeholder={props.hint}
        placeholderTextColor={fgColor40(colors)}
        keyboardType={props.keyboardType}
        autoFocus={props.autoFocus}
        ref={props.focusNode ? (input) => props.focusNode?.attach(input) : undefined}
        onFocus={props.focusNode ? () => props.focusNode?.report(true) : undefined}
        onBlur={props.focusNode ? () => props.focusNode?.report(false) : undefined}
        secureTextEntry={hidden}
        autoCapitalize={verbatim ? 'none' : undefined}
        autoCorrect={!verbatim && !hidden}
        spellCheck={verbatim ? false : undefined}
        multiline={false}
        numberOfLines={1}
        cursorColor={colors.primaryColor}
        selectionColor={colors.primaryColor}
        style={[styles.input, INSET, toTextStyle(style), noFocusRing]}
      />
      {trailing}
      {isCodeKind(kind) && props.codeControl !== undefined ? (
        <Pressable onPress={props.onCode} style={styles.code} accessibilityRole="button">
          {props.codeControl}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A number applies to all four sides, an object gives each side its own, and null adds nothing to
 * the style list.
 */
function marginStyle(margin: Spacing | undefined) {
  if (margin === undefined) return null;
  if (typeof margin === 'number') return { margin };
  return {
    marginLeft: margin.left,
    marginTop: margin.top,
    marginRight: margin.right,
    marginBottom: margin.bottom,
  };
}

/**
 * The pill clips its children to the rounded shape, and the input's `flex: 1` gives it the width
 * that the trailing controls leave.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 72, overflow: 'hidden' },
  input: { flex: 1, textAlign: 'left', borderRadius: 30 },
  eye: { width: 30, height: 20, alignItems: 'center', justifyContent: 'center' },
  clear: {
    width: 20,
    height: 20,
    borderRadius: 10,
    margin: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { marginLeft: 10, marginRight: 16 },
});
