import { logDebug, logError } from '@/base/log';
import { SingleFlight } from '@/models/util/singleFlight';
import { ViewModel } from '@/models/viewmodel';

import { castManager, type CastManager } from './castManager';
import type { RendererDevice } from './renderer';

export class CastDeviceState {
  constructor(
    readonly devices: readonly RendererDevice[],
    readonly connected: RendererDevice | null,
  ) {
    Object.freeze(this.devices);
  }
}

export type CastDeviceEvent =
  | { readonly kind: 'CastDevicesLoaded'; readonly devices: readonly RendererDevice[] }
  | { readonly kind: 'CastDeviceFound'; readonly device: RendererDevice };

export type CastDeviceHooks = {
  /** Closes the picker after a successful pick. */
  readonly leave: () => void;
  /** Tells the user a pick did not reach the television. */
  readonly pickFailed: (error: unknown) => void;
};

/** One open picker: lists the televisions the search finds and casts to the one tapped. */
export class CastDeviceViewModel extends ViewModel<CastDeviceEvent, CastDeviceState> {
  private subscription: { cancel(): void } | null = null;
  private readonly picks = new SingleFlight<void>();

  constructor(
    readonly streamUrl: string,
    private readonly hooks: CastDeviceHooks,
    private readonly manager: CastManager = castManager(),
  ) {
    super(new CastDeviceState([], manager.connectedRenderer));
    this.addDisposer(() => this.subscription?.cancel());
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      await this.manager.ensureRendererSearch();
    } catch (error) {
      logError('cast search', error);
      return;
    }
    if (this.isClosed) return;
    const registry = this.manager.registry;
    void this.add({ kind: 'CastDevicesLoaded', devices: registry ? [...registry.devices.values()] : [] });
    this.subscription =
      registry?.listen((devices) => {
        for (const [key, device] of devices) {
          logDebug(`cast device ${key} ${device.friendlyName} ${device.description.deviceType}`);
          if (!device.friendlyName.includes('Wireless')) void this.add({ kind: 'CastDeviceFound', device });
        }
      }) ?? null;
  }

  protected onEvent(event: CastDeviceEvent, emit: (s: CastDeviceState) => void): void {
    const s = this.state;
    if (event.kind === 'CastDevicesLoaded') {
      emit(new CastDeviceState([...event.devices], this.manager.connectedRenderer));
      return;
    }
    if (s.devices.some((d) => d.baseUrl === event.device.baseUrl)) return;
    emit(new CastDeviceState([...s.devices, event.device], null));
  }

  /**
   * One pick at a time: a tap while a television is still answering (which can take many
   * seconds) joins that pick instead of casting again. Leaving goes back one page, so a pick
   * that succeeds after the picker was closed leaves nothing, or it would close the page under it.
   *
   * A failed pick forgets the television again, so neither this list nor the next one marks a
   * television the stream never reached, and tells the user; the picker stays open.
   */
  pickRenderer(device: RendererDevice): Promise<void> {
    return this.picks.run(async () => {
      try {
        await this.manager.castToRenderer(this.streamUrl, device);
      } catch (error) {
        logError('pickRenderer', error);
        this.manager.forgetRenderer(device);
        this.hooks.pickFailed(error);
        return;
      }
      if (!this.isClosed) this.hooks.leave();
    });
  }
}
