import type { DeviceInfo, DeviceInfoSource } from './types';

/** Device information for tests; counts how often it was asked. */
export class FakeDeviceInfo implements DeviceInfoSource {
  reads = 0;

  constructor(private readonly info: DeviceInfo | Error = { platformDeviceId: 'A1B2C3D4E5F60718' }) {}

  async read(): Promise<DeviceInfo> {
    this.reads++;
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }
}
