/*
 * Runs the article view model against the development server and checks loading, failures, and the
 * like and collect toggles. A gate counts requests and can hold them, while scripted replies
 * produce the failures. Models are started as the page starts them, then polled until their state
 * settles, because results arrive through events after the requests. Tests that toggle
 * successfully sign in first; each model is recorded so that it can be closed after its test.
 */
import { scriptReply } from '../../../devserver/admin/script';
import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { makeDevJwt } from '../../../devserver/routes/token';
import { languageOptions } from '@/app/config';
import { currentRouteName } from '@/app/navigation/AppNavigatorObserver';
import { SIGN_IN_ROUTE_NAME } from '@/app/navigation/dialogs';
import { mountTestRouter, settle } from '@/app/navigation/testing';
import { setLogSink } from '@/base/log';
import { NewsDetailStatus } from '@/models/enums/feed';
import { setUpRequestContext } from '@/net/testing/requestContext';
import { loadingOverlayState } from '@/ui/feedback/loadingOverlay';

import { NEWS_COLLECT_PATH, NEWS_DETAIL_PATH, NEWS_PRAISE_PATH } from './newsArticleRequests';
import { NewsDetailViewModel } from './NewsDetailViewModel';
import { setUpNewsServer } from './newsTestServer';

const { server, gate } = setUpNewsServer();
const RELATED_PATH = '/business/manage/home/recommend_information';

/**
 * Polls every 5 ms, up to 400 times, so it gives up after about two seconds. The last check runs
 * once more after the loop and names what was awaited.
 */
const until = async (done: () => boolean, what = 'condition') => {
  for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error(`timed out waiting for ${what}`);
};
const toastText = () => {
  const s = loadingOverlayState();
  return s.kind === 'toast' ? s.text : null;
};

/**
 * Started models listen on the shared bus. One left open would react to a later test's events for
 * the same article, such as 12004, which several tests open.
 */
const models: NewsDetailViewModel[] = [];
afterEach(async () => {
  await Promise.all(models.splice(0).map((m) => m.close()));
});

/**
 * Waits for the related list too, since it arrives after the article. An article that fails or has
 * no related ones would time out here, so the failure tests build their models themselves.
 */
async function opened(id: string): Promise<NewsDetailViewModel> {
  const vm = new NewsDetailViewModel(id);
  models.push(vm);
  vm.start();
  await until(
    () => vm.state.status !== NewsDetailStatus.initial && vm.state.related.length > 0,
    'the article',
  );
  return vm;
}

/**
 * Comes before opening an article, so that the article is loaded for this user. The token's
 * subject is the same uid as the user's.
 */
async function signIn(): Promise<void> {
  const uid = DEV_ACCOUNTS[0]!.uid;
  await setUpRequestContext({
    language: languageOptions[0],
    user: { uid, token: makeDevJwt({ sub: String(uid) }) },
  });
}

test('an article loads with three related ones from its column', async () => {
  const vm = await opened('12004');
  expect(vm.state.article!.title).toContain('第4篇');
  expect(vm.state.related.map((r) => r.contentColumnId)).toEqual([12, 12, 12]);
});

test('signed out, collect and like open the sign-in page and send nothing', async () => {
  const vm = await opened('11002');
  const { done } = mountTestRouter('/news/11002');
  await vm.toggleNewsCollect();
  await settle();
  expect(currentRouteName()).toBe(SIGN_IN_ROUTE_NAME);
  await vm.toggleNewsPraise();
  done();
  setLogSink(() => {});
  // The counts cover both paths together, so a single request from either toggle would fail the
  // test.
  expect(gate.count(NEWS_COLLECT_PATH) + gate.count(NEWS_PRAISE_PATH)).toBe(0);
  expect(vm.state).toMatchObject({ collected: false, praised: false });
});

test('collecting toasts "收藏成功", collecting again "取消收藏", and the counts follow', async () => {
  await signIn();
  const vm = await opened('11003');
  // Copied as a number because the toggle changes the count on the same article object; reading it
  // later through the article would give the new value.
  const before = vm.state.article!.collectionCount;
  await vm.toggleNewsCollect();
  // The flag is set by the bus event the toggle fires, not by the toggle itself, so it may follow
  // the finished call by a moment.
  await until(() => vm.state.collected);
  expect(toastText()).toBe('收藏成功');
  expect(vm.state.article!.collectionCount).toBe(before + 1);
  await vm.toggleNewsCollect();
  await until(() => !vm.state.collected);
  expect(toastText()).toBe('取消收藏');
  expect(vm.state.article!.collectionCount).toBe(before);
});

test('a second collect tap while the first is on its way sends nothing and the flag flips once', async () => {
  await signIn();
  const vm = await opened('11004');
  // Holding the reply keeps the first request under way. The first call sets its pending flag
  // before it awaits anything, so the second, made right after it, finds the flag and returns.
  gate.hold(NEWS_COLLECT_PATH);
  const first = vm.toggleNewsCollect();
  const second = vm.toggleNewsCollect();
  await until(() => gate.count(NEWS_COLLECT_PATH) === 1);
  gate.release(NEWS_COLLECT_PATH);
  await Promise.all([first, second]);
  await until(() => vm.state.collected);
  expect(gate.count(NEWS_COLLECT_PATH)).toBe(1);
  expect(vm.state.article!.isCollection).toBe(true);
});

test('liking article B opened from A leaves A’s like icon as it was', async () => {
  await signIn();
  const a = await opened('12001');
  const b = await opened(a.state.related[0]!.contentId);
  await b.toggleNewsPraise();
  await until(() => b.state.praised);
  // Something that should not happen cannot be polled for, so a short wait gives a stray event the
  // time to show.
  await new Promise((r) => setTimeout(r, 20));
  expect(a.state.praised).toBe(false);
});

// Both models have the same id but load their own article objects. The praise toggle decides by
// the article's own flag, so the lower page can undo only if the event has reached that object as
// well as the icons.
test('a like and a collect made on a second page of the same article are undone from the first', async () => {
  await signIn();
  const lower = await opened('12004');
  const upper = await opened('12004');
  await upper.toggleNewsPraise();
  await upper.toggleNewsCollect();
  await until(() => lower.state.praised && lower.state.collected, 'the lower page to follow');
  await lower.toggleNewsPraise();
  await lower.toggleNewsCollect();
  await new Promise((r) => setTimeout(r, 20));
  expect(toastText()).toBe('取消收藏');
  expect([lower.state, upper.state]).toMatchObject([
    { praised: false, collected: false },
    { praised: false, collected: false },
  ]);
  // A third model loads the article afresh, which shows that the back end recorded the undoing and
  // not just the two open pages.
  const reopened = await opened('12004');
  expect(reopened.state.article).toMatchObject({ isPraise: false, isCollection: false });
});

test('an article without data shows the failure; a refused related list leaves the article standing', async () => {
  scriptReply(server().context, NEWS_DETAIL_PATH, { data: null, times: 1 });
  const vm = new NewsDetailViewModel('11005');
  models.push(vm);
  vm.start();
  await until(() => vm.state.status === NewsDetailStatus.failure, 'the failure');
  // Set after the first failure, which ended before any related request. The awaited retry covers
  // both requests, so the state can be checked without polling: the article succeeds and the
  // refused list stays empty.
  scriptReply(server().context, RELATED_PATH, { code: 500, success: false, times: 1 });
  await vm.loadNewsArticle();
  expect(vm.state.status).toBe(NewsDetailStatus.success);
  expect(vm.state.related).toEqual([]);
});

// A 404 reply is an answer about the article and sets missing to true; a dropped request says
// nothing about it and leaves it false. The phone layout chooses its error picture by this flag.
test.each([
  ['the back end has no such article', { code: 404, success: false, msg: '文章不存在' }, true],
  ['the request is lost', { drop: true }, false],
])('a failure because %s is marked missing: %s', async (_, script, missing) => {
  scriptReply(server().context, NEWS_DETAIL_PATH, { ...script, times: 1 });
  const vm = new NewsDetailViewModel('11007');
  models.push(vm);
  vm.start();
  await until(() => vm.state.status === NewsDetailStatus.failure, 'the failure');
  expect(vm.state.missing).toBe(missing);
});

test('the related list asks for page 1 of at most 3 from the article and its column', async () => {
  const bodies: unknown[] = [];
  // The wrapper notes the bodies sent to the related path and passes each call on, so the server
  // still answers. The original goes back in the finally block, or a failed load would leave the
  // wrapper in place for later tests.
  const inner = globalThis.fetch;
  globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: Parameters<typeof fetch>[1]) => {
    if (String(input).includes(RELATED_PATH) && typeof init?.body === 'string')
      bodies.push(JSON.parse(init.body));
    return inner(input, init);
  }) as typeof fetch;
  try {
    await opened('12004');
  } finally {
    globalThis.fetch = inner;
  }
  // Comparing the whole list also proves that exactly one related request was sent.
  expect(bodies).toEqual([{ pageNum: 1, pageSize: 3, query: { contentId: '12004', contentColumnId: 12 } }]);
});

test('a reply without an article adds the failure and nothing else', async () => {
  scriptReply(server().context, NEWS_DETAIL_PATH, { data: null, times: 1 });
  // Taken before the start and compared at the end, so requests counted earlier do not matter.
  const relatedBefore = gate.count(RELATED_PATH);
  const vm = new NewsDetailViewModel('11006');
  models.push(vm);
  const seen: NewsDetailStatus[] = [];
  // Subscribed before the start so that no change is missed. One recorded entry means the failure
  // was the only state emitted.
  vm.subscribe(() => seen.push(vm.state.status));
  vm.start();
  await until(() => vm.state.status === NewsDetailStatus.failure, 'the failure');
  await new Promise((r) => setTimeout(r, 50));
  expect(seen).toEqual([NewsDetailStatus.failure]);
  expect([vm.state.article, vm.state.related]).toEqual([null, []]);
  expect(gate.count(RELATED_PATH)).toBe(relatedBefore);
});
