import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { makeDevJwt } from '../../../../devserver/routes/token';
import { accountBackEndPerTest } from '@/account/testing/accountBackEnd';
import { createUserInfo } from '@/account/userInfo';
import { UserStore } from '@/account/userStore';
import { installUserStore } from '@/account/userStoreSlot';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { setLogSink } from '@/base/log';

import { QuickMsgListPage, quickRowMenuWidth } from './QuickMsgListPage';

accountBackEndPerTest();

beforeEach(() => {
  installUserStore(new UserStore(createUserInfo({ token: makeDevJwt({ sub: '10007' }) })));
  setLogSink(() => undefined);
});
afterEach(() => {
  setFormFactor(VYXUIStyle.phone);
  setLogSink(null);
});

describe('the quick-message page', () => {
  it.each([
    ['on a phone', VYXUIStyle.phone, '常用消息', false],
    ['on the wide layout', VYXUIStyle.qzPC, '常用语管理', true],
  ])('%s', async (_name, style, title, wide) => {
    setFormFactor(style);
    render(<QuickMsgListPage routeName="QuickMsgListRoute" received={{}} location="/quick" />);
    await waitFor(() => expect(screen.getByTestId('quick-text-2')).toBeTruthy(), { timeout: 10000 });
    expect(screen.getByText(title)).toBeTruthy();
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
