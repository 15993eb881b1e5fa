import { fireEvent, render, screen } from '@testing-library/react-native';

import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installImagePicker, resetImagePicker } from '@/platform/imagepicker';
import { FakeImagePicker } from '@/platform/imagepicker/fake';

import { ProfilePage } from './ProfilePage';

const mockSignIn = jest.fn();
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual('@/app/navigation'),
  openSignInPage: () => mockSignIn(),
}));

let picker: FakeImagePicker;

beforeEach(() => {
  mockSignIn.mockClear();
  picker = new FakeImagePicker();
  installImagePicker(picker);
  setFormFactor(VYXUIStyle.web);
});

afterEach(() => {
  setFormFactor(VYXUIStyle.phone);
  resetImagePicker();
  tearDownRequestContext();
});

describe('the wide profile', () => {
  it.each<[string, string]>([
    ['上传头像', 'profile-wide-upload'],
    ['选择专属头像', 'profile-wide-default-avatar'],
    ['编辑', 'profile-wide-edit'],
  ])('signed out, %s opens the sign-in page and nothing else', async (_label, id) => {
    await setUpRequestContext({ user: { token: '' } });
    render(<ProfilePage />);
    fireEvent.press(screen.getByTestId(id));
    expect(mockSignIn).toHaveBeenCalledTimes(1);
    expect(picker.picks).toBe(0);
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
    expect([mockSignIn.mock.calls.length, picker.picks]).toEqual([0, 1]);
  });
});
