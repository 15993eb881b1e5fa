/*
 * Renders the real field with a real controller and drives it as a user would, by changing text
 * and pressing buttons. A table of edits follows text through the filters into the controller, the
 * callback and the shown value. Further tests cover the password's eye, the nickname's clear
 * button and the keyboard settings per kind. Every test mounts its own field, so no text carries
 * over from one to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppTextField } from './AppTextField';
import { InputKind } from './InputKind';
import { TextInputController } from './TextInputController';

/**
 * Returns the controller and the callback, so that a test can compare what is stored and what is
 * reported with what is shown.
 */
function mount(kind: InputKind, obscure = false) {
  const controller = new TextInputController();
  const onChange = jest.fn();
  render(
    <AppTextField controller={controller} kind={kind} obscure={obscure} onChange={onChange} testID="field" />,
  );
  return { controller, onChange };
}

// Columns are title, kind, text already there, the whole text after the edit, and what must
// remain. In the password row with a paste in the middle, ten characters are held and the limit is
// 15, so the first five of the ten pasted stay and `fghij` survives at the end. In the nickname
// row, 49 characters leave room for one emoji, which counts as one.
it.each([
  ['mobile: letters dropped, 11 digits at most', InputKind.mobile, '', '138ab0013-8000 9999', '13800138000'],
  [
    'mobile: a digit put into 11 digits is refused',
    InputKind.mobile,
    '13800138000',
    '138500138000',
    '13800138000',
  ],
  ['sms code: 6 digits at most', InputKind.smscode, '', '12a34567', '123456'],
  ['e-mail code: 6 digits at most', InputKind.emailCode, '', 'code 987654321', '987654'],
  [
    'password: a pasted 20 characters cut to 15',
    InputKind.password,
    '',
    'abcdefghij0123456789',
    'abcdefghij01234',
  ],
  [
    'password: a paste into the middle keeps the text around it',
    InputKind.password,
    'abcdefghij',
    'abcde0123456789fghij',
    'abcde01234fghij',
  ],
  [
    'nickname: 50 characters at most, emoji kept whole',
    InputKind.nickName,
    '',
    `${'名'.repeat(49)}😀😀`,
    `${'名'.repeat(49)}😀`,
  ],
  ['nickname: a pasted line break becomes a space', InputKind.nickName, '', '小明\n', '小明 '],
  ['account: pasted lines join on one', InputKind.account, '', 'ab\r\ncd\ref\ngh', 'ab cd ef gh'],
  ['e-mail: no filter', InputKind.email, '', 'a.b+c@example.com', 'a.b+c@example.com'],
])('%s', (_name, kind, before, typed, kept) => {
  const { controller, onChange } = mount(kind);
  // The starting text goes in through the field too, so it is filtered and calls `onChange`; this
  // is why the check below looks at the last call.
  if (before !== '') fireEvent.changeText(screen.getByTestId('field'), before);
  fireEvent.changeText(screen.getByTestId('field'), typed);
  expect(controller.text).toBe(kept);
  expect(onChange).toHaveBeenLastCalledWith(kept);
  // The shown value has to match as well, which proves that the controller's change came back
  // through the subscription.
  expect(screen.getByTestId('field').props.value).toBe(kept);
});

it('shows and hides a password with its button', () => {
  mount(InputKind.password, true);
  expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('field-visibility'));
  expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
  // The second press checks that the button toggles rather than just reveals.
  fireEvent.press(screen.getByTestId('field-visibility'));
  expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
});

it('offers the nickname clear button from the first character until the field is empty', () => {
  const { controller } = mount(InputKind.nickName);
  expect(screen.queryByTestId('field-clear')).toBeNull();
  fireEvent.changeText(screen.getByTestId('field'), 'a');
  // Finding the button here also shows that a single character is enough to bring it up.
  fireEvent.press(screen.getByTestId('field-clear'));
  expect(controller.text).toBe('');
  // The button disappears because the controller's notice redraws the field with empty text.
  expect(screen.queryByTestId('field-clear')).toBeNull();
});

// The third column is whether the text starts hidden, the fourth whether the keyboard must leave
// the text as typed. The password appears twice because `autoCorrect` depends on both the kind and
// the hidden state.
it.each([
  ['account', InputKind.account, false, true],
  ['e-mail', InputKind.email, false, true],
  ['hidden password', InputKind.password, true, true],
  ['shown password', InputKind.password, false, true],
  ['mobile', InputKind.mobile, false, true],
  ['sms code', InputKind.smscode, false, true],
  ['e-mail code', InputKind.emailCode, false, true],
  ['nickname', InputKind.nickName, false, false],
  ['plain', InputKind.none, false, false],
])('%s field: no capitals, corrections or spelling marks unless free text', (_name, kind, obscure, exact) => {
  mount(kind, obscure);
  const { autoCapitalize, autoCorrect, spellCheck } = screen.getByTestId('field').props;
  // For free text, undefined leaves capitals and spelling to the platform's defaults, while
  // `autoCorrect` is an explicit true.
  expect({ autoCapitalize, autoCorrect, spellCheck }).toEqual(
    exact
      ? { autoCapitalize: 'none', autoCorrect: false, spellCheck: false }
      : { autoCapitalize: undefined, autoCorrect: true, spellCheck: undefined },
  );
});
