/*
 * Runs the manual version check against the harness's development server, with build 57 installed
 * before each test. A test sets the server's reply, calls the check through a presenter that only
 * records the dialog mode, and then compares the outcome with the toast on screen or the recorded
 * modes. The recording list is shared by the whole file, so it is emptied before each test.
 */
import { scriptReply } from '../../../devserver/admin/script';
import { setVersionData } from '../../../devserver/routes/config';
import { setUpConfigHarness, VERSION_PATH } from '@/app/config/testing';
import { storageRead } from '@/net/storage';
import { installPackageInfo } from '@/platform/appinfo';
import { loadingOverlayState } from '@/ui/feedback/loadingOverlay';

import { checkVersionManually } from './checkVersionManually';
import type { UpdateDialogMode } from './presentUpdateDialog';
import { APP_VERSION_UPDATE_KEY } from './versionPrompt';

const h = setUpConfigHarness();
let shown: UpdateDialogMode[];

beforeEach(() => {
  installPackageInfo({ packageName: 'com.vyx.test', version: '1.0.0', buildNumber: '57' });
  shown = [];
});

/**
 * The request path ends in the installed build number, so replies must be scripted under 57 to
 * match the package info above.
 */
const PATH = VERSION_PATH.replace(/\/1$/, '/57');

function check(mounted = true) {
  return checkVersionManually({
    mounted: () => mounted,
    present: async (_info, mode) => {
      shown.push(mode);
    },
  });
}

const toast = () => {
  const s = loadingOverlayState();
  return s.kind === 'toast' ? s.text : null;
};

// An empty object or a non-object counts as no news rather than a failure. In the type 3 case 57
// >= 57 decides, because this check compares builds only and ignores type and link.
it.each([
  ['57 of 57', { version: 57, type: 1, link: 'https://x.test/a.apk' }],
  ['an empty object', {}],
  ['a list', []],
  ['a text', 'soon'],
  ['type 3 with a link but no newer build', { version: 57, type: 3, link: 'https://x.test' }],
])('says the app is up to date for %s', async (_name, data) => {
  setVersionData(h.server.context, data);
  await expect(check()).resolves.toBe('upToDate');
  expect(toast()).toBe('当前为最新版本');
  expect(shown).toEqual([]);
});

// The text "58" arrives in a successful reply; reading it throws, and the check's catch turns that
// into the same outcome as a network failure.
it.each([
  ['a failed reply', { status: 500, code: 500, msg: 'down' }],
  ['a dropped connection', { drop: true }],
  ['a text in "version"', { data: { version: '58' } }],
])('asks the user to check the network on %s', async (_name, script) => {
  scriptReply(h.server.context, PATH, script);
  await expect(check()).resolves.toBe('failed');
  expect(toast()).toBe('请检查您的网络设置或重新加载');
});

// Only compulsion 1 is forced; 2 gives the same mode as 0.
it.each([
  [0, { forced: false, exclusive: false }],
  [2, { forced: false, exclusive: false }],
  [1, { forced: true, exclusive: true }],
])(
  'offers a newer build with compulsion %d at once, whatever the remind rule, storing nothing',
  async (compulsion, mode) => {
    setVersionData(h.server.context, {
      version: 58,
      compulsion,
      remindType: 0,
      type: 1,
      link: 'https://x.test',
    });
    await expect(check()).resolves.toBe('offered');
    expect(shown).toEqual([mode]);
    expect(storageRead(APP_VERSION_UPDATE_KEY)).toBeUndefined();
  },
);

// The page is asked about only after the reply has proved newer, so build 58 is needed to get this
// far.
it('shows nothing once the page that asked has gone', async () => {
  setVersionData(h.server.context, { version: 58, type: 1, link: 'https://x.test' });
  await expect(check(false)).resolves.toBe('gone');
  expect(shown).toEqual([]);
});

// The delay keeps the first check pending; the second call joins its promise, so both report an
// offer although one request and one dialog were made.
it('checks once for a second tap while the first check waits for its answer', async () => {
  const hits = scriptReply(h.server.context, PATH, {
    data: { version: 58, compulsion: 0, type: 1, link: 'https://x.test' },
    delayMs: 100,
  });
  await expect(Promise.all([check(), check()])).resolves.toEqual(['offered', 'offered']);
  expect(shown).toHaveLength(1);
  expect(hits.hits).toHaveLength(1);
});
