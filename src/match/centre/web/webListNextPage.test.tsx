/*
 * Renders the web match list over a dev server and checks that a failed next page is not asked for
 * over and over. The test renderer lays nothing out, so the helpers give views a place on screen
 * and fire the layout events by hand. Page 1 is loaded and drawn before the server is scripted to
 * fail, so the fault meets page 2. View models go into a shared array, which the cleanup after
 * each test closes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { clearScriptedReplies, scriptReply } from '../../../../devserver/admin/script';
import { createDevServer, type DevServer } from '../../../../devserver/server';
import { languageOptions } from '@/app/config';
import { setLogSink } from '@/base/log';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { setAppTimeZone } from '@/timezone/setAppTimeZone';
import { tearDownTimeZone } from '@/timezone/testing';
import { settleRequests } from '@/ui/overlay/testHost';

import { matchQueryCopyWith } from '../matchQuery';
import { WebMatchListBody } from './WebMatchListPage';
import { VYXWebApis, WebMatchListModel, WebMatchListViewModel } from './webMatchListViewModel';

setUpNodeFetch();

/**
 * Months count from zero, so this is noon UTC on 21 December 2026, 20:00 in Asia/Shanghai. The app
 * clock and the server both read it and so agree on the day.
 */
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
let server: DevServer;
const open: WebMatchListViewModel[] = [];

beforeAll(async () => {
  installClock(new FakeClock(NOW));
  server = await createDevServer({ quiet: true, now: () => NOW });
  setApiBaseUrl(server.url);
  completeConsentGate();
  completeConfigGate();
  setLogSink(() => {});
});

afterAll(async () => {
  setLogSink(null);
  await server.close();
  tearDownRequestContext();
  tearDownTimeZone();
  resetClock();
});

beforeEach(async () => {
  await setUpRequestContext({ language: languageOptions[0] });
  await setAppTimeZone('8', 'Asia/Shanghai');
});

afterEach(() => {
  // Splicing empties the array as it hands the view models over, so none is closed a second time
  // after a later test.
  for (const vm of open.splice(0)) vm.close();
  clearScriptedReplies(server.context);
});

type Node = ReturnType<typeof screen.getByTestId>;
type Measured = { measureInWindow: unknown };

/** The view's ref (the stand-in at or above the node) reports this place on screen. */
function placeAt(node: Node, top: number, height: number): Measured {
  // The object is returned as well as changed: footerInView uses it to tell one mounted footer
  // from the next.
  const measured = (node.instance ?? node.parent?.instance) as Measured;
  measured.measureInWindow = (done: (x: number, y: number, w: number, h: number) => void) =>
    done(0, top, 600, height);
  return measured;
}

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

/** The list's frame: the outermost view with a layout callback, which tells the list its size. */
function frameOf(): Node {
  let frame = screen.getByTestId('web-match-list');
  for (let node = frame.parent; node; node = node.parent) {
    if (typeof node.props.onLayout === 'function') frame = node;
  }
  return frame;
}

/**
 * The list scrolled to its end: the load-more footer shown stands inside the screen. As in a
 * browser, a footer gets its layout callback as it mounts; one that stays mounted gets none.
 */
function footerInView(laidOut: Set<Measured>): void {
  const footer = screen.queryByTestId('load-more-footer');
  if (!footer) return;
  const measured = placeAt(footer, 400, 32);
  // A footer remounted after the failure would bring a new object here, get a fresh layout event
  // and could ask for page 2 again.
  if (laidOut.has(measured)) return;
  laidOut.add(measured);
  fireEvent(footer, 'layout', layout(600, 32));
}

it('a next page that fails leaves the footer in place: it asks again only once it has left the screen and come back', async () => {
  const vm = new WebMatchListViewModel(new WebMatchListModel(), { settings: null });
  open.push(vm);
  vm.model.query = matchQueryCopyWith(vm.model.query, { date: null, videoStatus: 0 });
  await vm.reloadMatchList();
  expect(vm.state.page).toMatchObject({ pageNum: 1, endPage: false });

  render(<WebMatchListBody vm={vm} width={600} />);
  const frame = frameOf();
  placeAt(frame, 0, 700);
  fireEvent(frame, 'layout', layout(600, 700));
  await settleRequests();

  const down = scriptReply(server.context, VYXWebApis.qzmatchList, { status: 500, body: 'down' });
  const laidOut = new Set<Measured>();
  // Four rounds give a footer that remounts on failure the chance to ask again; the single hit for
  // page 2 below shows that it did not.
  for (let round = 0; round < 4; round++) {
    footerInView(laidOut);
    await settleRequests();
  }
  expect(down.hits.map((hit) => hit.query.pageNum)).toEqual(['2']);
  expect(vm.state.page).toMatchObject({ pageNum: 1, loading: false });
  expect(screen.getByTestId('load-more-footer')).toBeTruthy();
  expect(screen.queryByTestId('web-list-loading')).toBeNull();

  // Scrolled away and back, with the back end up again: the footer asks once more.
  down.clear();
  const footer = screen.getByTestId('load-more-footer');
  // The frame spans 0 to 700, so a top of 2000 is off the screen and 400 is back inside.
  for (const top of [2000, 400]) {
    placeAt(footer, top, 32);
    fireEvent(footer, 'layout', layout(600, 32));
  }
  await settleRequests();
  // Still the one hit from before: this request met the server's own data, whose 50 rows bring the
  // list to 100.
  expect(down.hits).toHaveLength(1);
  expect(vm.state.page.pageNum).toBe(2);
  expect(vm.state.page.records).toHaveLength(100);
});
