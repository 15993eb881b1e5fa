import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppTextField } from './AppTextField';
import { InputKind } from './InputKind';
import { TextInputController } from './TextInputController';

function mount(kind: InputKind, obscure = false) {
  const controller = new TextInputController();
  const onChange = jest.fn();
  render(
    <AppTextField controller={controller} kind={kind} obscure={obscure} onChange={onChange} testID="field" />,
  );
  return { controller, onChange };
}

it.each([
  ['mobile: letters dropped, 11 digits at most', InputKind.mobile, '138ab0013-8000 9999', '13800138000'],
  ['sms code: 6 digits at most', InputKind.smscode, '12a34567', '123456'],
  ['e-mail code: 6 digits at most', InputKind.emailCode, 'code 987654321', '987654'],
  [
    'password: a pasted 20 characters cut to 15',
    InputKind.password,
    'abcdefghij0123456789',
    'abcdefghij01234',
  ],
  [
    'nickname: 50 characters at most, emoji kept whole',
    InputKind.nickName,
    `${'名'.repeat(49)}😀😀`,
    `${'名'.repeat(49)}😀`,
  ],
  ['e-mail: no filter', InputKind.email, 'a.b+c@example.com', 'a.b+c@example.com'],
])('%s', (_name, kind, typed, kept) => {
  const { controller, onChange } = mount(kind);
  fireEvent.changeText(screen.getByTestId('field'), typed);
  expect(controller.text).toBe(kept);
  expect(onChange).toHaveBeenLastCalledWith(kept);
  expect(screen.getByTestId('field').props.value).toBe(kept);
});

it('shows and hides a password with its button', () => {
  mount(InputKind.password, true);
  expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('field-visibility'));
  expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByTestId('field-visibility'));
  expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
});

it('offers the nickname clear button from the first character until the field is empty', () => {
  const { controller } = mount(InputKind.nickName);
  expect(screen.queryByTestId('field-clear')).toBeNull();
  fireEvent.changeText(screen.getByTestId('field'), 'a');
  fireEvent.press(screen.getByTestId('field-clear'));
  expect(controller.text).toBe('');
  expect(screen.queryByTestId('field-clear')).toBeNull();
});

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
  expect({ autoCapitalize, autoCorrect, spellCheck }).toEqual(
    exact
      ? { autoCapitalize: 'none', autoCorrect: false, spellCheck: false }
      : { autoCapitalize: undefined, autoCorrect: true, spellCheck: undefined },
  );
});
