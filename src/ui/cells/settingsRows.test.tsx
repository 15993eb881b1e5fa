/*
 * Renders the settings rows, section and conditional wrapper, and checks what they show and which
 * callbacks they fire.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { newSettingsRow, newSettingsSwitchRow, SettingsSection, ShowIf } from './settingsRows';

describe('the settings switch row', () => {
  // Only exactly 1 is on: 2 is truthy yet shows off.
  it.each([
    [1, true],
    [2, false],
    [0, false],
  ])('with value %i shows the switch %p', (value, on) => {
    render(newSettingsSwitchRow('消息免打扰', value, () => undefined, { testID: 'row' }));
    expect(screen.getByTestId('row-switch').props.value).toBe(on);
  });

  it('tells the owner of a toggle and changes nothing itself', () => {
    const toggled: number[] = [];
    render(newSettingsSwitchRow('置顶聊天', 0, () => toggled.push(1), { testID: 'row' }));
    // The event carries true, but the row calls its owner without passing the value on.
    fireEvent(screen.getByTestId('row-switch'), 'valueChange', true);
    expect(toggled).toEqual([1]);
    // The switch still shows the 0 it was built with, since nothing rebuilt the row.
    expect(screen.getByTestId('row-switch').props.value).toBe(false);
  });
});

describe('the settings section', () => {
  it('without a title shows only its rows', () => {
    render(<SettingsSection rows={[newSettingsRow('查找聊天记录', () => undefined)]} />);
    // The pattern matches any non-empty text, so a stray title would appear as an extra entry.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['查找聊天记录']);
  });

  it('shows its title above the rows', () => {
    render(<SettingsSection title="通知" rows={[newSettingsRow('声音', () => undefined)]} />);
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['通知', '声音']);
  });
});

it.each([
  [true, 1],
  [false, 0],
])('ShowIf with %p shows %i children', (flag, count) => {
  render(
    <ShowIf flag={flag}>
      <Text>child</Text>
    </ShowIf>,
  );
  // `queryAllByText` gives an empty list when nothing matches, so one assertion serves both cases.
  expect(screen.queryAllByText('child')).toHaveLength(count);
});
