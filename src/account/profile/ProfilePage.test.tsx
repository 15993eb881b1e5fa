/*
 * Tests the profile page in its wide layout, signed out and signed in. The sign-in page is
 * replaced by a mock, and the gallery and clipboard by fakes, so that a press can be judged by
 * what it reached. The request context supplies the user and has to be set up before the page
 * renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClipboard, resetClipboard } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { installImagePicker, resetImagePicker } from '@/platform/imagepicker';
import { FakeImagePicker } from '@/platform/imagepicker/fake';
import { dismissLoading } from '@/ui/feedback';
import { loadingOverlayState } from '@/ui/feedback/loadingOverlay';

import { ProfilePage } from './ProfilePage';

const mockSignIn = jest.fn();
// Jest lifts this call above the other statements and lets its factory refer to outside variables
// only if their names start with `mock`.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual('@/app/navigation'),
  // The arrow function puts off reading `mockSignIn` until a press. Reading it while the factory
  // runs could come before the constant is initialised.
  openSignInPage: () => mockSignIn(),
}));

let picker: FakeImagePicker;
let clipboard: FakeClipboard;

beforeEach(() => {
  mockSignIn.mockClear();
  picker = new FakeImagePicker();
  installImagePicker(picker);
  clipboard = new FakeClipboard();
  installClipboard(clipboard);
  setFormFactor(VYXUIStyle.web);
});

afterEach(() => {
  // The form factor is shared module state, so it goes back to phone here rather than leaking the
  // wide layout into later tests.
  setFormFactor(VYXUIStyle.phone);
  resetImagePicker();
  resetClipboard();
  dismissLoading();
  tearDownRequestContext();
});

describe('the wide profile', () => {
  it.each<[string, string]>([
    ['上传头像', 'profile-wide-upload'],
    ['选择专属头像', 'profile-wide-default-avatar'],
    ['编辑', 'profile-wide-edit'],
    ['复制', 'profile-copy-id'],
  ])('signed out, %s opens the sign-in page and nothing else', async (_label, id) => {
    // An empty token is what makes the user signed out.
    await setUpRequestContext({ user: { token: '' } });
    render(<ProfilePage />);
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    expect(mockSignIn).toHaveBeenCalledTimes(1);
    // Covers the side effects of all four buttons in one comparison: no gallery pick, nothing
    // copied and no loading overlay.
    expect([picker.picks, clipboard.text, loadingOverlayState().kind]).toEqual([0, null, 'hidden']);
  });

  it('signed in, shows the store user and 上传头像 goes to the gallery', async () => {
    await setUpRequestContext({
      user: { token: 't', nickName: '小明', userName: 'xiaoming', appNumber: '80010009' },
    });
    render(<ProfilePage />);
    expect(screen.getByText('小明')).toBeTruthy();
    expect(screen.getByText('xiaoming')).toBeTruthy();
    expect(screen.getByText('80010009')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-wide-upload'));
    // The reverse of the signed-out case: the same upload button now makes one pick and leaves the
    // sign-in page alone.
    expect([mockSignIn.mock.calls.length, picker.picks]).toEqual([0, 1]);
  });
});
