import { setReplyFault } from '../../../../devserver/admin/faults';
import { ANCHOR_LIST_PATH, INDEX_BANNER_PATH } from '../../../../devserver/routes/homeFeed';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { appConfig } from '@/app/config';
import { GlobalConfig } from '@/app/config/globalConfig';
import { mountTestRouter } from '@/app/navigation/testing';
import { HomeRecommendController, LIVEHOUSE_INDEX_PATH } from '@/app/shell/homeRecommendController';
import { HomeShellViewModel } from '@/app/shell/homeShellViewModel';
import { createWebSideMenu, WebSideMenuScope } from '@/app/shell/webSideMenuViewModel';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { setUpNewsServer } from '@/feed/news/newsTestServer';
import { flushMicrotasks } from '@/platform/clock/fake';

import { HomeShellScope } from '../scopes';
import { WideHomeLivePage } from './WideHomeLivePage';

const { server } = setUpNewsServer();

let done: () => void;
const closing: { close(): Promise<void> }[] = [];

beforeEach(() => {
  ({ done } = mountTestRouter());
  setFormFactor(VYXUIStyle.web);
  jest.spyOn(appConfig(), 'refreshGlobalData').mockResolvedValue();
  appConfig().anchorZone = { abbr: 'CN' } as never;
  appConfig().globalConfig = new GlobalConfig({});
});

afterEach(async () => {
  for (const vm of closing.splice(0)) await vm.close();
  jest.restoreAllMocks();
  setFormFactor(VYXUIStyle.phone);
  done();
});

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 50)).then(() => flushMicrotasks()));

describe('the wide home', () => {
  const SECTIONS = ['web-home-hero', 'web-home-schedule', 'web-home-anchors'];

  it.each([
    ['loaded', [], SECTIONS],
    ['with every home load failed', [LIVEHOUSE_INDEX_PATH, INDEX_BANNER_PATH, ANCHOR_LIST_PATH], []],
  ] as const)('%s, ends with the support notice', async (_, failing, sections) => {
    for (const path of failing) setReplyFault(server().context, path, { kind: 'notJson' });
    const shell = new HomeShellViewModel({ homeStore: new HomeRecommendController(), loggedIn: false });
    const menu = createWebSideMenu();
    closing.push(shell, menu);
    render(
      <WebSideMenuScope.Share value={menu}>
        <HomeShellScope.Share value={shell}>
          <WideHomeLivePage />
        </HomeShellScope.Share>
      </WebSideMenuScope.Share>,
    );
    await settle();
    // The home's replies come from the local back end, as slow as the machine is.
    await waitFor(
      () => expect(SECTIONS.filter((id) => screen.queryByTestId(id) !== null)).toEqual(sections),
      {
        timeout: 5000,
      },
    );
    expect(screen.getByTestId('web-support-notice')).toBeTruthy();
  });
});
