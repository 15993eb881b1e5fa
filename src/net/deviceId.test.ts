import { setLogSink } from '@/base/log';
import { installDeviceInfo, resetDeviceInfo } from '@/platform/device';
import { FakeDeviceInfo } from '@/platform/device/fake';
import { installRandom, resetRandom } from '@/platform/random';
import { SeededRandom } from '@/platform/random/fake';
import { installStorageBackend, resetStorageBackend } from '@/platform/storage';
import { MemoryStorageBackend } from '@/platform/storage/fake';

import { DEVICE_ID_KEY, deviceId, readOrCreateDeviceId, resetDeviceId } from './deviceId';
import { md5Hex } from './md5';
import { appStorage, openAppStorage, resetAppStorage } from './storage';

let logs: string[] = [];

/** One app start over the given device data: a fresh process with its own box and id. */
async function startApp(disk: Map<string, string>, device = new FakeDeviceInfo()): Promise<string> {
  resetAppStorage();
  resetDeviceId();
  installStorageBackend(new MemoryStorageBackend(disk));
  installDeviceInfo(device);
  await openAppStorage();
  const id = await readOrCreateDeviceId();
  await appStorage().flush();
  return id;
}

beforeEach(() => {
  logs = [];
  setLogSink((_level, line) => logs.push(line));
  installRandom(new SeededRandom(3));
});

afterEach(() => {
  setLogSink(null);
  resetAppStorage();
  resetStorageBackend();
  resetDeviceId();
  resetDeviceInfo();
  resetRandom();
});

describe('readOrCreateDeviceId', () => {
  it('makes the id on first start from the lower-cased platform id and a UUID, and keeps it', async () => {
    const disk = new Map<string, string>();
    const uuid = new SeededRandom(3).uuid();
    const id = await startApp(disk, new FakeDeviceInfo({ platformDeviceId: 'A1B2C3D4E5F60718' }));
    expect(id).toBe(md5Hex(`a1b2c3d4e5f60718-${uuid}`));
    expect(deviceId()).toBe(id);
    expect(disk.get(`vyx_cache/${DEVICE_ID_KEY}`)).toBe(JSON.stringify(id));
  });

  it('reads the same id on every later start without asking the device', async () => {
    const disk = new Map<string, string>();
    const first = await startApp(disk);
    installRandom(new SeededRandom(4));
    const device = new FakeDeviceInfo();
    expect(await startApp(disk, device)).toBe(first);
    expect(device.reads).toBe(0);
  });

  it('gives two fresh installations on one device different ids', async () => {
    const first = await startApp(new Map());
    expect(await startApp(new Map())).not.toBe(first);
  });

  it('writes "null" for a platform without a device id', async () => {
    const uuid = new SeededRandom(3).uuid();
    const id = await startApp(new Map(), new FakeDeviceInfo({ platformDeviceId: null }));
    expect(id).toBe(md5Hex(`null-${uuid}`));
    expect(id).toMatch(/^[0-9a-f]{32}$/);
  });

  it('makes a new id over a stored one of another type and says so', async () => {
    const disk = new Map([[`vyx_cache/${DEVICE_ID_KEY}`, '12345']]);
    const id = await startApp(disk);
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(logs).toEqual([expect.stringContaining(DEVICE_ID_KEY)]);
    expect(await startApp(disk)).toBe(id);
  });

  it('fails when the device information cannot be read', async () => {
    await expect(startApp(new Map(), new FakeDeviceInfo(new Error('no device')))).rejects.toThrow(
      'no device',
    );
  });
});
