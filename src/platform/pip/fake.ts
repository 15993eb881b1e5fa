/*
 * Models the phone's window with a single flag: entering raises it when the phone supports it,
 * leaving lowers it. Entries, exits, permission checks and settings openings are recorded for the
 * test to read.
 */
import type { NativePip, PipEnterRequest, PipPermission } from './types';

/** A phone whose picture-in-picture answers as the test says, recording what it was asked. */
export class FakePip implements NativePip {
  readonly entered: PipEnterRequest[] = [];
  exits = 0;
  inPip = false;
  permissionChecks = 0;
  playsInPlace = false;
  onlyOnRequest = false;
  settingsOpened = 0;

  constructor(
    public supported = true,
    public granted = supported,
  ) {}

  async enter(request: PipEnterRequest): Promise<boolean> {
    // Recorded before support is looked at, so a refused entry is seen too.
    this.entered.push(request);
    if (this.supported) this.inPip = true;
    return this.supported;
  }

  async exit(): Promise<boolean> {
    this.exits++;
    // Read before it is cleared, so a second exit in a row answers false.
    const was = this.inPip;
    this.inPip = false;
    return was;
  }

  async isInPip(): Promise<boolean> {
    return this.inPip;
  }

  async checkPermission(): Promise<PipPermission> {
    this.permissionChecks++;
    return { isSupported: this.supported, isGranted: this.granted, canOpenSettings: true };
  }

  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
