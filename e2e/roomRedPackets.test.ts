import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { signInFromMineTab, startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };
const ROOM = '930001';

type Hooks = { __vyxTest: { openLocation(location: string): void } };

describe('red packets and the end of a live room, as a viewer on a phone', () => {
  let app: AppSession;
  let resultLocation = '';
  const byId = (id: string) => app.page.getByTestId(id);
  const text = (t: string) => app.page.getByText(t, { exact: true });
  const open = (location: string) =>
    app.page.evaluate((l) => (window as unknown as Hooks).__vyxTest.openLocation(l), location);
  const notifyRequests = async () => {
    const log = (await (await fetch(`${app.server.url}/__dev/log`)).json()) as { data: { lines: string[] } };
    return log.data.lines.filter((l) => l.includes(`/business/redPacket/notify/${ROOM}`)).length;
  };
  async function until(what: string, test: () => Promise<boolean>): Promise<void> {
    for (let i = 0; i < 150; i++) {
      if (await test().catch(() => false)) return;
      await app.page.waitForTimeout(100);
    }
    assert.fail(`timed out waiting for ${what}`);
  }
  async function announce(type: 1 | 2): Promise<number> {
    const reply = (await (await app.post('/__dev/redPackets/announce', { houseId: ROOM, type })).json()) as {
      data: { id: number; sessions: number };
    };
    return reply.data.sessions;
  }

  before(async () => {
    app = await startApp();
    await app.post('/__dev/chat/chatter', { on: false });
    await signInFromMineTab(app, { name: 'vyxdemo1', password: 'demopass1', nickname: '演示用户' });
  });

  after(async () => {
    await app?.close();
  });

  it('shows the side column: five buttons without casting or packets', async () => {
    await open(`/anchor/${ROOM}`);
    await byId('side-controls').waitFor(WAIT);
    for (const id of ['side-menu', 'side-volume', 'side-pip', 'side-full', 'side-reload'])
      await byId(id).waitFor(WAIT);
    assert.equal(await byId('side-red-packet').count(), 0);
    await app.screenshot('room-side-column');
  });

  it('an announced packet prompts with a countdown; grabbing it shows what it gave and the shares', async () => {
    await until('the room chat hears the announcement', async () => (await announce(1)) >= 1);
    await text('抢红包啦，快来试试手气').waitFor(WAIT);
    await text('抢红包 (5S)').waitFor(WAIT);
    await app.screenshot('room-red-packet-prompt');
    await text('抢红包 (4S)').waitFor(WAIT);
    await byId('red-packet-grab-button').click();

    await byId('red-packet-page').waitFor(WAIT);
    await text('恭喜你获得').waitFor(WAIT);
    await text('100金币优惠券·5折x1').waitFor(WAIT);
    await byId('red-packet-mine').waitFor(WAIT);
    resultLocation = new URL(app.page.url()).pathname;
    assert.equal(await byId('red-packet-share').count(), 2, 'the seeded share and the viewer’s');
    await app.screenshot('room-red-packet-result');

    const before = await notifyRequests();
    await app.page.goBack();
    await byId('side-controls').waitFor(WAIT);
    await until('the counts refreshed on the way back', async () => (await notifyRequests()) > before);
  });

  it('a packet the back end no longer has opens nothing, raises nothing and leaves the chat', async () => {
    await open(`/anchor/${ROOM}`);
    await byId('side-controls').waitFor(WAIT);
    const said = '红包前的这句话还在';
    await until('the room chat hears a text', async () => {
      const r = (await (
        await app.post('/__dev/chat/send', {
          roomId: ROOM,
          messages: [{ msgType: 1, userName: '球迷', text: said, serverMsgId: 'e2e-gone-1' }],
        })
      ).json()) as { data: { sessions: number } };
      return r.data.sessions >= 1;
    });
    const inChat = () => app.page.locator('[data-testid="chat-list"]:visible').getByText(said);
    await inChat().waitFor(WAIT);
    const errorsBefore = app.pageErrors.length;
    assert.equal(await byId('side-red-packet').count(), 0, 'nothing pending before');
    // Announcements of packets the back end has withdrawn: it answers an open "红包不存在".
    const announceGone = (id: number) =>
      app.post('/__dev/chat/send', {
        roomId: ROOM,
        messages: [{ msgType: 8, userName: '主播', text: JSON.stringify({ type: 1, id }) }],
      });

    // Through the side column's button, once the prompt has counted itself out.
    await announceGone(990001);
    await byId('red-packet-grab').waitFor(WAIT);
    await byId('red-packet-grab').waitFor({ state: 'detached', ...WAIT });
    await byId('side-red-packet').click();
    await byId('side-red-packet').waitFor({ state: 'detached', ...WAIT });

    // Through the prompt's own button.
    await announceGone(990002);
    await byId('red-packet-grab-button').click();
    await byId('side-red-packet').waitFor({ state: 'detached', ...WAIT });

    assert.equal(await byId('red-packet-page').count(), 0);
    assert.equal(await inChat().count(), 1, 'the chat keeps what it showed');
    assert.deepEqual(app.pageErrors.slice(errorsBefore), []);
    // One back leaves the room, stepping over the entries of the prompts closed in it.
    await app.page.goBack();
    await byId('side-controls').waitFor({ state: 'detached', ...WAIT });
  });

  type Box = { x: number; y: number; width: number; height: number };
  /**
   * A falling packet that a tap can reach now: it is all on screen and it is clear of the
   * close button drawn over the rain (packets only fall, so clear of its column or below it).
   */
  async function reachablePacket(): Promise<{ x: number; y: number } | null> {
    const close = await byId('red-packet-rain-close').boundingBox();
    const view = app.page.viewportSize();
    if (!close || !view) return null;
    const boxes = await byId('red-packet-drop').evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    );
    const clear = (b: Box) => b.x + b.width < close.x || b.y > close.y + close.height;
    const hit = boxes.find(
      (b) => clear(b) && b.y >= 0 && b.x >= 0 && b.x + b.width <= view.width && b.y + b.height < view.height,
    );
    // Aimed low on the packet: it falls on a little between this look and the tap.
    return hit ? { x: hit.x + hit.width / 2, y: hit.y + hit.height * 0.85 } : null;
  }

  /** Waits for a type-2 announcement's rain in the room, over the room entered again. */
  async function rainInRoom(): Promise<void> {
    await open(`/anchor/${ROOM}`);
    await byId('side-controls').waitFor(WAIT);
    await until('the room chat hears the rain', async () => (await announce(2)) >= 1);
    await byId('red-packet-rain').waitFor(WAIT);
  }

  it('a type-2 announcement rains; a tap grabs it once and the rain goes', async () => {
    await rainInRoom();
    await app.screenshot('room-red-packet-rain');
    // The packets move every frame: a tap aimed where one was may land beside it, on the dim
    // layer, which does nothing. Tap again until one is caught, while the rain lasts.
    for (let taps = 0; (await byId('red-packet-page').count()) === 0; taps++) {
      assert.ok(taps < 100, 'no tap caught a packet');
      if ((await byId('red-packet-rain').count()) === 0) {
        // The grab closed the rain; its result page follows the open's reply.
        await byId('red-packet-page').waitFor(WAIT);
        break;
      }
      const at = await reachablePacket();
      if (at) await app.page.mouse.click(at.x, at.y);
      else await app.page.waitForTimeout(50);
    }
    await byId('red-packet-page').waitFor(WAIT);
    assert.equal(await byId('red-packet-rain').count(), 0);
    assert.equal(await byId('red-packet-page').count(), 1, 'one result page');
    await app.page.goBack();
    await byId('side-controls').waitFor(WAIT);
  });

  it('a packet pressed and let go after it fell on from under the pointer is grabbed', async () => {
    await rainInRoom();
    // A press takes a moment: a packet caught under the pointer falls on before it is let go.
    await app.page.evaluate(() => {
      const w = window as unknown as { pressedPacket: Element | null };
      w.pressedPacket = null;
      document.addEventListener(
        'pointerdown',
        (e) => {
          w.pressedPacket = (e.target as Element).closest('[data-testid="red-packet-drop"]');
        },
        { capture: true },
      );
    });
    const pressedAt = async () => {
      for (;;) {
        const at = await reachablePacket();
        if (at) {
          await app.page.mouse.move(at.x, at.y);
          await app.page.mouse.down();
          const onPacket = await app.page.evaluate(
            () => (window as unknown as { pressedPacket: Element | null }).pressedPacket !== null,
          );
          if (onPacket) return at;
          await app.page.mouse.up();
        }
        assert.equal(await byId('red-packet-rain').count(), 1, 'the rain ended before a packet was pressed');
      }
    };
    const at = await pressedAt();
    await until('the pressed packet fell on from under the pointer', () =>
      app.page.evaluate(
        ([x, y]) =>
          document.elementFromPoint(x!, y!)?.closest('[data-testid="red-packet-drop"]') !==
          (window as unknown as { pressedPacket: Element | null }).pressedPacket,
        [at.x, at.y],
      ),
    );
    await app.page.mouse.up();
    await byId('red-packet-page').waitFor(WAIT);
    assert.equal(await byId('red-packet-rain').count(), 0);
    await app.page.goBack();
    await byId('side-controls').waitFor(WAIT);
  });

  it('a result page cannot be opened from a location, nor given a result by one', async () => {
    // A packet this viewer never opened, linked with a made-up result in the query.
    const made = (await (
      await app.post('/__dev/redPackets/announce', { houseId: ROOM, type: 1, chat: false })
    ).json()) as { data: { id: number } };
    assert.equal(resultLocation, '/anchor-redpacket-route');
    const forged = encodeURIComponent(JSON.stringify({ giftList: [{ type: 1, count: 99999 }] }));
    await open(`/anchor-redpacket-route?id=${made.data.id}&detail=${forged}`);
    await byId('page-NotfoundRoute').last().waitFor(WAIT);
    assert.equal(await byId('red-packet-result').count(), 0);
    assert.equal(await app.page.getByText('99999', { exact: false }).count(), 0);
    await app.screenshot('room-red-packet-cold');
    await app.page.goBack();
  });

  it('the live ends: the dialog counts down to one second, then the room is left', async () => {
    await open(`/anchor/${ROOM}`);
    await byId('side-controls').waitFor(WAIT);
    await until('the room chat hears the end', async () => {
      const reply = (await (
        await app.post('/__dev/liveRooms/offline', { houseId: ROOM, announce: true })
      ).json()) as { data: { sent: number } };
      return reply.data.sent >= 1;
    });
    await text('直播已结束').waitFor(WAIT);
    await text('确定（5S）').waitFor(WAIT);
    await app.screenshot('room-live-ended');
    await text('确定（1S）').waitFor(WAIT);
    // Counted out, the dialog goes and so does the room.
    await until('the room is left', async () => (await byId('side-controls').count()) === 0);
    assert.equal(await text('直播已结束').count(), 0);
  });

  it('raised no page errors', () => {
    // The result location opened above names no packet, and is refused as such.
    const errors = app.pageErrors.filter(
      (e) =>
        !e.includes('/oss/') &&
        !e.includes('/video/live/') &&
        !/anchor-redpacket-route\S* refused: MissingRoute/.test(e),
    );
    assert.deepEqual(errors, []);
  });
});
