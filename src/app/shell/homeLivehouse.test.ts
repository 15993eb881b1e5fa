/*
 * Runs HomeRecommendController.loadLivehouse against the news test server and checks how the
 * loaded anchors are ordered and filtered. Sign-in state, language and the live-room switch are
 * app-wide, so the tests set them before or during a load and a shared hook puts them back. The
 * gate reports the requests sent and can hold a reply back while the app changes underneath it.
 */
import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { LIVEHOUSE_USER_INDEX_PATH } from '../../../devserver/routes/anchorHouses';
import { makeDevJwt } from '../../../devserver/routes/token';
import { createUserInfo } from '@/account/userInfo';
import { UserStore } from '@/account/userStore';
import { installUserStore } from '@/account/userStoreSlot';
import { appConfig, languageOptions, SwitchStatus } from '@/app/config';
import { setUpNewsServer } from '@/feed/news/newsTestServer';
import type { LiveHouse } from '@/match/stats';

import { HomeRecommendController } from './homeRecommendController';

const { gate } = setUpNewsServer();
const [simplified, , english] = languageOptions;
const FIRST = DEV_ACCOUNTS[0]!;

/**
 * An empty token with uid 0 stands for signed out; each call installs a whole new user store.
 */
const signIn = (token: string, uid = 0) => installUserStore(new UserStore(createUserInfo({ token, uid })));

afterEach(() => {
  signIn('');
  appConfig().language = simplified!;
  appConfig().switchStatus = new SwitchStatus();
});

/** 0 followed and live, 1 live, 2 followed and offline, 3 offline. */
const group = (h: LiveHouse, followed: ReadonlySet<string>) =>
  (h.liveStatus === 2 ? 0 : 2) + (followed.has(h.userId ?? '') ? 0 : 1);

test('signed in, the hot anchors come followed live, live, followed offline, offline, each in its order', async () => {
  // This controller loads signed out, so its list gives the order received, the reference for the
  // order within groups.
  signIn(makeDevJwt({ sub: String(FIRST.uid) }), FIRST.uid);
  const received = new HomeRecommendController();
  signIn('');
  await received.loadLivehouse();
  signIn(makeDevJwt({ sub: String(FIRST.uid) }), FIRST.uid);
  const store = new HomeRecommendController();
  await store.loadLivehouse();
  expect(gate.urls(LIVEHOUSE_USER_INDEX_PATH).at(-1)).toContain(`uid=${String(FIRST.uid)}`);
  // The first account follows anchors 70016 to 70045 among the variety houses.
  const followed = new Set(
    store.anchors.map((h) => h.userId ?? '').filter((id) => Number(id) >= 70016 && Number(id) <= 70045),
  );
  const groups = store.anchors.map((h) => group(h, followed));
  // All four groups must occur, or the order check below could pass on a list with just one kind
  // of anchor.
  expect(new Set(groups)).toEqual(new Set([0, 1, 2, 3]));
  // Sorting a copy matters because sort works in place and would otherwise reorder the list it is
  // compared with.
  expect(groups).toEqual([...groups].sort((a, b) => a - b));
  // Sorted groups alone would not show stability, so the house ids of each group are also compared
  // with the order received.
  for (const g of [0, 1, 2, 3]) {
    const ids = (list: readonly LiveHouse[]) =>
      list.filter((h) => group(h, followed) === g).map((h) => h.houseId);
    expect(ids(store.anchors)).toEqual(ids(received.anchors));
  }
});

test('signed out, nothing about the viewer is asked and the anchors keep the order received', async () => {
  // Counted before the load, so requests of earlier tests do not matter.
  const sent = gate.count(LIVEHOUSE_USER_INDEX_PATH);
  const store = new HomeRecommendController();
  await store.loadLivehouse();
  expect(gate.count(LIVEHOUSE_USER_INDEX_PATH)).toBe(sent);
  const live = store.anchors.map((h) => h.liveStatus === 2);
  // Without an offline anchor indexOf gives -1 and the next check would pass for nothing. With
  // [true, false, true] the last live index 2 exceeds the first offline index 1, so live anchors
  // were not moved forward.
  expect(live.indexOf(false)).toBeGreaterThan(-1);
  expect(live.lastIndexOf(true)).toBeGreaterThan(live.indexOf(false));
});

test('with anchor rooms switched off only the other kinds are kept, in the ranking too', async () => {
  appConfig().switchStatus = new SwitchStatus({ liveRoom: false });
  const store = new HomeRecommendController();
  await store.loadLivehouse();
  // every() is true for an empty list, so the anchors must not be empty.
  expect(store.anchors.length).toBeGreaterThan(0);
  expect([...store.anchors, ...store.ranking].every((h) => h.anchorType !== 1)).toBe(true);
});

test('a language change while the index loads drops its reply', async () => {
  const store = new HomeRecommendController();
  gate.hold('livehouse/index');
  const run = store.loadLivehouse();
  // Gives the load time to read the old language and send its request before the language changes.
  await new Promise((r) => setTimeout(r, 30));
  appConfig().language = english!;
  gate.release('livehouse/index');
  await run;
  expect([store.anchors, store.liveDataLoaded]).toEqual([[], false]);
});
