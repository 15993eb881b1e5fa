/*
 * Takes one phone live room's chat from a guest's first look to a signed-in user's message, a lost
 * socket and two floods. Room messages are pushed through the dev server's chat routes and checked
 * in the drawn page, while what the client sent is read back from the server's chat state. The
 * tests share one app session and run in order: the sign-in made for the send test comes before
 * the later ones, and the last test judges the page errors gathered by all of them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { signInFromMineTab, startApp, until, waitForLoadedPicture, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const ROOM = '930001';

type Sent = { roomId: string | null; text: string; msgId: number; msgType: number };
type ChatState = { sessions: { roomId: string | null }[]; sent: Sent[] };

describe('the chat of a phone live room, as a new user meets it', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  const panel = () => byId(`chat-panel-${ROOM}`);
  // Asked of the server from the test process, not through the page, so every call gives the state
  // at that moment and can be polled with until.
  const chatState = async () =>
    ((await (await fetch(`${app.server.url}/__dev/chat`)).json()) as { data: ChatState }).data;
  const push = (messages: Record<string, unknown>[]) =>
    app.post('/__dev/chat/send', { roomId: ROOM, messages });

  before(async () => {
    app = await startApp();
    await app.post('/__dev/chat/chatter', { on: false });
  });

  after(async () => {
    await app?.close();
  });

  it('shows bubbles newest at the bottom, a guest welcome, a gift line and the pinned announcement', async () => {
    await app.page.goto(`${app.server.url}/anchor/${ROOM}?hids=${ROOM}`);
    await panel().getByTestId('chat-row').first().waitFor(WAIT);
    // The room names its cover and its anchor's picture as paths in the picture store: both show.
    for (const place of ['room-video-area', 'room-header']) await waitForLoadedPicture(app, place);
    // Rows on screen do not prove that the chat socket is in the room. A message pushed before the
    // server lists a session with this room id could miss the page.
    await until('the room entry', async () => (await chatState()).sessions.some((s) => s.roomId === ROOM));
    await push([
      {
        msgType: 1,
        userName: '球迷阿杰',
        userLevel: 3,
        text: '第一条气泡',
        serverMsgId: 'p-1',
        appNumber: 'F1',
      },
      {
        msgType: 2,
        userType: 4,
        userName: 'Guest7',
        text: '@##',
        zh: '欢迎@##Guest7@##进入直播间',
        serverMsgId: 'p-2',
      },
      {
        msgType: 9,
        userName: 'KopEnd',
        userLevel: 12,
        appNumber: 'F2',
        serverMsgId: 'p-3',
        text: JSON.stringify({
          count: 5,
          giftId: 'rose',
          giftName: '玫瑰',
          giftImage: `${app.server.url}/oss/chat/gift-rose.png`,
        }),
      },
      { msgType: 1, userName: '老周', userLevel: 2, text: '最新的一条', serverMsgId: 'p-4', appNumber: 'F3' },
    ]);
    const newest = panel().getByText('最新的一条');
    await newest.waitFor(WAIT);
    await byId('chat-welcome')
      .getByText(/^欢迎"游客 Guest\d+"进入直播间$/)
      .waitFor(WAIT);
    // The welcome is written in the room's primary colour on its pink pill.
    assert.equal(
      await byId('chat-welcome')
        .getByText(/^欢迎/)
        .evaluate((e) => getComputedStyle(e).color),
      'rgb(221, 8, 45)',
    );
    await panel()
      .getByText(/送出 玫瑰/)
      .waitFor(WAIT);
    // boundingBox gives null for an element that is not drawn, and both rows must be on screen
    // here. y grows downwards, so the newer row needs the larger value.
    const older = (await panel().getByText('第一条气泡').boundingBox())!;
    const latest = (await newest.boundingBox())!;
    assert.ok(latest.y > older.y, 'the newest message lies below the older ones');
    await byId('pinned-announcement').waitFor(WAIT);
    await byId('pinned-announcement')
      .getByText(/欢迎来到直播间，请文明发言/)
      .waitFor(WAIT);
    // Taken at once, without waiting. The announcement's text was awaited just above, so a zero
    // here is not merely an announcement still to be drawn.
    assert.equal(await byId('pinned-announcement').getByText(/alert/).count(), 0);
    await app.page.waitForTimeout(400);
    await app.screenshot('room-chat-phone-bubbles');
  });

  it('names a gift with its own picture by its name, never by its key', async () => {
    await push([
      {
        msgType: 1009,
        userName: 'KopEnd',
        appNumber: 'F2',
        serverMsgId: 'p-1009',
        text: JSON.stringify({
          count: 2,
          giftId: 'rocket',
          giftName: '火箭',
          giftImage: `${app.server.url}/oss/chat/gift-rose.png`,
        }),
      },
    ]);
    await panel()
      .getByText(/送出 火箭/)
      .waitFor(WAIT);
    // The payload carries both the key and the name, so a row that fell back to giftId would show
    // "rocket". The wait above makes sure the row is drawn before the zero is read.
    assert.equal(
      await panel()
        .getByText(/rocket/)
        .count(),
      0,
    );
  });

  it('brings the new-messages pill while scrolled up, and a tap goes back down', async () => {
    const list = panel().getByTestId('chat-list');
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
    // scrolling starts.
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Six turns of 400 ask for up to 2400 px towards the older rows. The short pauses let the page
    // handle each turn on its own.
    for (let i = 0; i < 6; i++) {
      await app.page.mouse.wheel(0, -400);
      await app.page.waitForTimeout(60);
    }
    await app.page.waitForTimeout(300);
    // Sent only after the scrolling has settled, as the pill is for a message that comes in while
    // the list is away from its newest end.
    await push([
      {
        msgType: 1,
        userName: 'NineOne',
        userLevel: 4,
        text: '上面看不到的新消息',
        serverMsgId: 'p-5',
        appNumber: 'F4',
      },
    ]);
    await byId('chat-new-messages').waitFor(WAIT);
    await app.screenshot('room-chat-phone-pill');
    await byId('chat-new-messages').click();
    await byId('chat-new-messages').waitFor({ state: 'detached', ...WAIT });
    await panel()
      .getByText('上面看不到的新消息')
      .waitFor({ state: 'visible', ...WAIT });
  });

  it('sends "hi" as the first message of the room once signed in and empties the field', async () => {
    await app.page.goto(app.server.url);
    await signInFromMineTab(app, { name: 'vyxdemo1', password: 'demopass1', nickname: '演示用户' });
    await app.page.goto(`${app.server.url}/anchor/${ROOM}?hids=${ROOM}`);
    await panel().getByTestId('chat-row').first().waitFor(WAIT);
    await until('the room entry', async () => (await chatState()).sessions.some((s) => s.roomId === ROOM));
    // Frames recorded up to here are cut off by the slice below, so the comparison sees only what
    // this send adds.
    const before = (await chatState()).sent.length;
    await byId('chat-input').fill('hi');
    await byId('chat-send').click();
    await until('the sent frame', async () => (await chatState()).sent.length > before);
    const sent = (await chatState()).sent.slice(before);
    // Compared as a whole list, so a second frame recorded by then fails it as surely as a wrong
    // id or type.
    assert.deepEqual(
      sent.map((s) => [s.roomId, s.text, s.msgId, s.msgType]),
      [[ROOM, 'hi', 10000, 1]],
    );
    await panel()
      .getByText(/演示用户 hi$/)
      .waitFor(WAIT);
    assert.equal(await byId('chat-input').inputValue(), '');
    await app.page.waitForTimeout(300);
    await app.screenshot('room-chat-phone-sent');
  });

  it('keeps the text when the socket is down and says why', async () => {
    // Refusing comes before closing. The other way round, the client could reconnect in between
    // and the send would go through. It is lifted again at the end, as the later tests need a
    // working room.
    await app.post('/__dev/chat/refuse', { on: true });
    await app.post('/__dev/chat/close', {});
    await panel().getByTestId('chat-state').waitFor(WAIT);
    await byId('chat-input').fill('socket down');
    await byId('chat-send').click();
    await app.page.getByText('直播间连接异常，请稍后重试').waitFor(WAIT);
    assert.equal(await byId('chat-input').inputValue(), 'socket down');
    await app.screenshot('room-chat-phone-socket-down');
    await app.post('/__dev/chat/refuse', { on: false });
    // The room comes back on its own retry.
    await panel()
      .getByTestId('chat-state')
      .waitFor({ state: 'detached', ...WAIT });
  });

  it('switches the bullet comments from the input row', async () => {
    const toggle = byId('chat-bullet-switch');
    await toggle.waitFor(WAIT);
    // Only a change of the icon's markup is looked for, so the test holds whichever way the switch
    // stood at the start.
    const before = await toggle.innerHTML();
    await toggle.click();
    await until('the switch icon', async () => (await toggle.innerHTML()) !== before);
    await app.screenshot('room-chat-phone-bullets');
  });

  // The probe walks the row spans from the top of the view down and adds up the holes, each row's
  // top being moved up 8 px to allow for the space between rows. Take a scrollTop of 1000 and a
  // height of 560: the checked stretch ends at 1500, 60 short of the foot. Spans of 990 to 1200
  // and 1250 to 1500 leave a hole of 50, which is over the limit of 40 below.
  it('keeps the rows on screen drawn while a flood of messages goes by at the newest end', async () => {
    // After every frame (in a task the frame's own work has run before): how much of the chat,
    // above its foot where the list's end spacer lies, no row covers.
    await app.page.evaluate(`(() => {
      const list = document.querySelector('[data-testid="chat-panel-${ROOM}"] [data-testid="chat-list"]');
      const probe = { scrolls: 0, worst: 0, on: true };
      window.__floodProbe = probe;
      const uncovered = () => {
        const top = list.scrollTop;
        const bottom = top + list.clientHeight - 60;
        const base = list.getBoundingClientRect().top - top;
        const spans = [...list.querySelectorAll('[data-testid="chat-row"]')]
          .map((e) => { const r = e.getBoundingClientRect(); return [r.top - base - 8, r.bottom - base]; })
          .sort((a, b) => a[0] - b[0]);
        let y = top;
        let gap = 0;
        for (const [a, b] of spans) {
          if (b <= y) continue;
          if (a > y) gap += Math.min(a, bottom) - y;
          y = Math.max(y, b);
          if (y >= bottom) break;
        }
        return gap + Math.max(0, bottom - y);
      };
      list.addEventListener('scroll', () => { probe.scrolls++; });
      const shown = new MessageChannel();
      shown.port1.onmessage = () => { probe.worst = Math.max(probe.worst, uncovered()); };
      const frame = () => { if (!probe.on) return; shown.port2.postMessage(0); requestAnimationFrame(frame); };
      requestAnimationFrame(frame);
    })()`);
    // 200 a second for 2 seconds makes about 400 messages. The wait of 2500 ms outlasts them by
    // half a second, so the last draws are measured too.
    await app.post('/__dev/chat/rate', { roomId: ROOM, perSecond: 200, seconds: 2 });
    await app.page.waitForTimeout(2500);
    // Clearing the flag ends the probe's frame loop: the next frame returns without asking for
    // another.
    const probe = (await app.page.evaluate(
      '(() => { window.__floodProbe.on = false; return window.__floodProbe; })()',
    )) as { scrolls: number; worst: number };
    // A list that stood still would pass the gap check without testing anything, so some scrolling
    // has to be seen first.
    assert.ok(probe.scrolls >= 5, `the list followed the flood (${probe.scrolls} scrolls)`);
    // worst is the largest hole found after any one frame, not a sum over the flood.
    assert.ok(probe.worst <= 40, `${Math.round(probe.worst)} px of the chat went undrawn`);
  });

  it('keeps its rows and field on a slow processor while a flood is scrolled and texts are withdrawn', async () => {
    // Ten times slower, a flood's draw of the list runs long enough for a scroll to come in
    // while it is under way.
    const errorsBefore = app.pageErrors.length;
    // Errors from earlier tests are sliced off, so they cannot end the loop below. ourErrors is a
    // const declared under the suite, which works because it is called only from test bodies,
    // after the module has loaded.
    const newErrors = () => ourErrors(app.pageErrors.slice(errorsBefore));
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 10 });
    try {
      // Nine seconds of flood outlast the eight-second loop, so its scrolls and withdrawals keep
      // meeting new messages.
      await app.post('/__dev/chat/rate', { roomId: ROOM, perSecond: 1000, seconds: 9 });
      const end = Date.now() + 8000;
      for (let round = 0; Date.now() < end && newErrors().length === 0; round++) {
        // The round number keeps the ids unique, such as flood-3-0 to flood-3-2 in round 3. The
        // second push names those same ids as its text to withdraw the messages just sent.
        const ids = [0, 1, 2].map((k) => `flood-${round}-${k}`);
        await push(ids.map((id) => ({ msgType: 1, userName: '球迷阿杰', text: id, serverMsgId: id })));
        await push(ids.map((id) => ({ msgType: 18, text: id })));
        await app.page.mouse.move(180, 520);
        // Even rounds turn 250 down and odd ones 200 up, so the list keeps changing direction and
        // drifts by about 50 a pair towards the newest end.
        await app.page.mouse.wheel(0, round % 2 === 0 ? 250 : -200);
        await app.page.waitForTimeout(10);
      }
    } finally {
      // Done in finally so that a failing step does not leave the page slowed for what follows.
      // The rate is reset before detaching, as the command goes through this session.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
    }
    assert.deepEqual(newErrors(), []);
    // An empty error list does not show that the chat is still there, so the field and a row have
    // to be found as well.
    await byId('chat-input').waitFor(WAIT);
    await panel().getByTestId('chat-row').first().waitFor(WAIT);
  });

  it('raised no page errors', () => {
    assert.deepEqual(ourErrors(app.pageErrors), []);
  });
});

// The admin greeting of the messaging client races its own socket on a signed-in entry.
const ourErrors = (errors: readonly string[]) =>
  errors.filter((e) => !e.startsWith('console: Admin greeting history failed'));
