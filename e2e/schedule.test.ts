import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp, type AppSession } from './harness';

const WAIT = { timeout: 30000 };

describe('the schedule tab in a browser', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  const post = (path: string, body: unknown) => app.post(path, body);
  const rowIds = async () =>
    (await app.page
      .locator('[data-testid^="match-row-"]')
      .evaluateAll((els) =>
        els
          .filter((e) => e.checkVisibility({ visibilityProperty: true }))
          .map((e) => e.getAttribute('data-testid')?.slice('match-row-'.length) ?? ''),
      )) as string[];
  const competitionOf = (id: string) =>
    app.server.data.matches.find((m) => String(m.id) === id)?.competitionId;

  before(async () => {
    app = await startApp();
    await byId('main-tab-bar').waitFor(WAIT);
    await byId('main-tab-item-agenda').click();
    await byId('schedule-sport-tabs').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('opens on football matches in play grouped by competition', async () => {
    await app.page.getByTestId('schedule-sport-tabs').getByText('足球', { exact: true }).click();
    await app.page.locator('[data-testid="schedule-list"]:visible').waitFor(WAIT);
    assert.match(await byId('schedule-status-button').innerText(), /进行中/);
    await app.page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid^="match-row-"]')).some((e) =>
          e.checkVisibility({ visibilityProperty: true }),
        ),
      undefined,
      WAIT,
    );
    const ids = await rowIds();
    assert.ok(ids.length > 0, 'live football matches are shown');
    for (const id of ids) assert.equal(app.server.data.matches.find((m) => String(m.id) === id)?.sportId, 1);
    // Rows of one competition stand together.
    const order = ids.map(competitionOf);
    const seen = new Set<unknown>();
    order.forEach((c, i) => {
      if (i > 0 && order[i - 1] !== c) assert.ok(!seen.has(c), 'a competition appears in one block');
      seen.add(c);
    });
    await app.screenshot('schedule-football-live');
  });

  it('basketball, tomorrow, one league: only its matches', async () => {
    await app.page.getByTestId('schedule-sport-tabs').getByText('篮球', { exact: true }).click();
    await byId('schedule-status-button').waitFor(WAIT);
    await app.screenshot('schedule-basketball');

    await byId('schedule-status-button').click();
    await byId('match-filter-sheet').waitFor(WAIT);
    await byId('match-filter-sheet').getByText('未开赛', { exact: true }).click();
    await byId('day-chip-1').waitFor(WAIT);
    assert.match(await byId('day-chip-1').innerText(), /明天/);
    await byId('day-chip-1').click();
    await app.screenshot('schedule-filter-tomorrow');
    // Between the old rows, the skeleton and the new rows no frame shows the list empty.
    await app.page.evaluate(`(() => {
      const watch = { shown: false, on: true };
      window.emptyList = watch;
      const frame = () => {
        const empty = Array.from(document.querySelectorAll('[data-testid="empty-view"]'));
        if (empty.some((e) => e.checkVisibility({ visibilityProperty: true }))) watch.shown = true;
        if (watch.on) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })()`);
    await byId('match-filter-submit').click();
    await byId('match-filter-sheet').waitFor({ state: 'detached', ...WAIT });
    await app.page.locator('[data-testid="schedule-list"]:visible').waitFor(WAIT);
    await app.page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid^="match-row-"]')).some((e) =>
          e.checkVisibility({ visibilityProperty: true }),
        ),
      undefined,
      WAIT,
    );
    const tomorrow = await rowIds();
    const emptyShown = await app.page.evaluate(() => {
      const watch = (window as unknown as { emptyList: { shown: boolean; on: boolean } }).emptyList;
      watch.on = false;
      return watch.shown;
    });
    assert.equal(emptyShown, false, 'the list went from its rows to the new ones without an empty view');
    const kickoffs = tomorrow.map((id) => app.server.data.matches.find((m) => String(m.id) === id));
    assert.ok(kickoffs.every((m) => m?.sportId === 2 && m.state === 'upcoming'));
    await app.screenshot('schedule-basketball-tomorrow');

    await byId('schedule-league-button').click();
    await byId('league-sheet').waitFor(WAIT);
    await app.page.locator('[data-testid^="league-row-"]').first().waitFor(WAIT);
    await byId('league-reset').click();
    const first = await app.page.locator('[data-testid^="league-row-"]').first().getAttribute('data-testid');
    const compId = first?.slice('league-row-'.length) ?? '';
    await byId(`league-row-${compId}`).click();
    await byId(`league-checked-${compId}`).waitFor(WAIT);
    await app.screenshot('schedule-league-sheet');
    await byId('league-confirm').click();
    await byId('league-sheet').waitFor({ state: 'detached', ...WAIT });
    const inLeague = app.server.data.matches
      .filter((m) => String(m.competitionId) === compId)
      .map((m) => `match-row-${m.id}`);
    await app.page.waitForFunction(
      (allowed) => {
        const shown = Array.from(document.querySelectorAll('[data-testid^="match-row-"]')).filter((e) =>
          e.checkVisibility({ visibilityProperty: true }),
        );
        return shown.length > 0 && shown.every((e) => allowed.includes(e.getAttribute('data-testid') ?? ''));
      },
      inLeague,
      WAIT,
    );
    const filtered = await rowIds();
    assert.ok(filtered.length > 0);
    for (const id of filtered) assert.equal(String(competitionOf(id)), compId);
    await app.screenshot('schedule-one-league');
  });

  it('a failed competitions request shows the retry, which loads them', async () => {
    const scripted = await post('/__dev/script', {
      path: '/business/all_game/comps_screening',
      method: 'POST',
      code: 500,
      success: false,
      times: 1,
    });
    assert.equal(scripted.status, 200);
    await byId('schedule-league-button').click();
    await byId('league-sheet-empty').waitFor(WAIT);
    await app.screenshot('schedule-league-failed');
    await byId('league-sheet-empty').getByRole('button').first().click();
    await app.page.locator('[data-testid^="league-row-"]').first().waitFor(WAIT);
    // A tap above the sheet closes it.
    await app.page.mouse.click(195, 60);
    await byId('league-sheet').waitFor({ state: 'detached', ...WAIT });
  });

  it('a pushed goal changes the score of its row', async () => {
    await app.page.getByTestId('schedule-sport-tabs').getByText('足球', { exact: true }).click();
    await app.page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid^="match-row-"]')).some((e) =>
          e.checkVisibility({ visibilityProperty: true }),
        ),
      undefined,
      WAIT,
    );
    const ids = await rowIds();

    // The back end's own feed would move scores too; only the scripted goal may.
    await post('/__dev/matchPush/feed', { on: false });
    await app.page.waitForTimeout(300);
    const id = ids[0] ?? '';
    const row = byId(`match-row-${id}`);
    const before = await row.getByTestId('score-home').innerText();
    const reply = await post('/__dev/matchPush/goal', { matchId: id, side: 'home' });
    assert.equal(reply.status, 200);
    await app.page.waitForFunction(
      ([sel, old]) => document.querySelector(sel)?.textContent !== old,
      [`[data-testid="match-row-${id}"] [data-testid="score-home"]`, before] as const,
      WAIT,
    );
    assert.equal(Number(await row.getByTestId('score-home').innerText()), Number(before) + 1);
    await app.screenshot('schedule-football-goal');
  });
});

describe('the schedule header in a browser', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  /** The opacity of the header's frosted fill. */
  const frost = () =>
    byId('main-tab-page-agenda')
      .getByTestId('frosted-fill')
      .evaluate((e) => {
        const parts = /rgba?\(([^)]*)\)/.exec(getComputedStyle(e).backgroundColor)?.[1]?.split(',') ?? [];
        return parts.length === 4 ? Number(parts[3]) : parts.length === 3 ? 1 : 0;
      });
  const waitForFrost = (test: 'clear' | 'frosted') =>
    app.page.waitForFunction(
      (clear) => {
        const el = document.querySelector(
          '[data-testid="main-tab-page-agenda"] [data-testid="frosted-fill"]',
        );
        const color = el ? getComputedStyle(el).backgroundColor : '';
        const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(color)?.[1];
        return clear ? alpha === '0' : alpha !== undefined && Number(alpha) >= 0.7;
      },
      test === 'clear',
      WAIT,
    );

  before(async () => {
    // Enough football in play for the list to scroll.
    app = await startApp({ extraLive: { football: 40 } });
    await byId('main-tab-bar').waitFor(WAIT);
    await byId('main-tab-item-agenda').click();
    await byId('schedule-sport-tabs').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('is clear at the top, frosted once the list has scrolled, and clear again back at the top', async () => {
    await byId('schedule-sport-tabs').getByText('足球', { exact: true }).click();
    await app.page
      .locator('[data-testid="schedule-list"]:visible [data-testid^="match-row-"]')
      .first()
      .waitFor(WAIT);
    assert.equal(await frost(), 0);
    await app.screenshot('schedule-header-clear');

    await app.page.mouse.move(195, 500);
    await app.page.mouse.wheel(0, 400);
    await waitForFrost('frosted');
    await app.screenshot('schedule-header-frosted');

    await app.page.mouse.wheel(0, -2000);
    await waitForFrost('clear');
  });

  it('swiping the pages sideways moves to the next sport', async () => {
    await byId('schedule-sport-tabs').getByText('足球', { exact: true }).click();
    await app.page
      .locator('[data-testid="schedule-list"]:visible [data-testid^="match-row-"]')
      .first()
      .waitFor(WAIT);
    const basketball = app.server.data.matches.filter((m) => m.sportId === 2).map((m) => `match-row-${m.id}`);
    // A drag by hand: scroll positions a quarter page apart, a frame between them.
    await app.page.evaluate(async () => {
      const el = document.querySelector('[data-testid="schedule-pages-scroll"]') as HTMLElement;
      const width = el.clientWidth;
      const from = Math.round(el.scrollLeft / width);
      for (let i = 1; i <= 4; i++) {
        el.scrollLeft = (from + i / 4) * width;
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 20)));
      }
    });
    await app.page.waitForFunction(
      (allowed) => {
        const shown = Array.from(document.querySelectorAll('[data-testid^="match-row-"]')).filter((e) =>
          e.checkVisibility({ visibilityProperty: true }),
        );
        return shown.length > 0 && shown.every((e) => allowed.includes(e.getAttribute('data-testid') ?? ''));
      },
      basketball,
      WAIT,
    );
    await app.screenshot('schedule-swiped-basketball');
  });

  it('the search button opens the league search on the sport of the tab', async () => {
    await byId('schedule-sport-tabs').getByText('排球', { exact: true }).click();
    await byId('schedule-status-button').waitFor(WAIT);
    await byId('schedule-search-button').click();
    await app.page.waitForURL(/\/search-route\?type=1&sportId=10$/, WAIT);
  });
});

describe('the schedule sport tabs follow the configured sports', () => {
  for (const [raceTypes, labels] of [
    [
      [2, 1],
      ['篮球', '足球', '我的预约'],
    ],
    // The configured id 99 is the extra tab, labelled 其他 (its matches span every sport).
    [
      [99, 1],
      ['其他', '足球', '我的预约'],
    ],
  ] as const) {
    it(`"raceTypes" ${JSON.stringify(raceTypes)} gives the tabs ${labels.join(', ')}`, async () => {
      const app = await startApp({ raceTypes });
      try {
        await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
        await app.page.getByTestId('main-tab-item-agenda').click();
        const tabs = app.page.locator('[data-testid^="schedule-sport-tabs-tab-"]');
        await tabs.first().waitFor(WAIT);
        // Tabs built from the sport list before the configuration lands are rebuilt once it does.
        let shown: string[] = [];
        // A busy machine can take a while over the configuration: up to 30 s.
        for (let i = 0; i < 300; i++) {
          shown = await tabs.allInnerTexts();
          if (JSON.stringify(shown) === JSON.stringify(labels)) break;
          await app.page.waitForTimeout(100);
        }
        assert.deepEqual(shown, labels);
        await app.screenshot(`schedule-tabs-${raceTypes.join('-')}`);
      } finally {
        await app.close();
      }
    });
  }
});

describe("the schedule's filter sheets when their script does not come", () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await startApp();
    await byId('main-tab-bar').waitFor(WAIT);
    await byId('main-tab-item-agenda').click();
    await byId('schedule-status-button').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  it('shows the network error view in the sheet, the sheet on a retry, and the league sheet at once', async () => {
    let blocked = true;
    let asked = 0;
    await app.context.route(/\/scheduleFilterSheets-[0-9a-f]+\.js$/, (route) => {
      asked++;
      return blocked ? route.abort('internetdisconnected') : route.continue();
    });
    await byId('schedule-status-button').click();
    const failed = byId('lazy-view-error');
    await failed.waitFor(WAIT);
    assert.equal(asked, 1);
    await app.screenshot('schedule-filter-failed');
    blocked = false;
    await failed.getByTestId('empty-view-reload').click();
    await byId('match-filter-sheet').waitFor(WAIT);
    assert.equal(await failed.count(), 0);
    assert.equal(asked, 2);
    // A tap above the sheet closes it; the league sheet comes with the same script.
    await app.page.mouse.click(195, 60);
    await byId('match-filter-sheet').waitFor({ state: 'detached', ...WAIT });
    await byId('schedule-league-button').click();
    await app.page.locator('[data-testid^="league-row-"]').first().waitFor(WAIT);
    assert.equal(asked, 2);
  });
});

describe('the schedule filter sheet on a 390x844 phone', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await startApp({ viewport: { width: 390, height: 844 } });
    await byId('main-tab-bar').waitFor(WAIT);
    await byId('main-tab-item-agenda').click();
    await byId('schedule-status-button').waitFor(WAIT);
    await byId('schedule-status-button').click();
    await byId('match-filter-sheet').waitFor(WAIT);
  });

  after(async () => {
    await app?.close();
  });

  /** A one-finger drag from (x, fromY) to (x, toY), as a touch screen sends it. */
  const drag = async (x: number, fromY: number, toY: number) => {
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
    const steps = 8;
    for (let i = 1; i <= steps; i++) {
      const y = fromY + ((toY - fromY) * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };

  /** Whether the chip is wholly on screen and a tap at its centre lands on it (not on 重置/提交). */
  const reachable = (id: string) =>
    app.page.evaluate((testId) => {
      const chip = document.querySelector(`[data-testid="${testId}"]`);
      if (!chip) return false;
      const box = chip.getBoundingClientRect();
      if (box.top < 0 || box.bottom > window.innerHeight || box.height === 0) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && chip.contains(hit);
    }, id);

  for (const [status, count] of [
    ['未开赛', 15],
    ['赛果', 11],
  ] as const) {
    it(`every one of the ${count} day chips of ${status} can be scrolled to and chosen`, async () => {
      await byId('match-filter-sheet').getByText(status, { exact: true }).click();
      await byId(`day-chip-${count - 1}`).waitFor(WAIT);
      assert.equal(await app.page.locator('[data-testid^="day-chip-"]').count(), count);
      const sheet = await byId('match-filter-sheet').boundingBox();
      assert.ok(sheet);
      for (let j = 0; j < count; j++) {
        // The phone user's way there: a finger drawn up the sheet, a short drag at a time.
        for (let step = 0; step < 20 && !(await reachable(`day-chip-${j}`)); step++) {
          await drag(sheet.x + sheet.width / 2, sheet.y + 300, sheet.y + 220);
        }
        assert.ok(await reachable(`day-chip-${j}`), `day chip ${j} of ${status} is reachable`);
      }
      const box = await byId(`day-chip-${count - 1}`).boundingBox();
      assert.ok(box);
      await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await app.page.waitForFunction(
        // A chosen chip writes its day in white.
        (id) =>
          Array.from(document.querySelectorAll(`[data-testid="${id}"] *`)).some(
            (e) => e.textContent !== '' && getComputedStyle(e).color === 'rgb(255, 255, 255)',
          ),
        `day-chip-${count - 1}`,
        WAIT,
      );
      await app.screenshot(`schedule-filter-days-${count}`);
    });
  }
});

describe('the schedule list names each competition once per match', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp();
    await app.page.getByTestId('main-tab-bar').waitFor(WAIT);
    await app.page.getByTestId('main-tab-item-agenda').click();
    await app.page.getByTestId('schedule-list').waitFor(WAIT);
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="match-row-"]').length > 0,
      undefined,
      WAIT,
    );
  });

  after(async () => {
    await app?.close();
  });

  it('in the card head only, with no heading of its own above the cards', async () => {
    const ids = await app.page
      .locator('[data-testid^="match-row-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')?.slice('match-row-'.length) ?? ''));
    const data = app.server.data;
    const names = new Set(
      ids.flatMap((id) => {
        const match = data.matches.find((m) => String(m.id) === id);
        const competition = data.competitions.find((c) => c.id === match?.competitionId);
        return competition ? [competition.names.zh] : [];
      }),
    );
    assert.ok(names.size > 0);
    const outside = await app.page.getByTestId('schedule-list').evaluate(
      (list, shown) => {
        const texts: string[] = [];
        for (const el of Array.from(list.querySelectorAll('*'))) {
          if (el.children.length > 0 || el.closest('[data-testid^="match-row-"]')) continue;
          const text = el.textContent?.trim() ?? '';
          if (shown.includes(text)) texts.push(text);
        }
        return texts;
      },
      [...names],
    );
    assert.deepEqual(outside, []);
    await app.screenshot('schedule-competitions-once');
  });
});
