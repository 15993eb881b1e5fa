/*
 * Checks a live room's wide chat panel for a signed-in super administrator: its tabs, private
 * chat, lobby layout, a red packet handed to the viewer, and the reduced panel of the simple site.
 * Setup signs in first, then widens the window, switches the layout and opens the room. Chat
 * messages and packets are sent through development endpoints, and the page is expected to show
 * them without a reload. The tests share one page and run in order, a message sent in the first
 * being looked up again in the third.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { signInFromMineTab, startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
/**
 * Serves as chat room id, house id and part of the location and test ids, so these must stay the
 * same number.
 */
const ROOM = '930001';
/**
 * Must be the uid of the account signed in below, since the directed packet is addressed to it.
 */
const ADMIN_UID = 10009;

/**
 * Describes functions the running page puts on `window`; the type adds nothing at run time, so
 * calling them needs a loaded app.
 */
type Hooks = { __vyxTest: { openLocation(location: string): void; setLayoutStyle(name: string): void } };

describe('a live room 1440 wide, as a super administrator', () => {
  let app: AppSession;
  const opens: string[] = [];
  const byId = (id: string) => app.page.getByTestId(id);
  // The name is passed as an argument because a function run in the page cannot see the test's
  // variables.
  const layout = (name: string) =>
    app.page.evaluate((n) => (window as unknown as Hooks).__vyxTest.setLayoutStyle(n), name);
  const open = (location: string) =>
    app.page.evaluate((l) => (window as unknown as Hooks).__vyxTest.openLocation(l), location);
  // The screenshots wait for the pictures on screen.
  const pictures = () =>
    app.page.waitForFunction(() => Array.from(document.images).every((i) => i.complete), undefined, WAIT);
  // Ids come back in document order, so comparing the whole list also checks the order of the
  // tabs.
  const tabIds = () =>
    byId(`wide-chat-panel-${ROOM}`)
      .locator('[data-testid^="wide-chat-tab-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

  before(async () => {
    app = await startApp();
    // Stops the generated chatter, so the rows do not shift while the tests look for their own
    // messages and click on them.
    await app.post('/__dev/chat/chatter', { on: false });
    // Attached before the room opens, so requests made while it loads are recorded too. Both parts
    // must be in the address, as in "/business/redPacket/user/open/930001".
    app.page.on('request', (r) => {
      if (r.url().includes('/business/redPacket/') && r.url().includes('open')) opens.push(r.url());
    });
    await signInFromMineTab(app, { name: 'vyxadmin9', password: 'adminpass9', nickname: '超级管理' });
    await app.page.setViewportSize({ width: 1440, height: 900 });
    await layout('web');
    await open(`/anchor/${ROOM}?hids=${ROOM}`);
    await byId(`wide-chat-panel-${ROOM}`).waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('shows the tabs 大厅, 设置 and 私信 in this order, and rows without bubbles', async () => {
    await byId('chat-list').waitFor(WAIT);
    assert.deepEqual(await tabIds(), ['wide-chat-tab-大厅', 'wide-chat-tab-设置', 'wide-chat-tab-私信']);
    await app.post('/__dev/chat/send', {
      roomId: ROOM,
      messages: [{ msgType: 1, userName: '球迷阿强', text: '这球踢得漂亮', serverMsgId: 'e2e-wide-1' }],
    });
    const row = byId('chat-row').filter({ hasText: '这球踢得漂亮' });
    await row.waitFor(WAIT);
    // A bubble is a filled box around the text; a plain row draws its text on the panel itself.
    const fills = await row.getByText('这球踢得漂亮').evaluate((el) => {
      // Collects the background of the text element and its ancestors up to, but not including,
      // the row: text inside two wrappers gives three colours. A bubble at whichever level would
      // show as a filled one.
      const seen: string[] = [];
      for (let n: Element | null = el; n && n.getAttribute('data-testid') !== 'chat-row'; n = n.parentElement)
        seen.push(getComputedStyle(n).backgroundColor);
      return seen;
    });
    assert.ok(
      fills.every((c) => c === 'rgba(0, 0, 0, 0)' || c === 'transparent'),
      `no filled box around the row: ${fills.join(', ')}`,
    );
    await pictures();
    await app.screenshot('wide-admin-room-tabs');
    assert.deepEqual(app.pageErrors, []);
  });

  it("私聊 in a viewer's actions opens the chat with the viewer in 私信, whose back goes to the admin's chat", async () => {
    const panel = byId(`wide-chat-panel-${ROOM}`);
    await app.post('/__dev/chat/send', {
      roomId: ROOM,
      messages: [
        {
          msgType: 1,
          userType: 1,
          userName: '演示用户',
          appNumber: '80010001',
          text: '房管你好',
          serverMsgId: 'e2e-wide-2',
        },
      ],
    });
    await panel.getByTestId('chat-row-name').filter({ hasText: '演示用户' }).last().click();
    await byId('user-action-chat').click();
    // Looked up inside the 私信 page, so a private chat drawn elsewhere in the panel would not
    // satisfy the wait.
    const privateChat = panel.getByTestId('wide-chat-page-私信').getByTestId('private-chat-tab');
    await privateChat.getByTestId('back-button').waitFor(WAIT);
    await app.screenshot('wide-admin-room-private-chat-viewer');
    await privateChat.getByTestId('back-button').click();
    // The back button going while the private chat stays tells that the tab has returned to the
    // admin's chat, which has none.
    await privateChat.getByTestId('back-button').waitFor({ state: 'detached', ...WAIT });
    await privateChat.waitFor(WAIT);
    // Back to the lobby, where the next test looks for its rows.
    await panel.getByTestId('wide-chat-tab-大厅').click();
    await byId('chat-list').waitFor(WAIT);
    assert.deepEqual(app.pageErrors, []);
  });

  it("draws the lobby in the light theme's own text colours, its side column clear of the messages and the input", async () => {
    const row = byId('chat-row').filter({ hasText: '这球踢得漂亮' });
    const panel = byId(`wide-chat-panel-${ROOM}`);
    // Text on the light panel is dark: the room's over-video white would vanish on it.
    for (const text of [row.getByText('这球踢得漂亮'), row.getByText('球迷阿强'), panel.getByText('聊天')]) {
      const light = await text.evaluate((el) => {
        // Takes the numbers out of a computed colour: "rgb(34, 34, 34)" gives 34, 34, 34, and an
        // alpha value, if there is one, is left out.
        const [r, g, b] = (getComputedStyle(el).color.match(/\d+(\.\d+)?/g) ?? []).map(Number);
        // The weights add up to 1, so the result runs from 0 for black to 1 for white; 34, 34, 34
        // gives about 0.13, well under the limit of 0.6.
        return (0.2126 * r! + 0.7152 * g! + 0.0722 * b!) / 255;
      });
      assert.ok(light < 0.6, `dark text on the light lobby (${light.toFixed(2)})`);
    }
    const box = async (id: string) => {
      const b = await byId(id).first().boundingBox();
      assert.ok(b, `${id} is laid out`);
      return b;
    };
    const side = await box('lobby-side-column');
    const messages = await box('chat-message-area');
    const input = await box('chat-input-strip');
    // Asks for a gap of at least 8: with the column starting at 1300, the messages must end by
    // 1292.
    assert.ok(messages.x + messages.width <= side.x - 8, 'the messages end left of the open side column');
    assert.ok(side.y + side.height <= input.y, 'the side column ends above the input bar');
    // The notice's title stays on one line of the card.
    const title = await box('lobby-room-notice-name');
    assert.ok(title.height < 30, `the notice title on one line (${title.height} high)`);
    // The room's adverts sit in the column, not in a strip over the messages.
    const adverts = byId('lobby-side-column').locator('[data-testid^="lobby-advert-ad-"]');
    assert.ok((await adverts.count()) >= 1, 'the adverts are in the side column');
    assert.equal(await byId('chat-promo-strip').count(), 0, 'no advert strip in the wide lobby');
  });

  it("lays the lower tabs' anchor cards out whole, reached by scrolling the page", async () => {
    // Matches "-house-" anywhere in the id, since the text before it is not fixed here.
    const card = byId('web-room-tab-page').locator('[data-testid*="-house-"]').first();
    await card.waitFor(WAIT);
    // The page scrolls until its tab bar is at the top of the window.
    await byId('web-room-tabs').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    // Both boxes are measured after the scroll, so their positions belong to the same view and can
    // be compared.
    const page = await byId('web-room-tab-page').boundingBox();
    const shown = await card.boundingBox();
    assert.ok(page && shown, 'the tab page and a card are laid out');
    assert.ok(shown.height > 100, `a whole card (${shown.height} high)`);
    // With a page from 60 to 860, a card from 100 to 340 passes, while one ending at 870 would be
    // cut off.
    assert.ok(
      shown.y >= page.y && shown.y + shown.height <= page.y + page.height,
      'the card inside its page',
    );
    assert.ok(shown.y + shown.height <= 900, 'the card reached on screen');
    await pictures();
    await app.screenshot('wide-admin-room-lower-tabs');
    // Brings the chat panel back into view for the packet test.
    await byId(`wide-chat-panel-${ROOM}`).scrollIntoViewIfNeeded();
  });

  it('a packet handed to the viewer prompts in the lobby; grabbing it opens the directed packet', async () => {
    const reply = (await (
      await app.post('/__dev/redPackets/directed', { houseId: ROOM, uid: ADMIN_UID })
    ).json()) as { data: { sessions: number } };
    // Zero sessions would mean nobody received the packet; failing here says so before the wait
    // for the prompt runs out.
    assert.ok(reply.data.sessions >= 1, 'the room chat heard the packet');
    await byId('lobby-red-packet-grab').waitFor(WAIT);
    await app.page.getByText('主播发来的红包', { exact: true }).waitFor(WAIT);
    await byId('lobby-side-column').waitFor(WAIT);
    await app.screenshot('wide-admin-room-directed-prompt');
    // The prompt's sheet spans the chat column, less its margins, as on a phone.
    const sheet = (await byId('lobby-red-packet-grab').getByTestId('titled-sheet').boundingBox())!;
    const column = (await byId('lobby-red-packet-grab').boundingBox())!;
    // The sheet is 320 wide, or the column less 54 where that is smaller, with one pixel for
    // rounding. A 400 column needs 319, a 340 column 285.
    assert.ok(sheet.width >= Math.min(320, column.width - 54) - 1, `the sheet is ${sheet.width} wide`);
    await byId('red-packet-grab-button').click();
    await byId('red-packet-page').waitFor(WAIT);
    assert.equal(await byId('lobby-red-packet-grab').count(), 0, 'the prompt went');
    // Compares the whole record since setup, so a room packet opened in an earlier test would fail
    // this too. Only paths are compared, leaving out host and query.
    assert.deepEqual(
      opens.map((u) => new URL(u).pathname),
      [`/business/redPacket/user/open/${ROOM}`],
      'the directed packet opened, no room packet',
    );
    await app.screenshot('wide-admin-room-directed-result');
    // Leaves the packet page the way a user would, which should show the room again.
    await app.page.goBack();
    await byId(`wide-chat-panel-${ROOM}`).waitFor(WAIT);
    assert.deepEqual(app.pageErrors, []);
  });

  it("in the simple desktop site's live section the strip shows the lobby alone", async () => {
    await open('/simple');
    await byId('simple-menu-bar').first().waitFor(WAIT);
    await byId('live-row').waitFor(WAIT);
    // The live section picks its own room, so the panel is found by the start of its id and not by
    // `ROOM`.
    const panel = app.page.locator('[data-testid^="wide-chat-panel-"]');
    await panel.first().waitFor(WAIT);
    const shown = await panel
      .first()
      .locator('[data-testid^="wide-chat-tab-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    assert.deepEqual(shown, ['wide-chat-tab-大厅'], 'the super administrator too gets the lobby alone');
    await app.screenshot('wide-admin-room-simple');
    assert.deepEqual(app.pageErrors, []);
  });
});
