import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { createDevServer, type DevServer } from '../../../devserver/server';
import { clearScriptedReplies, scriptReply } from '../../../devserver/admin/script';
import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import {
  DEFAULT_AVATARS_PATH,
  defaultAvatars,
  UPDATE_DEFAULT_AVATAR_PATH,
  UPDATE_NICKNAME_PATH,
  UPDATE_USER_IMAGE_PATH,
} from '../../../devserver/routes/profile';
import { makeDevJwt } from '../../../devserver/routes/token';
import { useObjectStore as attachObjectStore } from '../../../devserver/routes/upload';
import { startObjectStore, type ObjectStore } from '../../../devserver/testing/objectStore';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { setLogSink } from '@/base/log';
import { provideRouter } from '@/app/navigation';
import type { AppRouter } from '@/app/router/AppRouter';
import type { RouteParams } from '@/app/router/navigationState';
import { UserDefaultAvatarRoute, UserProfileIndexRoute } from '@/app/router/routeValues';
import { createMemoryRouter, showFirstPage } from '@/app/router/testing';
import { installFeedbackPresenter, resetFeedbackPresenter } from '@/net/feedback';
import { VYXApis } from '@/net/endpoints';
import { completeConfigGate, completeConsentGate, postEndpoint, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { installResultCodeEffects, resetResultCodeEffects } from '@/net/resultCodes';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClipboard, resetClipboard } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { installImagePicker, resetImagePicker } from '@/platform/imagepicker';
import { FakeImagePicker, pickedImage } from '@/platform/imagepicker/fake';
import { dismissLoading, showToast } from '@/ui/feedback';
import { loadingOverlayState, subscribeLoadingOverlay } from '@/ui/feedback/loadingOverlay';
import { resetOverlays } from '@/ui/overlay';
import { renderOverlayHost, settleRequests } from '@/ui/overlay/testHost';

import { logoutUser } from '../logout';
import { ClearUserInfo, MergeUserInfo } from '../userStoreEvents';
import { userStore } from '../userStoreSlot';
import { refreshMyInfo, resetMyInfoRefresh } from '../profileRefresh';
import { SettingsPageViewModel } from '../settings/SettingsPageViewModel';
import { onAvatarCropped, pickAvatarImage } from './avatarUpload';
import { copyUserId } from './copyUserId';
import { canSaveDefaultAvatar, DefaultAvatarViewModel } from './DefaultAvatarViewModel';
import { ProfileHeaderViewModel } from './ProfileHeaderViewModel';
import { showDefaultAvatarPanel } from './defaultAvatarPanel';
import { showNicknameSheet } from './NicknameSheet';
import { DefaultAvatarRoutePage } from './routePages';
import { submitNickname } from './submitNickname';

const sent = setUpNodeFetch();
const [first, second] = DEV_ACCOUNTS;
const TOKEN = makeDevJwt({ sub: String(first!.uid) });
const PICTURE = Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);

let server: DevServer;
let store: ObjectStore;
let toasts: string[];
let stopToasts: () => void;
let router: { canPop: jest.Mock; popWithResult: jest.Mock; pushPlainPage: jest.Mock };
let undoRouter: () => void;

beforeAll(async () => {
  server = await createDevServer({ quiet: true });
  store = await startObjectStore();
  attachObjectStore(server.context, store);
  completeConsentGate();
  completeConfigGate();
});

beforeEach(async () => {
  server.admin.reset();
  await setUpRequestContext({
    user: {
      token: TOKEN,
      uid: first!.uid,
      nickName: first!.nickName,
      userName: first!.userName,
      appNumber: first!.appNumber,
    },
  });
  setApiBaseUrl(server.url);
  setLogSink(() => undefined);
  toasts = [];
  installFeedbackPresenter({ showToast, showActionDialog: () => undefined });
  stopToasts = subscribeLoadingOverlay(() => {
    const s = loadingOverlayState();
    if (s.kind === 'toast') toasts.push(s.text);
  });
  router = {
    canPop: jest.fn(() => true),
    popWithResult: jest.fn(),
    pushPlainPage: jest.fn(() => Promise.resolve(undefined)),
  };
  undoRouter = provideRouter(() => router as unknown as AppRouter);
  sent.length = 0;
});

afterEach(() => {
  act(() => resetOverlays());
  resetMyInfoRefresh();
  undoRouter();
  stopToasts();
  dismissLoading();
  clearScriptedReplies(server.context);
  resetFeedbackPresenter();
  resetImagePicker();
  resetClipboard();
  tearDownRequestContext();
  setLogSink(null);
});

afterAll(async () => {
  await store.close();
  await server.close();
});

const requestsTo = (path: string) => sent.filter((r) => new URL(r.url).pathname === path);
const spinnerShown = () => loadingOverlayState().kind === 'spinner';
/** The profile as the back end now answers it. */
const profile = async () => (await postEndpoint(VYXApis.manageMyInfo)).data as Record<string, unknown>;

describe('submitNickname', () => {
  it.each<[string, string, Parameters<typeof scriptReply>[2] | null, string]>([
    ['a seeded forbidden word', '我是违规者', null, '昵称似乎存在违规词，请更换再试!'],
    ['another account nickname', second!.nickName, null, '此昵称已存在，请更换!'],
    ['another refusal', '新名字', { code: 500, success: false }, '修改失败'],
    ['a dropped connection', '新名字', { drop: true }, '修改失败'],
  ])('%s: one request, its toast, the dialog stays', async (_what, typed, script, toast) => {
    if (script) scriptReply(server.context, UPDATE_NICKNAME_PATH, script);
    await expect(submitNickname(typed)).resolves.toBe(false);
    expect(requestsTo(UPDATE_NICKNAME_PATH)).toHaveLength(1);
    expect(toasts).toEqual([toast]);
    expect(spinnerShown()).toBe(false);
    expect(userStore().state.nickName).toBe(first!.nickName);
  });

  it.each(['', '   ', '\t\n'])('a blank nickname %j sends nothing', async (typed) => {
    await expect(submitNickname(typed)).resolves.toBe(false);
    expect(sent).toEqual([]);
    expect(toasts).toEqual(['请输入昵称']);
  });

  it('a second 保存 while the first is under way sends nothing more', async () => {
    scriptReply(server.context, UPDATE_NICKNAME_PATH, { delayMs: 200, times: 1 });
    await expect(Promise.all([submitNickname('新名字'), submitNickname('新名字')])).resolves.toEqual([
      true,
      false,
    ]);
    expect(requestsTo(UPDATE_NICKNAME_PATH)).toHaveLength(1);
    expect(toasts).toEqual(['修改成功']);
  });

  it('sends the nickname as typed, spaces kept, and the user store takes it from the profile', async () => {
    await expect(submitNickname(' 小明 ')).resolves.toBe(true);
    expect(toasts).toEqual(['修改成功']);
    expect((await profile()).nickName).toBe(' 小明 ');
    await until(() => userStore().state.nickName === ' 小明 ');
  });
});

describe('the nickname sheet', () => {
  it('the done key (Enter on the web) saves as 保存 does, once at a time, and closes the sheet', async () => {
    renderOverlayHost();
    let closed = false;
    await act(async () => void showNicknameSheet('旧名').then(() => (closed = true)));
    const field = screen.getByTestId('nickname-field');
    fireEvent.changeText(field, '新名字');
    scriptReply(server.context, UPDATE_NICKNAME_PATH, { delayMs: 200, times: 1 });
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'submitEditing');
    await until(() => closed);
    expect(requestsTo(UPDATE_NICKNAME_PATH).map((r) => JSON.parse(String(r.body)))).toEqual([
      { nickName: '新名字' },
    ]);
    expect(toasts).toEqual(['修改成功']);
    expect(screen.queryByTestId('nickname-field')).toBeNull();
  });
});

describe('the avatar from the gallery', () => {
  it.each<[string, boolean]>([
    ['holiday.gif', false],
    ['photos/2024/holiday.gif', false],
    ['a.gif', false],
    ['A.GIF', false],
    ['holiday.Gif', false],
    ['gif', true],
    ['holiday.png', true],
  ])('a picked %s goes on to the crop page: %s', async (name, goesOn) => {
    const picker = new FakeImagePicker();
    picker.nextPick = pickedImage(name);
    installImagePicker(picker);
    await pickAvatarImage();
    expect(router.pushPlainPage).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    expect(toasts).toEqual(goesOn ? [] : ['暂不支持GIF格式图片裁剪上传']);
  });

  it('does nothing when the user picks nothing', async () => {
    installImagePicker(new FakeImagePicker());
    await pickAvatarImage();
    expect([router.pushPlainPage.mock.calls.length, toasts]).toEqual([0, []]);
  });

  it('uploads the cut square under its own name and extension and makes it the avatar', async () => {
    await onAvatarCropped({ bytes: PICTURE, extension: 'png' });

    const object = `/vyx-dev/${bytesToHex(sha256(PICTURE))}.png`;
    expect(store.objects.get(object)?.bytes).toEqual(Buffer.from(PICTURE));
    expect((await profile()).userImage).toBe(`${store.url}${object}`);
    expect(userStore().state.userImage).toBe(`${store.url}${object}`);
    expect([toasts, spinnerShown()]).toEqual([[], false]);

    const other = Uint8Array.from([...PICTURE, 9]);
    await onAvatarCropped({ bytes: other, extension: 'jpg' });
    expect(store.objects.has(`/vyx-dev/${bytesToHex(sha256(other))}.jpg`)).toBe(true);
    expect(store.objects.get(object)?.bytes).toEqual(Buffer.from(PICTURE));
  });

  it.each<[string, () => void, number]>([
    ['the store refuses the upload', () => store.failNextPut(500), 0],
    [
      'the back end refuses the address',
      () => scriptReply(server.context, UPDATE_USER_IMAGE_PATH, { code: 500, success: false }),
      1,
    ],
  ])('%s: "操作失败", the avatar stays', async (_what, fail, updates) => {
    fail();
    await onAvatarCropped({ bytes: PICTURE, extension: 'png' });
    expect(toasts).toEqual(['操作失败']);
    expect(requestsTo(UPDATE_USER_IMAGE_PATH)).toHaveLength(updates);
    expect((await profile()).userImage).toBe('');
  });

  describe('the crop page, over another page', () => {
    let memory: AppRouter;
    let picker: FakeImagePicker;
    /** The keys of the pages under the crop page. */
    let under: string[];

    beforeEach(async () => {
      const made = createMemoryRouter();
      memory = made.router;
      showFirstPage(memory);
      undoRouter();
      undoRouter = provideRouter(() => memory);
      picker = new FakeImagePicker();
      picker.nextPick = pickedImage('holiday.png');
      installImagePicker(picker);
      installResultCodeEffects({ logoutUser: () => logoutUser() });
      void memory.pushPlainPage(() => null);
      await until(() => memory.pageStack.length === 2);
      under = memory.pageStack.map((p) => p.key);
      await pickAvatarImage();
      await until(() => memory.pageStack.length === 3);
      renderOverlayHost(memory.plainPageOf(made.driver.state().routes.at(-1)?.params as RouteParams)!());
    });

    afterEach(() => {
      resetResultCodeEffects();
      memory.dispose();
    });

    it.each<[string, () => void, string[], boolean]>([
      ['the avatar saved', () => undefined, [], false],
      [
        'a save refused for an expired login',
        () => scriptReply(server.context, UPDATE_USER_IMAGE_PATH, { code: 403, success: false }),
        ['操作失败'],
        true,
      ],
      ['a failed cut', () => (picker.nextCrop = new Error('图片裁剪失败')), ['图片裁剪失败'], false],
    ])('%s: 确定 closes the crop page alone', async (_what, arrange, toast, expired) => {
      arrange();
      fireEvent.press(screen.getByTestId('avatar-crop-confirm'));
      await waitFor(() => expect(spinnerShown()).toBe(false));
      await settleRequests();
      // The expired login's dialog, shown while the save was still answering, stays open.
      expect([
        memory.pageStack.map((p) => p.key),
        toasts,
        screen.queryAllByText('账号登录状态已过期,请重新登录').length,
        userStore().state.token === '',
      ]).toEqual([under, toast, expired ? 1 : 0, expired]);
    });

    it('leaves the page under it alone when the user went back from it during the upload', async () => {
      fireEvent.press(screen.getByTestId('avatar-crop-confirm'));
      memory.popWithResult();
      await until(() => userStore().state.userImage.startsWith('http'));
      await waitFor(() => expect(spinnerShown()).toBe(false));
      expect(memory.pageStack.map((p) => p.key)).toEqual(under);
    });
  });

  it('a failed cut shows its message without uploading', async () => {
    const stored = store.objects.size;
    await onAvatarCropped(new Error('图片裁剪失败'));
    expect(toasts).toEqual(['图片裁剪失败']);
    expect(store.objects.size).toBe(stored);
  });
});

describe('ready-made avatars', () => {
  const listed = () => defaultAvatars(new URL(server.url).host);

  it('with none matching the current avatar: nothing chosen; a tap enables saving, which sends the id as text', async () => {
    const vm = new DefaultAvatarViewModel();
    try {
      await until(() => vm.state.loaded);
      expect([vm.state.selectedIndex, canSaveDefaultAvatar(vm.state)]).toEqual([-1, false]);
      vm.select(6);
      await until(() => vm.state.selectedIndex === 6);
      expect(canSaveDefaultAvatar(vm.state)).toBe(true);
      await expect(vm.save()).resolves.toBe(true);
      // The back end takes only a text id.
      expect((await profile()).userImage).toBe(listed()[6]!.url);
      expect(userStore().state.userImage).toBe(listed()[6]!.url);
    } finally {
      await vm.close();
    }
  });

  it('with the current one listed: it is chosen, another enables saving, the current one again disables it', async () => {
    userStore().mergeUser({ userImage: listed()[2]!.url });
    const vm = new DefaultAvatarViewModel();
    try {
      await until(() => vm.state.loaded);
      expect([vm.state.selectedIndex, vm.state.currentIndex, canSaveDefaultAvatar(vm.state)]).toEqual([
        2,
        2,
        false,
      ]);
      vm.select(4);
      await until(() => canSaveDefaultAvatar(vm.state));
      vm.select(2);
      await until(() => vm.state.selectedIndex === 2);
      expect(canSaveDefaultAvatar(vm.state)).toBe(false);
    } finally {
      await vm.close();
    }
  });

  it('a refused save keeps the page and its choice', async () => {
    scriptReply(server.context, '/business/manage/my/update_default_user_image', {
      code: 500,
      success: false,
    });
    const vm = new DefaultAvatarViewModel();
    try {
      await until(() => vm.state.loaded);
      vm.select(1);
      await until(() => vm.state.selectedIndex === 1);
      await expect(vm.save()).resolves.toBe(false);
      expect([vm.state.selectedIndex, canSaveDefaultAvatar(vm.state)]).toEqual([1, true]);
    } finally {
      await vm.close();
    }
  });

  it.each<[string, boolean]>([
    ['the page stays', false],
    ['the user goes back during the save', true],
  ])('a save over the profile page, %s: the profile page is on top once it ends', async (_what, goBack) => {
    const { router: memory } = createMemoryRouter();
    showFirstPage(memory);
    undoRouter();
    undoRouter = provideRouter(() => memory);
    try {
      void memory.push(new UserProfileIndexRoute());
      await until(() => memory.pageStack.length === 2);
      void memory.push(new UserDefaultAvatarRoute());
      await until(() => memory.pageStack.length === 3);
      const page = render(
        createElement(DefaultAvatarRoutePage, {
          routeName: 'UserDefaultAvatarRoute',
          location: '',
          received: {},
        }),
      );
      fireEvent(page.UNSAFE_getByType(ScrollView), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
      });
      fireEvent.press(await screen.findByTestId('default-avatar-3'));
      await screen.findByTestId('default-avatar-selected');
      scriptReply(server.context, UPDATE_DEFAULT_AVATAR_PATH, { delayMs: 300, times: 1 });
      fireEvent.press(screen.getByTestId('default-avatar-save'));
      await waitFor(() => expect(spinnerShown()).toBe(true));
      if (goBack) {
        fireEvent.press(screen.getByTestId('back-button'));
        // The navigator drops the page it popped.
        page.unmount();
      }
      await waitFor(() => expect(spinnerShown()).toBe(false));
      expect(requestsTo(UPDATE_DEFAULT_AVATAR_PATH)).toHaveLength(1);
      expect(memory.pageStack.map((p) => p.name)).toEqual(['AppMainRoute', 'UserProfileIndexRoute']);
    } finally {
      memory.dispose();
    }
  });

  it.each<[string, Parameters<typeof scriptReply>[2]]>([
    ['refused', { code: 500, success: false, times: 1 }],
    ['cut off', { drop: true, times: 1 }],
  ])('a list load %s shows the failure view, and 重新加载 brings the avatars', async (_what, script) => {
    scriptReply(server.context, DEFAULT_AVATARS_PATH, script);
    const page = render(
      createElement(DefaultAvatarRoutePage, {
        routeName: 'UserDefaultAvatarRoute',
        location: '',
        received: {},
      }),
    );
    try {
      await screen.findByTestId('default-avatar-failed');
      expect(screen.getByText('加载失败')).toBeTruthy();
      fireEvent.press(screen.getByTestId('empty-view-reload'));
      await waitFor(() => expect(screen.queryByTestId('default-avatar-failed')).toBeNull());
      fireEvent(page.UNSAFE_getByType(ScrollView), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
      });
      await screen.findByTestId(`default-avatar-${listed().length - 1}`);
      expect(requestsTo(DEFAULT_AVATARS_PATH)).toHaveLength(2);
    } finally {
      page.unmount();
    }
  });

  it.each<[string, number, { top: number; height: number }]>([
    ['tall enough', 900, { top: 80, height: 489 }],
    // Shorter than the panel and its margins: the avatars scroll and 取消/保存 stay in the window.
    ['too short', 400, { top: 16, height: 368 }],
  ])("the wide layouts' panel in a window %s keeps to the window", async (_what, windowHeight, placed) => {
    const window = Dimensions.get('window');
    const sized = { ...window, width: 1280, height: windowHeight };
    Dimensions.set({ window: sized, screen: sized });
    setFormFactor(VYXUIStyle.web);
    try {
      renderOverlayHost();
      await act(async () => void showDefaultAvatarPanel(null));
      const { top, height } = StyleSheet.flatten(screen.getByTestId('default-avatar-panel').props.style);
      expect({ top, height }).toEqual(placed);
      await settleRequests();
    } finally {
      setFormFactor(VYXUIStyle.phone);
      Dimensions.set({ window, screen: window });
    }
  });

  it('a list reply without a list gives no avatars', async () => {
    scriptReply(server.context, '/business/manage/my/getList', { data: { rows: [] } });
    const vm = new DefaultAvatarViewModel();
    try {
      await until(() => vm.state.loaded);
      expect(vm.state.avatars).toEqual([]);
    } finally {
      await vm.close();
    }
  });
});

describe('the profile header and the settings page follow the user', () => {
  it('a nickname change reaches the header at once; its user name and ID stay', async () => {
    const vm = new ProfileHeaderViewModel();
    try {
      // The header's own profile fetch as it opens is answered before the change arrives.
      await refreshMyInfo();
      userStore().mergeUser({ nickName: '新昵称', userName: 'renamed', appNumber: '1' });
      await until(() => vm.state.nickName === '新昵称');
      expect(vm.state).toEqual({
        userImage: '',
        nickName: '新昵称',
        userName: first!.userName,
        appNumber: first!.appNumber,
      });
    } finally {
      await vm.close();
    }
  });

  it('signing out while the settings page is open makes it signed out', async () => {
    const vm = new SettingsPageViewModel();
    try {
      expect(vm.state.loggedIn).toBe(true);
      await userStore().add(new ClearUserInfo());
      await until(() => !vm.state.loggedIn);
      await userStore().add(new MergeUserInfo({ token: TOKEN }));
      await until(() => vm.state.loggedIn);
    } finally {
      await vm.close();
    }
  });
});

it.each<[string, string, boolean, string | null, string[]]>([
  ['a copy that works', '80010001', false, '80010001', ['复制成功']],
  ['a refused copy', '80010001', true, null, ['复制失败']],
  // The ID of a profile not loaded yet: nothing to copy, so nothing is said to be copied.
  ['an empty ID', '', false, null, []],
])('copying the ID: %s', async (_what, id, refuse, copied, toast) => {
  const clipboard = new FakeClipboard();
  if (refuse) clipboard.refuseNextCopy();
  installClipboard(clipboard);
  await expect(copyUserId(id)).resolves.toBe(copied !== null);
  expect([clipboard.text, toasts]).toEqual([copied, toast]);
});

async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
