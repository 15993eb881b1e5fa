import { appConfig } from '@/app/config';
import { SwitchStatus } from '@/app/config/switchStatus';
import { openRoute } from '@/app/navigation';
import { castManager, dropCastManager } from '@/live/cast/castManager';
import { RendererDevice } from '@/live/cast/renderer';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';

import type { PlayerViewModel } from '../PlayerViewModel';
import { openCastPicker } from './LivePlayerView';

jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), openRoute: jest.fn() }));

const STREAM = 'http://127.0.0.1/video/live/7.m3u8?a=1&b=2';

beforeEach(() => setUpRequestContext());

afterEach(() => {
  dropCastManager();
  tearDownRequestContext();
  jest.mocked(openRoute).mockClear();
});

it.each([
  [true, true, true, true],
  [true, false, true, false],
  [false, true, false, false],
])('with casting %s and video %s: listener %s, picker %s', (screenCasting, videoSource, listens, opens) => {
  appConfig().switchStatus = new SwitchStatus({ screenCasting, videoSource });
  const add = jest.fn();
  const vm = { add, controller: { url: STREAM } } as unknown as PlayerViewModel;
  openCastPicker(vm);

  expect(castManager().castStateListener !== null).toBe(listens);
  expect(jest.mocked(openRoute).mock.calls.length).toBe(opens ? 1 : 0);
  if (opens) {
    const route = jest.mocked(openRoute).mock.calls[0]![0];
    expect(route.routeName).toBe('VyxAppUpnpRoute');
    expect(route.rawQueryParams).toEqual({ url: STREAM });
  }
  if (!listens) return;
  castManager().connectedRenderer = new RendererDevice({
    baseUrl: 'http://10.0.0.2/',
    deviceType: 't',
    friendlyName: 'Hall TV',
    services: [],
  });
  castManager().castStateListener!(true);
  expect(add).toHaveBeenCalledWith({ kind: 'CastStateChanged', casting: true, deviceName: 'Hall TV' });
});
