/*
 * Renders the list cells and small controls, then reads their texts, flattened styles and press
 * callbacks from the resulting tree. The two pure helpers, for the unread count and for the
 * grouped corners, are called directly against tables of inputs. The conversation tests share one
 * builder that varies the count and any extra props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { VYXCellBorderCornerStyle } from '@/ui/enums';
import { textStyle12, textStyle14 } from '@/ui/text';

import { ThreeSlotRow } from './cardViews';
import { ConversationCell } from './ConversationCell';
import { groupCorners, SettingsCell } from './SettingsCell';
import { AppButton, RoleTag } from './smallViews';
import { unreadBadgeText } from './unreadBadgeText';

// 99 is the last count shown in full and 100 the first to be capped. Zero, negative and NaN counts
// give null rather than a text.
it.each([
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [2500, '99+'],
  [0, null],
  [-3, null],
  [Number.NaN, null],
])('an unread count of %p reads %p', (count, text) => {
  expect(unreadBadgeText(count)).toBe(text);
});

/**
 * `extra` is spread last, so it can replace any default above it. Being typed as a plain object,
 * its prop names are not checked by the compiler.
 */
const cell = (unreadCount: number, extra: object = {}) => (
  <ConversationCell
    testID="conversation"
    title="张三"
    titleStyle={textStyle14('#1C1C1E')}
    timeText="12:30"
    timeStyle={textStyle12('#999999')}
    unreadCount={unreadCount}
    preview={<Text>你好</Text>}
    {...extra}
  />
);

it('a conversation with 100 unread messages shows 99+', () => {
  render(cell(100));
  expect(screen.getByTestId('unread-badge')).toHaveTextContent('99+');
});

it('a conversation with nothing unread shows no badge', () => {
  render(cell(0));
  // The query form returns null for a missing element, where `getByTestId` would throw before the
  // assertion ran.
  expect(screen.queryByTestId('unread-badge')).toBeNull();
});

it('a swiped conversation offers its actions', () => {
  const onDelete = jest.fn();
  render(cell(3, { trailingActions: [{ label: '删除', color: '#E50815', onPress: onDelete }] }));
  expect(screen.getByTestId('unread-badge')).toHaveTextContent('3');
  // No swipe is simulated first, so the action has to be in the rendered tree already.
  fireEvent.press(screen.getByText('删除'));
  expect(onDelete).toHaveBeenCalledTimes(1);
});

describe('small controls', () => {
  it.each([
    [VYXCellBorderCornerStyle.first, [16, 16, 0, 0]],
    [VYXCellBorderCornerStyle.last, [0, 0, 16, 16]],
    [VYXCellBorderCornerStyle.all, [16, 16, 16, 16]],
    [VYXCellBorderCornerStyle.none, [0, 0, 0, 0]],
  ])('a grouped cell of style %s rounds its corners %j', (style, radii) => {
    // The radii are listed top left, top right, bottom left, bottom right, so `first` reads 16,
    // 16, 0, 0.
    const c = groupCorners(style);
    expect([
      c.borderTopLeftRadius,
      c.borderTopRightRadius,
      c.borderBottomLeftRadius,
      c.borderBottomRightRadius,
    ]).toEqual(radii);
  });

  it('a settings cell taps and shows its texts', () => {
    const onPress = jest.fn();
    render(
      <SettingsCell
        testID="cell"
        title="语言"
        subtitle="简体中文"
        trailingText="中文"
        showArrow
        onPress={onPress}
      />,
    );
    // The texts run together in tree order: title, subtitle, then trailing text. The arrow adds
    // none.
    expect(screen.getByTestId('cell')).toHaveTextContent('语言简体中文中文');
    fireEvent.press(screen.getByTestId('cell'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A long value gives way to a short label; a title the caller lets be cut gives way to the
  // controls at the end of its row.
  it.each([
    ['a label beside a long value keeps its width', {}, 0],
    ['a title that may be cut gives way', { maxLines: 1 }, 1],
    ['a title over a subtitle gives way', { subtitle: '开启后APP可接受消息' }, 1],
  ])('%s', (_name, extra, titleShrink) => {
    // The title's shrink is 0 only when neither `maxLines` nor a subtitle is given; either one
    // switches it to the style that shrinks. `extra` comes last so each case adds its one prop to
    // the same row.
    render(
      <SettingsCell
        testID="cell"
        title="邮箱"
        trailing={<Text testID="value">christopher.johnson@outlook.com</Text>}
        trailingText="christopher.johnson@outlook.com"
        showArrow
        {...extra}
      />,
    );
    // Styles may be nested arrays, so they are flattened before single values are compared. The
    // part ids are built from the cell's own id, as in `title-of-cell`.
    const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(flat('title-of-cell')).toMatchObject({ flexGrow: 1, flexShrink: titleShrink });
    // The value's group shrinks, its text with an ellipsis.
    expect(flat('trailing-of-cell')).toMatchObject({ flexShrink: 1 });
    // The same address is passed as the trailing view and as the trailing text, so two elements
    // match. The cell draws the text after the view, which makes the last match the one that must
    // shrink.
    const text = screen.getAllByText('christopher.johnson@outlook.com').at(-1)!;
    expect(text.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ flexShrink: 1 });
    expect(screen.getByTestId('trailing-of-cell')).toContainElement(screen.getByTestId('value'));
  });

  it('an app button tapped while loading does nothing', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <AppButton testID="b" label="提交" labelStyle={textStyle14('#FFFFFF')} onPress={onPress} loading />,
    );
    // While loading, the button passes no press handler on, and no element with the button role is
    // expected.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    rerender(<AppButton testID="b" label="提交" labelStyle={textStyle14('#FFFFFF')} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a role tag with an empty text takes no space', () => {
    render(<RoleTag text="" height={14} backgroundColor="#DD082D" textStyle={textStyle12('#FFFFFF')} />);
    expect(screen.queryByTestId('role-tag')).toBeNull();
  });
});

it('builds the three parts of a row from its item, in order', () => {
  const task = { icon: '★', title: '每日签到', button: '去完成' };
  render(
    <ThreeSlotRow
      item={task}
      leading={(t) => <Text testID="part">{t.icon}</Text>}
      middle={(t) => <Text testID="part">{t.title}</Text>}
      trailing={(t) => <Text testID="part">{t.button}</Text>}
    />,
  );
  // All three parts share one id, so the matches come back in tree order and the comparison also
  // proves the order of the slots.
  expect(screen.getAllByTestId('part').map((p) => p.props.children as string)).toEqual([
    '★',
    '每日签到',
    '去完成',
  ]);
});
