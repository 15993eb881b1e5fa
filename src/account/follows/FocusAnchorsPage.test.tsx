import { render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { scriptReply } from '../../../devserver/admin/script';
import { MY_FOLLOW_PATH } from '../../../devserver/routes/userCentre';
import { configureImageHosts, NetworkImage, resetImageHosts } from '@/ui/images';

import { accountBackEndPerTest } from '../testing/accountBackEnd';
import { signInAsSeeded } from '../testing/seededUser';
import { FocusAnchorsPage } from './FocusAnchorsPage';

const back = accountBackEndPerTest();

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

afterEach(() => resetImageHosts());

it("shows each followed anchor's picture, a path in the picture store under the picture host", async () => {
  signInAsSeeded('vyxdemo1');
  configureImageHosts({ imageHostBase: 'https://img.example/' });
  const anchor = (userId: string, userImage: string) => ({
    userId,
    houseId: `9${userId}`,
    nickName: 'A',
    userImage,
  });
  scriptReply(back.server.context, MY_FOLLOW_PATH, {
    data: {
      records: [anchor('1', 'avatar/anchor-1.png'), anchor('2', 'https://cdn.example/2.png')],
      endPage: true,
    },
  });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <FocusAnchorsPage routeName="FocusAnchorsRoute" location="/" received={{}} />
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('followed-anchor-2')).toBeTruthy(), { timeout: 10_000 });
  const pictureOf = (userId: string) =>
    within(screen.getByTestId(`followed-anchor-${userId}`)).UNSAFE_getByType(NetworkImage).props
      .url as string;
  expect([pictureOf('1'), pictureOf('2')]).toEqual([
    'https://img.example/avatar/anchor-1.png',
    'https://cdn.example/2.png',
  ]);
});
