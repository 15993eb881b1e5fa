/*
 * Renders the update offer through the real overlay host and presses its buttons, with a fake
 * launcher recording the links that would leave the app. The first test follows an optional offer
 * from its notes to its cancel button, the second a forced offer that meets a busy dialog queue.
 * Overlays, loading state, launcher and request context are shared by the whole app, so they are
 * reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { dismissLoading } from '@/ui/feedback';
import { dialogResultFuture } from '@/ui/dialogs';
import { isModalOpen, resetOverlays } from '@/ui/overlay';
import { renderOverlayHost } from '@/ui/overlay/testHost';
import { installUrlLauncher, resetUrlLauncher } from '@/platform/linking';
import { FakeUrlLauncher } from '@/platform/linking/fake';

import { presentUpdateDialog } from './presentUpdateDialog';
import { readVersionUpdateInfo } from './versionInfo';

let launcher: FakeUrlLauncher;

beforeEach(async () => {
  await setUpRequestContext();
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
});

afterEach(() => {
  // The host may still be mounted here, so closing what it shows has to happen inside act.
  act(() => {
    resetOverlays();
    dismissLoading();
  });
  resetUrlLauncher();
  tearDownRequestContext();
});

/**
 * An empty async act lets promises that are already settled run their callbacks and React apply
 * the updates they cause.
 */
const flush = () => act(async () => undefined);

const info = (fields: Record<string, unknown>) =>
  readVersionUpdateInfo({ version: 58, type: 0, link: 'example.test/get', ...fields });

it('shows the notes of the language as HTML, and its cancel closes it', async () => {
  renderOverlayHost();
  const closed = presentUpdateDialog(info({ desc: [{ type: 0, text: '<p>新<b>功能</b></p>' }] }), {
    forced: false,
    exclusive: false,
  });
  await flush();
  expect(screen.getByTestId('update-title')).toHaveTextContent('你的版本过低，请升级至最新版获取更佳的体验');
  expect(screen.getByTestId('update-notes-0')).toHaveTextContent('新功能');
  fireEvent.press(screen.getByTestId('update-update'));
  await flush();
  // The link had no scheme and was opened with https in front. An offer of type 0 only opens its
  // page, so the dialog stays until cancel is pressed.
  expect(launcher.launched).toEqual(['https://example.test/get']);
  expect(isModalOpen()).toBe(true);
  fireEvent.press(screen.getByTestId('update-cancel'));
  await flush();
  await closed;
  expect(isModalOpen()).toBe(false);
});

it('drops the dialogs waiting in the queue before a forced offer', async () => {
  renderOverlayHost();
  let release!: () => void;
  let first!: Promise<string | undefined>;
  let waiting!: Promise<string | undefined>;
  // The first dialog holds the queue until release is called; the second cannot start before that,
  // which leaves it there for the forced offer to drop.
  act(() => {
    first = dialogResultFuture(() => new Promise<string>((resolve) => (release = () => resolve('first'))));
    waiting = dialogResultFuture(async () => 'never shown');
  });
  await flush();
  act(() => void presentUpdateDialog(info({ compulsion: 1 }), { forced: true, exclusive: false }));
  // A dropped dialog resolves with undefined rather than staying pending, so its caller goes on.
  // The one already showing is left alone and still gives its own answer.
  await expect(waiting).resolves.toBeUndefined();
  act(() => release());
  await expect(first).resolves.toBe('first');
  await flush();
  expect(screen.getByTestId('update-dialog')).toBeTruthy();
  expect(screen.queryByTestId('update-cancel')).toBeNull();
});
