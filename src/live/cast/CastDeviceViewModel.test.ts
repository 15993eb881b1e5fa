/*
 * Exercises the television picker and the closing of a cast against a dev server that plays the
 * television, recording each SOAP call and answering with a set fault or delay. Most tests give a
 * manager a ready registry, open a picker on it, and read the picker's state, the hook mocks and
 * the recorded calls. The closing tests use the shared manager instead, because `closeCasting`
 * takes none as an argument. The picker does its loading in the background after construction, so
 * state is read only once microtasks have been flushed.
 */
import { rendererState } from '../../../devserver/renderer';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { installCastPlatform, resetCastPlatform } from '@/platform/cast';
import { FakeCastPlatform } from '@/platform/cast/fake';
import { flushMicrotasks } from '@/platform/clock/fake';

import { CastManager, castManager, closeCasting, dropCastManager } from './castManager';
import { CastDeviceViewModel } from './CastDeviceViewModel';
import { fetchRendererDescription, RendererDevice, type RendererDescription } from './renderer';
import { RendererRegistry } from './ssdp';

setUpNodeFetch();
let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ quiet: true });
});
afterAll(() => server.close());
beforeEach(() => {
  server.admin.reset();
  installCastPlatform(new FakeCastPlatform());
});
// The shared manager lives at module level, so without this drop its television, registry and
// listener would carry over into the next test.
afterEach(() => {
  dropCastManager();
  resetCastPlatform();
});

/**
 * The greedy `.*#` removes everything up to the action name and the other alternative removes the
 * closing quote: `"urn:schemas-upnp-org:service:AVTransport:1#Stop"` becomes `Stop`.
 */
const calls = () => rendererState(server.context).calls.map((c) => c.soapAction.replace(/.*#|"/g, ''));

const described = (baseUrl: string, friendlyName: string): RendererDescription => ({
  baseUrl,
  deviceType: 'urn:schemas-upnp-org:device:MediaRenderer:1',
  friendlyName,
  services: [
    { serviceType: 'AVTransport', serviceId: 'urn:upnp-org:serviceId:AVTransport', controlURL: '/c' },
  ],
});

/** A manager whose search already runs with this registry: no sockets in these tests. */
function searching(registry = new RendererRegistry()): CastManager {
  // `ensureRendererSearch` returns at once when a registry is set, so no searcher is ever created
  // for this manager.
  const m = new CastManager();
  m.registry = registry;
  return m;
}

const hooks = () => ({ leave: jest.fn(), pickFailed: jest.fn() });
const names = (vm: CastDeviceViewModel) => vm.state.devices.map((d) => d.friendlyName);

async function opened(manager: CastManager, url = 'http://s/live.m3u8') {
  const h = hooks();
  const vm = new CastDeviceViewModel(url, h, manager);
  // The constructor starts the search without waiting for it; the flush lets the first list load
  // and the registry subscription begin.
  await flushMicrotasks();
  return { vm, h };
}

// The name filter sits only in the registry listener, so the snapshot taken on opening keeps a
// "Wireless" entry that the stream would drop.
it('lists what the registry holds at once, Wireless included; from the stream Wireless is skipped and repeats give one row', async () => {
  const registry = new RendererRegistry();
  registry.register(described('http://10.0.0.2/', 'Wireless Box'));
  const manager = searching(registry);
  const { vm } = await opened(manager);
  expect(names(vm)).toEqual(['Wireless Box']);

  registry.register(described('http://10.0.0.3/', 'Hall TV'));
  registry.register(described('http://10.0.0.4/', 'Wireless Display'));
  await flushMicrotasks();
  // Taking the entry out lets the same address be registered afresh under another name. The picker
  // compares base URLs, so the row already shown stays, with its first name.
  registry.devices.delete('http://10.0.0.3/');
  registry.register(described('http://10.0.0.3/', 'Hall TV again'));
  await flushMicrotasks();
  expect(names(vm)).toEqual(['Wireless Box', 'Hall TV']);
  await vm.close();
});

it('reopened while casting marks the connected television until a further one joins', async () => {
  const registry = new RendererRegistry();
  registry.register(described('http://10.0.0.2/', 'Bedroom'));
  registry.register(described('http://10.0.0.3/', 'Hall'));
  const manager = searching(registry);
  // Set before the picker opens, since the picker copies the connected television from the manager
  // when it is built and again when the list loads.
  manager.connectedRenderer = registry.devices.get('http://10.0.0.3/')!;
  const { vm } = await opened(manager);
  expect(names(vm)).toEqual(['Bedroom', 'Hall']);
  expect(vm.state.connected?.baseUrl).toBe('http://10.0.0.3/');

  registry.register(described('http://10.0.0.9/', 'Kitchen'));
  await flushMicrotasks();
  expect(names(vm)).toEqual(['Bedroom', 'Hall', 'Kitchen']);
  // A found device emits a state with no connected television; the manager's own
  // `connectedRenderer` is not touched by that.
  expect(vm.state.connected).toBeNull();
  await vm.close();
});

it('a failed search start leaves the list empty', async () => {
  const net = new FakeCastPlatform();
  net.bindError = new Error('EADDRINUSE');
  installCastPlatform(net);
  // This manager has no registry, so the search really starts and fails on the bind error. The
  // picker logs it and returns before any event, which leaves the empty list it was built with.
  const { vm } = await opened(new CastManager());
  expect(vm.state.devices).toEqual([]);
  await vm.close();
});

it('a pick casts the URL, tells the player and closes; a failed pick stays open, forgets the television and tells the user', async () => {
  const tv = new RendererDevice(await fetchRendererDescription(`${server.url}/__dev/renderer/desc.xml`));
  const manager = searching();
  const heard: boolean[] = [];
  manager.castStateListener = (c) => heard.push(c);

  const first = await opened(manager, 'http://s/a.m3u8?x=1&y=2');
  // The fault is used up by one call, so the first pick fails and the second, with the same
  // television, gets through.
  rendererState(server.context).fault = { status: 500, times: 1 };
  // The pick resolves even when the cast fails: the error goes to `pickFailed` and is not thrown
  // to the caller.
  await first.vm.pickRenderer(tv);
  expect(first.h.leave).not.toHaveBeenCalled();
  expect(first.h.pickFailed).toHaveBeenCalledWith(
    expect.objectContaining({ message: expect.stringContaining('status 500') }),
  );
  expect(manager.connectedRenderer).toBeNull();
  expect(heard).toEqual([]);

  await first.vm.pickRenderer(tv);
  expect(first.h.leave).toHaveBeenCalledTimes(1);
  expect(manager.connectedRenderer).toBe(tv);
  expect(heard).toEqual([true]);
  // The refused attempt was recorded too, hence two entries for one successful cast.
  expect(calls()).toEqual(['SetAVTransportURI', 'SetAVTransportURI']);
  await first.vm.close();
});

// The last column is how often `leave` must run. Two joined taps share one pick and leave once; a
// picker closed before the answer leaves zero times, though the cast itself still completes.
it.each<[string, (vm: CastDeviceViewModel, tv: RendererDevice) => Promise<unknown>, number]>([
  [
    'a second tap while the television answers',
    (vm, tv) => Promise.all([vm.pickRenderer(tv), vm.pickRenderer(tv)]),
    1,
  ],
  [
    'the picker closed while the television answers',
    async (vm, tv) => {
      // Not awaited here, so that the close happens while the television has yet to answer.
      const pick = vm.pickRenderer(tv);
      await vm.close();
      await pick;
    },
    0,
  ],
])('%s: one cast is sent, and the picker leaves only while open', async (_, act, leaves) => {
  const tv = new RendererDevice(await fetchRendererDescription(`${server.url}/__dev/renderer/desc.xml`));
  const manager = searching();
  const { vm, h } = await opened(manager);
  // The delay keeps the first pick in flight long enough for the second tap or the close to
  // overlap it.
  rendererState(server.context).fault = { delayMs: 150 };
  await act(vm, tv);
  expect(calls()).toEqual(['SetAVTransportURI']);
  expect(manager.connectedRenderer).toBe(tv);
  expect(h.leave).toHaveBeenCalledTimes(leaves);
  await vm.close();
});

describe('closing the cast', () => {
  async function casting(): Promise<{ heard: boolean[] }> {
    const tv = new RendererDevice(await fetchRendererDescription(`${server.url}/__dev/renderer/desc.xml`));
    const m = castManager();
    // `closeCasting` resets the shared manager only on success; a registry set here makes that
    // visible as null or not null afterwards.
    m.registry = new RendererRegistry();
    const heard: boolean[] = [];
    m.castStateListener = (c) => heard.push(c);
    await m.castToRenderer('http://s/a.m3u8', tv);
    // Drops the `SetAVTransportURI` of the setup, so the tests see only what closing sends.
    rendererState(server.context).calls.length = 0;
    return { heard };
  }

  // Columns after the name: the fault, the actions sent, whether the user is told, whether the
  // manager is reset. With `times: 1` the Pause uses up the fault and Stop succeeds; without it
  // both calls fail.
  it.each([
    ['both answer', null, ['Pause', 'Stop'], false, true],
    ['Pause fails', { status: 500, times: 1 }, ['Pause', 'Stop'], false, true],
    ['both fail', { status: 500 }, ['Pause', 'Stop'], true, false],
  ])(
    'when %s: the player leaves at once, Stop follows Pause, the user hears of a failed Stop',
    async (_, fault, sent, told, reset) => {
      const { heard } = await casting();
      // Set only after `casting()` has finished, or the setup cast itself would fail.
      rendererState(server.context).fault = fault;
      const stopFailed = jest.fn();
      await closeCasting(stopFailed);
      // The `true` comes from the setup cast. The `false` is sent before Pause goes out, so it
      // arrives even when both calls fail.
      expect(heard).toEqual([true, false]);
      expect(calls()).toEqual(sent);
      expect(stopFailed).toHaveBeenCalledTimes(told ? 1 : 0);
      // A reset forgets everything; a failed stop keeps the session for another try.
      expect(castManager().connectedRenderer === null).toBe(reset);
      expect(castManager().registry === null).toBe(reset);
    },
  );
});
