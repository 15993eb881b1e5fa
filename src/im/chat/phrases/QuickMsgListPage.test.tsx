/*
 * Exercises the quick-message page through rendered output: the two layouts, the editor's counting
 * and limit, and what the system back closes first. A new user store goes in before each test, and
 * the shared form factor, overlays, mocks and log sink are put back afterwards, so cases don't
 * leak into one another. The page loads its list asynchronously, so the tests that render it wait
 * for an element or a text before they act or assert.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { makeDevJwt } from '../../../../devserver/routes/token';
import { accountBackEndPerTest } from '@/account/testing/accountBackEnd';
import { createUserInfo } from '@/account/userInfo';
import { UserStore } from '@/account/userStore';
import { installUserStore } from '@/account/userStoreSlot';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { setLogSink } from '@/base/log';
import { resetOverlays } from '@/ui/overlay';
import { renderOverlayHost, spyOnBackKey } from '@/ui/overlay/testHost';

import { QuickMsgListPage, quickRowMenuWidth } from './QuickMsgListPage';
import { saveQuickPhrase } from './quickMessageList';

accountBackEndPerTest();

beforeEach(() => {
  installUserStore(new UserStore(createUserInfo({ token: makeDevJwt({ sub: '10007' }) })));
  setLogSink(() => undefined);
});
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
  // The form factor is shared by the module, so without this the wide case would leave later tests
  // rendering the wide layout.
  setFormFactor(VYXUIStyle.phone);
  setLogSink(null);
});

const page = <QuickMsgListPage routeName="QuickMsgListRoute" received={{}} location="/quick" />;

describe('the quick-message page', () => {
  it.each([
    ['on a phone', VYXUIStyle.phone, '常用消息', false],
    ['on the wide layout', VYXUIStyle.qzPC, '常用语管理', true],
  ])('%s', async (_name, style, title, wide) => {
    setFormFactor(style);
    render(<QuickMsgListPage routeName="QuickMsgListRoute" received={{}} location="/quick" />);
    // Index 2 is the third row, so this waits until the loaded list has at least three messages.
    await waitFor(() => expect(screen.getByTestId('quick-text-2')).toBeTruthy(), { timeout: 10000 });
    expect(screen.getByText(title)).toBeTruthy();
    // Comparing presence with the flag lets one body check both layouts: the menu and close button
    // show exactly when the edit button doesn't.
    expect(screen.queryByTestId('quick-more-0') !== null).toBe(wide);
    expect(screen.queryByTestId('quick-edit-0') !== null).toBe(!wide);
    expect(screen.queryByTestId('quick-close') !== null).toBe(wide);
  });

  it('types a phrase on a screen-wide sheet card rounded at all four corners', async () => {
    render(<QuickMsgListPage routeName="QuickMsgListRoute" received={{}} location="/quick" />);
    await waitFor(() => expect(screen.getByTestId('quick-add')).toBeTruthy(), { timeout: 10000 });
    fireEvent.press(screen.getByTestId('quick-add'));
    const card = StyleSheet.flatten((await screen.findByTestId('sheet-card')).props.style);
    expect(card).toMatchObject({
      width: Dimensions.get('window').width,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      borderBottomLeftRadius: 16,
      borderBottomRightRadius: 16,
    });
    expect(screen.getByTestId('quick-editor-input')).toBeTruthy();
  });

  it('sizes the row menu for its labels, never under 74', () => {
    expect(quickRowMenuWidth()).toBeGreaterThanOrEqual(74);
  });
});

describe('the quick-message editor', () => {
  /** Typing as the device's field does it: what lies past the field's own length limit never arrives. */
  function type(text: string): void {
    // Looked up on every call, because the change handler compares the new text with the text of
    // the render it came from.
    const field = screen.getByTestId('quick-editor-input');
    const limit = field.props.maxLength as number | undefined;
    // `slice` counts UTF-16 units, and an emoji takes two. A field limit of 200 would cut 150
    // emoji to 100 and fail that case.
    fireEvent.changeText(field, limit === undefined ? text : text.slice(0, limit));
  }
  // The counter is made of nested texts, so its strings are joined depth first: "1" and "/200"
  // give "1/200".
  const textOf = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(textOf).join('');
  const count = () => textOf(screen.getByTestId('quick-editor-count'));

  // Columns are the case name, the text already there, the text typed, the text kept and the
  // counter. In the half-emoji case, 199 letters and two emoji are 201 characters, so one whole
  // emoji goes.
  it.each([
    ['one emoji counts once', '', '😀', '😀', '1/200'],
    ['keeps 150 emoji', '', '😀'.repeat(150), '😀'.repeat(150), '150/200'],
    ['stops at 200 emoji', '', '😀'.repeat(201), '😀'.repeat(200), '200/200'],
    [
      'never keeps half an emoji at the limit',
      '',
      'a'.repeat(199) + '😀😀',
      'a'.repeat(199) + '😀',
      '200/200',
    ],
    ['counts a flag once', '', '🇨🇳', '🇨🇳', '1/200'],
    [
      'refuses a letter typed in the middle of a full phrase',
      'a'.repeat(100) + 'b'.repeat(100),
      'a'.repeat(100) + 'X' + 'b'.repeat(100),
      'a'.repeat(100) + 'b'.repeat(100),
      '200/200',
    ],
  ])('%s', async (_, before, typed, kept, counter) => {
    render(page);
    // The page opens the add editor after its first load.
    await waitFor(() => expect(screen.getByTestId('quick-editor-input')).toBeTruthy(), { timeout: 10000 });
    if (before !== '') type(before);
    type(typed);
    expect(screen.getByTestId('quick-editor-input').props.value).toBe(kept);
    expect(count()).toBe(counter);
  });
});

describe('the system back on the quick-message page', () => {
  it('closes the editor first, keeping the page', async () => {
    const backKey = spyOnBackKey();
    render(page);
    await waitFor(() => expect(screen.getByTestId('quick-editor')).toBeTruthy(), { timeout: 10000 });
    await act(async () => backKey.press());
    expect(screen.queryByTestId('quick-editor')).toBeNull();
    // The page listens for back only while the editor shows, so closing it must leave no listener.
    expect(screen.getByTestId('quick-add')).toBeTruthy();
    // Nothing is left open over the page: the next back is the page's own.
    expect(backKey.listening()).toBe(0);
  });

  it('closes the limit dialog first', async () => {
    // At least three messages exist already, as the layout test shows, and seven more reach the
    // ten named in the dialog. Checking each save makes a failed setup show here, not as a timeout
    // below.
    for (let i = 0; i < 7; i++) expect((await saveQuickPhrase(null, `phrase ${i}`)).kind).toBe('saved');
    const backKey = spyOnBackKey();
    renderOverlayHost(page);
    await waitFor(() => expect(screen.getByText('常用消息最多可添加10条')).toBeTruthy(), { timeout: 10000 });
    await act(async () => backKey.press());
    expect(screen.queryByText('常用消息最多可添加10条')).toBeNull();
    expect(screen.getByTestId('quick-add')).toBeTruthy();
  });
});
