/** What the app reads of the device. Grows with the fields later readers need. */
export interface DeviceInfo {
  /** The platform's own device id, or null where the platform has none to give. */
  readonly platformDeviceId: string | null;
  /** The OS release ("14"); absent where the platform tells none. */
  readonly osRelease?: string;
  /** The device model ("Pixel 8"); absent where the platform tells none. */
  readonly model?: string;
  /** The maker ("Google"); absent where the platform tells none. */
  readonly manufacturer?: string;
  /** The device's design name (Android's build "device", "husky"); absent where the platform tells none. */
  readonly deviceName?: string;
}

export interface DeviceInfoSource {
  read(): Promise<DeviceInfo>;
}
