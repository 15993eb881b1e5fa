/*
 * Checks the region limit's watch and page against the config harness, whose clock is moved by
 * hand and whose server can be told to answer 7898. Each refused case starts with limitRegion,
 * then counts the requests for the global config and looks at whether the lifted callback ran. The
 * last case covers the opposite state, with everything loaded and no request expected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearScriptedReplies, scriptReply } from '../../../devserver/admin/script';
import { GLOBAL_CONFIG } from '../../../devserver/data/appConfig';
import { appConfig } from '@/app/config';
import { setUpConfigHarness, until } from '@/app/config/testing';
import { flushMicrotasks } from '@/platform/clock/fake';

import { Code7898Page } from './Code7898Page';
import { REGION_LIMIT_POLL_MS, startRegionLimitWatch } from './regionLimitWatch';

const h = setUpConfigHarness();
const GLOBAL = '/api/c5/business/config/global';
const globalRequests = () => h.paths().filter((p) => p === GLOBAL).length;

async function limitRegion(): Promise<void> {
  scriptReply(h.server.context, GLOBAL, { code: 7898, success: false, data: GLOBAL_CONFIG });
  await appConfig().refreshGlobalData(null);
  await flushMicrotasks();
  expect(appConfig().code7898Clear).toBe(false);
  // Forgets the request that set up the refusal, so the counts below start at zero.
  h.sent.length = 0;
}

it('asks once a minute while the region is refused and leaves on the first reply without 7898', async () => {
  await limitRegion();
  const lifted = jest.fn();
  const stop = startRegionLimitWatch(lifted);

  // One millisecond short of the interval sends nothing; the next one brings the first poll.
  h.clock.advance(REGION_LIMIT_POLL_MS - 1);
  expect(globalRequests()).toBe(0);
  h.clock.advance(1);
  await until(() => globalRequests() === 1, 'the first poll');
  // Without waiting for the reply, the check that nothing was lifted could pass merely because the
  // answer had not arrived.
  await until(() => !appConfig().loader('loadGlobalConfig').inFlight, 'its reply');
  await flushMicrotasks();
  expect(lifted).not.toHaveBeenCalled();

  clearScriptedReplies(h.server.context, GLOBAL);
  h.clock.advance(REGION_LIMIT_POLL_MS);
  await until(() => lifted.mock.calls.length === 1, 'the lift');
  // One refused poll and one that lifted the limit.
  expect(globalRequests()).toBe(2);
  expect(appConfig().code7898Clear).toBe(true);
  stop();
});

describe('the page', () => {
  it('tries again at once from its button, and stops asking once it is gone', async () => {
    await limitRegion();
    const lifted = jest.fn();
    const page = render(<Code7898Page onLifted={lifted} />);
    fireEvent.press(screen.getByTestId('empty-view-refresh'));
    await until(() => globalRequests() === 1, 'the retry');

    // Unmounted before the refusal is removed: a watch still running would poll during the three
    // intervals, get a good reply and call lifted.
    page.unmount();
    clearScriptedReplies(h.server.context, GLOBAL);
    await act(async () => {
      h.clock.advance(REGION_LIMIT_POLL_MS * 3);
      await flushMicrotasks();
    });
    // The one request is the button's own.
    expect(globalRequests()).toBe(1);
    expect(lifted).not.toHaveBeenCalled();
  });

  it('sends nothing from its button when everything has loaded', async () => {
    await appConfig().refreshGlobalData(null);
    h.clock.advance(2500);
    await until(() => appConfig().loader('loadGlobalMatchSocketUrl').loaded, 'the socket address');
    // Drops the loading requests, so whatever is left at the end came from the button.
    h.sent.length = 0;
    render(<Code7898Page onLifted={jest.fn()} />);
    fireEvent.press(screen.getByTestId('empty-view-refresh'));
    await act(async () => {
      // A request that should not come cannot be awaited, so a short real delay gives it time to
      // show up.
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(h.sent).toEqual([]);
  });
});
