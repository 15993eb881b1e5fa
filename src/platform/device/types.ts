/** What the app reads of the device. Grows with the fields later readers need. */
export interface DeviceInfo {
  /** The platform's own device id, or null where the platform has none to give. */
  readonly platformDeviceId: string | null;
}

export interface DeviceInfoSource {
  read(): Promise<DeviceInfo>;
}
