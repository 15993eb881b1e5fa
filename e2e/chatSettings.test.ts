/*
 * Takes one signed-in user through the profile, chat search, conversation search and black list
 * screens, checking both what is drawn and which messaging requests the app sent. Sign-in happens
 * once; the later tests reload the app with fresh and rely on the session being kept. Data is
 * seeded and failures are scripted through the dev endpoints, and some request counts are compared
 * with a reading taken just before the action. Toasts are gathered by an observer inside the page,
 * which is lost on every load and has to be set up again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { imRequests as imCalls, startApp, type AppSession } from './harness';

// A busy machine may take long for a page's first load and for a messaging reply to land.
const WAIT = { timeout: 45000 };
const ME = '80010001';
const PEER = '80010002';
const ANCHOR = '60000001';
const GUEST = '70000001';

describe('the messaging screens of a signed-in user', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  const imRequests = (name: string) => imCalls(app, name);
  // Posts from the test process to the dev server and returns the reply's data part, or the whole
  // reply when it has none. The status is asserted here so that a failed setup stops at once, and
  // not later as a wait that times out.
  const dev = async (path: string, body: unknown) => {
    const res = await fetch(`${app.server.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    assert.equal(res.status, 200, `${path} answered ${res.status}`);
    const json = (await res.json()) as Record<string, unknown> & { data?: Record<string, unknown> };
    return json.data ?? json;
  };
  const openLocation = (location: string) =>
    app.page.evaluate((l) => window.vyxNavigation!.openLocation(l), location);
  /** A user's profile, as the app opens it: from the more button of a chat with them. */
  const openProfileOf = async (uid: string) => {
    // The profile is reached through the chat because its own address does not open it. Earlier
    // pages may still be in the document, so last() picks the one opened most recently.
    await openLocation(`/chat-view-route?uid=${uid}`);
    await byId('chat-peer-more').last().waitFor(WAIT);
    await byId('chat-peer-more').last().click();
    await byId('chat-user-profile').last().waitFor(WAIT);
  };
  const switchOn = (id: string) =>
    app.page.evaluate((testId) => {
      const el = document.querySelector(`[data-testid="${testId}"]`);
      // The switch may be an input, contain one, or be a plain element with a role. The input's
      // checked value is used when there is one, otherwise aria-checked decides, and a missing
      // element counts as off.
      const input = el?.querySelector('input') ?? (el as HTMLInputElement | null);
      return input?.checked ?? el?.getAttribute('aria-checked') === 'true';
    }, id);
  /** The texts drawn as highlighted runs: the nested text parts inside a shown text. */
  const highlighted = (id: string) =>
    app.page.evaluate((testId) => {
      const root = document.querySelector(`[data-testid="${testId}"]`);
      if (!root) return [];
      // The colour of the element around the first span is taken as the plain text colour; a run
      // counts as highlighted when its own computed colour differs from it.
      const base = getComputedStyle(root.querySelector('span')?.parentElement ?? root).color;
      return Array.from(root.querySelectorAll('span'))
        .filter((e) => e.children.length === 0 && getComputedStyle(e).color !== base)
        .map((e) => e.textContent ?? '');
    }, id);

  /** The app loaded afresh on its chat tab, signed in, with the messaging service answering. */
  const fresh = async () => {
    await app.page.goto(app.server.url);
    await byId('main-tab-bar').waitFor(WAIT);
    await byId('splash-cover').waitFor({ state: 'detached', timeout: 30000 });
    await byId('main-tab-item-chat').click();
    await byId(`conversation-si_${ME}_${PEER}`).waitFor(WAIT);
    // Loading the page threw away the earlier observer and its list, so collecting starts again
    // here with an empty one.
    await watchToasts();
  };
  // Collects every toast shown, however briefly.
  const watchToasts = () =>
    app.page.evaluate(() => {
      const seen: string[] = [];
      // The window holds the same array the observer pushes to, so a later read sees everything
      // added since.
      (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
      new MutationObserver(() => {
        for (const t of Array.from(document.querySelectorAll('[data-testid="app-toast"]'))) {
          const text = t.textContent ?? '';
          // The observer runs on every change in the page, so one toast is met many times.
          // Comparing with the last entry records it once, while the same text shown again after a
          // different toast is recorded again: A, A, B, A becomes A, B, A.
          if (seen[seen.length - 1] !== text) seen.push(text);
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });

  before(async () => {
    app = await startApp();
    await byId('main-tab-bar').waitFor(WAIT);
    await byId('splash-cover').waitFor({ state: 'detached', timeout: 30000 });
    await byId('main-tab-item-mine').click();
    // While signed out, tapping this tile brings up the login form that the next steps fill in.
    await byId('mine-tile-coins').click();
    await byId('login-account').fill('vyxdemo1');
    await byId('login-password').fill('demopass1');
    await byId('login-agree-box').click();
    await byId('login-submit').click();
    await app.page.locator('[data-testid="mine-nickname"]', { hasText: '演示用户' }).waitFor(WAIT);
    await byId('main-tab-item-chat').click();
    await byId(`conversation-si_${ME}_${PEER}`).waitFor(WAIT);
    await watchToasts();
  });

  after(async () => {
    await app?.close();
  });

  // Gives the toasts since the last page load, not those of the whole run.
  const toastsSeen = () =>
    app.page.evaluate(() => [...(window as unknown as { toastsSeen: string[] }).toastsSeen]);

  it("shows a seeded peer's profile, follows do-not-disturb, searches the chat and clears it", async () => {
    await openProfileOf(PEER);
    assert.equal(await byId('chat-profile-name').innerText(), '第二用户');
    assert.equal(await byId('chat-profile-id').innerText(), `用户ID:${PEER}`);
    await byId('chat-settings-dnd-switch').waitFor(WAIT);
    assert.equal(await switchOn('chat-settings-dnd-switch'), false);
    await byId('chat-settings-dnd-switch').click();
    // The switch may turn on some time after the tap, so its state is polled. The reading is
    // written out again because a function run in the page cannot call switchOn, which lives in
    // the test process.
    await app.page.waitForFunction(
      (id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        const input = el?.querySelector('input') ?? (el as HTMLInputElement | null);
        return input?.checked ?? el?.getAttribute('aria-checked') === 'true';
      },
      'chat-settings-dnd-switch',
      WAIT,
    );
    const opts = await imRequests('SetConversationRecvMessageOpt');
    // One tap must lead to exactly one request. Its data is a JSON string and is parsed before the
    // option is compared.
    assert.equal(opts.length, 1);
    assert.equal((JSON.parse(opts[0]!.data) as { opt: number }).opt, 2);
    await app.screenshot('chat-profile-settings');

    await byId('chat-settings-search').click();
    await byId('peer-history-input').waitFor(WAIT);
    await byId('peer-history-input').fill('ab');
    await byId('chat-search-results').waitFor(WAIT);
    const rows = app.page.locator('[data-testid^="chat-search-result-seed-"]');
    // The 8-day-old "ab" message is found by the service and left out by the app.
    assert.equal(await rows.count(), 1);
    // Matching ignores letter case, so "ab" marks both "AB" and "ab", each shown as it was
    // written.
    assert.deepEqual(await highlighted('chat-search-result-summary'), ['AB', 'ab']);
    await app.screenshot('chat-history-search');
    const searches = await imRequests('SearchLocalMessages');
    // Only the latest search is examined, so it does not matter whether filling the field sent
    // others before it.
    assert.deepEqual((JSON.parse(searches.at(-1)!.data) as { keywordList: string[] }).keywordList, ['ab']);
    // The id is read before the tap, because the tap leaves the results. Without its prefix it is
    // the message's id, which the chat's address must then carry as clientMsgID.
    const rowId = await rows.first().getAttribute('data-testid');
    await rows.first().click();
    await byId('page-ChatViewRoute').waitFor(WAIT);
    assert.match(app.page.url(), new RegExp(`clientMsgID=${rowId!.replace('chat-search-result-', '')}`));
    // Opening a result must not leave the search page in the document behind the chat.
    assert.equal(await byId('page-ChatPeerHistorySearchRoute').count(), 0);
    await openProfileOf(PEER);
    await byId('chat-settings-clear').last().waitFor(WAIT);

    // Opening chats may already have asked for conversations, so the count is taken just before
    // clearing and the check at the end asks for at least two more.
    const reloadsBefore = (await imRequests('GetOneConversation')).length;
    await byId('chat-settings-clear').last().click();
    await app.page.getByText('确定后将删除本地聊天记录').waitFor(WAIT);
    await app.page.getByText('确定', { exact: true }).click();
    await app.page.locator('[data-testid="app-toast"]', { hasText: '操作成功' }).waitFor(WAIT);
    // For this request the data is the bare peer id and not JSON, so it is compared directly.
    assert.equal((await imRequests('ClearC2CHistoryMessage')).at(-1)?.data, PEER);
    // The inbox reloads the cleared conversation, whose last message is gone.
    await app.page.waitForFunction(
      (id) => !document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes('同意'),
      `conversation-si_${ME}_${PEER}`,
      WAIT,
    );
    assert.ok((await imRequests('GetOneConversation')).length >= reloadsBefore + 2);
  });

  it("one's own profile shows avatar, name and ID only; a link cannot open a profile", async () => {
    await fresh();
    await openProfileOf(ME);
    await byId('chat-profile-id').last().waitFor(WAIT);
    assert.equal(await byId('chat-profile-id').last().innerText(), `用户ID:${ME}`);
    assert.equal(await byId('chat-settings-search').count(), 0);
    // Who the profile is of comes only with the page the app opens, never from a location.
    await openLocation(`/chat-user-profile-route?nickname=x&userType=6&flag=4&isOnline=true`);
    // Waiting for the not-found page first means the zero counts below describe a page that has
    // settled, not one still opening.
    await byId('page-NotfoundRoute').last().waitFor(WAIT);
    assert.equal(await byId('chat-profile-role').count(), 0);
    assert.equal(await app.page.getByText('小助理').count(), 0);
  });

  it('finds conversations by name with letter case, shows the history for blanks and re-runs a term', async () => {
    await fresh();
    await dev('/__dev/im/peers', { userID: ME, nicknames: ['Lili', 'lina'] });
    await byId('inbox-search').click();
    const input = byId('conversation-search-input');
    await input.waitFor(WAIT);
    await input.fill('lina');
    await byId('conversation-search-submit').click();
    await app.page.getByText('联系人').waitFor(WAIT);
    await input.fill('Li');
    // A button takes one tap per 250 ms.
    await app.page.waitForTimeout(300);
    await byId('conversation-search-submit').click();
    const rows = app.page.locator('[data-testid^="conversation-search-row-"]');
    await app.page.locator('[data-testid^="conversation-search-row-"]', { hasText: 'Lili' }).waitFor(WAIT);
    const names = await rows.allInnerTexts();
    // The name search respects letter case, so "Li" finds Lili but not lina. The highlight does
    // not, and marks both halves of Lili.
    assert.equal(names.length, 1);
    // The pattern is tied only to the end, which allows other text of the row, drawn before the
    // name.
    assert.match(names[0]!, /Lili$/);
    assert.deepEqual(
      await highlighted(
        await rows
          .first()
          .getAttribute('data-testid')
          .then((id) => id!),
      ),
      ['Li', 'li'],
    );
    await app.screenshot('chat-conversation-search');
    // Blanks alone count as no term, so the history takes the place of the results.
    await input.fill('   ');
    await byId('search-history').waitFor(WAIT);
    const chips = () => app.page.locator('[data-testid^="history-chip-"]').allInnerTexts();
    // The latest term comes first: lina was searched before Li.
    assert.deepEqual(await chips(), ['Li', 'lina']);
    await byId('history-chip-lina').click();
    await app.page.locator('[data-testid^="conversation-search-row-"]', { hasText: 'lina' }).waitFor(WAIT);
    await input.fill('');
    await byId('search-history').waitFor(WAIT);
    // Running lina again from its chip leaves the order as it was and adds no second entry.
    assert.deepEqual(await chips(), ['Li', 'lina']);
  });

  it('lists the black list, adds picked chats one by one, takes a user off and limits a pick to 50', async () => {
    // The returned ids follow the order of the nicknames, so index 0 is Lili and index 1 is lina.
    // Both start out on the black list.
    const added = (await dev('/__dev/im/peers', {
      userID: ME,
      nicknames: ['Lili', 'lina'],
      black: true,
    })) as {
      userIDs: string[];
    };
    await fresh();
    await openLocation('/chat-black-list-route');
    await byId(`black-list-row-${added.userIDs[0]}`).waitFor(WAIT);
    await byId('black-list-search').click();
    await byId('black-list-input').fill('Li');
    // This search respects letter case too, so "Li" drops lina and keeps Lili.
    await byId(`black-list-row-${added.userIDs[1]}`).waitFor({ state: 'detached', timeout: 10000 });
    const shown = app.page.locator('[data-testid^="black-list-row-"]');
    assert.equal(await shown.count(), 1);
    assert.deepEqual(await highlighted(`black-list-row-${added.userIDs[0]}`), ['Li', 'li']);
    await app.screenshot('chat-black-list-search');
    await byId('page-ChatBlackListRoute').getByTestId('back-button').click();
    await byId('black-list-add').waitFor(WAIT);

    // The failure applies only to requests whose data contains the anchor's id, so one of the
    // three adds is refused while the other two go through.
    await dev('/__dev/im/script', { reqFuncName: 'AddBlack', errCode: 1004, whenDataHas: ANCHOR });
    await byId('black-list-add').click();
    await byId('conversation-picker').waitFor(WAIT);
    for (const id of added.userIDs) assert.equal(await byId(`picker-row-si_${id}`).count(), 0);
    const loadsBefore = (await imRequests('GetBlackList')).length;
    // The lower user id comes first in a conversation's id, so ME leads with PEER but follows the
    // anchor and the guest.
    for (const peer of [`${ME}_${PEER}`, `${ANCHOR}_${ME}`, `${GUEST}_${ME}`])
      await byId(`picker-row-si_${peer}`).click();
    await app.screenshot('chat-black-list-picker');
    await byId('picker-done').click();
    await byId(`black-list-row-${GUEST}`).waitFor(WAIT);
    // All three adds must be sent, so the refused one does not stop the rest. Both sides are
    // sorted, which leaves the order of sending unchecked.
    assert.deepEqual(
      (await imRequests('AddBlack'))
        .map((r) => (JSON.parse(r.data) as { blackUserID: string }).blackUserID)
        .sort(),
      [PEER, ANCHOR, GUEST].sort(),
    );
    // The list is loaded again once for the whole batch, not once per user added.
    assert.equal((await imRequests('GetBlackList')).length, loadsBefore + 1);
    // Only the two adds that went through are announced. Toasts can replace each other quickly, so
    // the collected list is read and not the screen.
    assert.deepEqual(
      (await toastsSeen()).filter((t) => t.includes('黑名单')).sort(),
      ['成功添加 “第二用户” 到黑名单', '成功添加 “游客 guest7001” 到黑名单'].sort(),
    );
    assert.equal(await byId(`black-list-row-${ANCHOR}`).count(), 0);
    await dev('/__dev/im/script', { reqFuncName: 'AddBlack', clear: true });

    await byId(`black-list-remove-${PEER}`).click();
    await byId(`black-list-row-${PEER}`).waitFor({ state: 'detached', timeout: 10000 });
    assert.equal((await imRequests('RemoveBlack')).length, 1);

    // 51 new peers make sure that there is at least one chat more than the limit of 50.
    await dev('/__dev/im/peers', { userID: ME, nicknames: Array.from({ length: 51 }, (_, i) => `P${i}`) });
    await byId('black-list-add').click();
    await byId('conversation-picker').waitFor(WAIT);
    // Holds the rows that were tapped, not those the app accepted, so it reaches 51 although the
    // last tap is refused.
    const picked = new Set<string>();
    const rows = app.page.locator('[data-testid^="picker-row-"]');
    await rows.first().waitFor(WAIT);
    // The list draws only the rows near the screen. The topmost row not picked yet is tapped, one
    // at a time: a tap scrolls its row into view, which can take rows read before it off screen.
    const topmostIds = (els: Element[]) =>
      els
        .map((e) => ({ id: e.getAttribute('data-testid')!, top: e.getBoundingClientRect().top }))
        .sort((a, b) => a.top - b.top)
        .map((r) => r.id);
    // Taps and scrolls share the 120 steps: 51 taps leave 69 for scrolling, and the loop still
    // ends if no new rows appear.
    for (let step = 0; step < 120 && picked.size < 51; step++) {
      const next = (await rows.evaluateAll(topmostIds)).find((id) => !picked.has(id));
      if (next === undefined) {
        // Every drawn row has been tapped, so the list must move on. The pointer is put over it
        // first, since the wheel acts on what lies beneath.
        await rows.last().hover();
        await app.page.mouse.wheel(0, 300);
        await app.page.waitForTimeout(100);
        continue;
      }
      await byId(next).click();
      picked.add(next);
    }
    assert.equal(picked.size, 51);
    // The wait looks in the collected toasts, so it succeeds even if the message has already
    // disappeared from the screen.
    await app.page.waitForFunction(
      () => (window as unknown as { toastsSeen: string[] }).toastsSeen.includes('最多只能选择50个聊天'),
      undefined,
      WAIT,
    );
    // The refusals scripted above are logged (the black-list add, the profile location that names
    // nobody); nothing else went wrong.
    assert.deepEqual(
      app.pageErrors.filter(
        (e) => !e.includes('black list add') && !/chat-user-profile-route\S* refused: MissingRoute/.test(e),
      ),
      [],
    );
  });
});
