import { onEvent } from '@/base/bus';
import { appConfig, SwitchStatusChanged } from '@/app/config';
import { defaultSwitchStatus, type SwitchStatus } from '@/app/config/switchStatus';
import { ViewModel } from '@/models/viewmodel';
import { ConfigGate } from '@/net/http';

export type StartState = {
  readonly phase: 'starting' | 'ready' | 'failed';
  readonly switches: SwitchStatus;
};

type StartEvent = { type: 'start' } | { type: 'switches'; switches: SwitchStatus };

/**
 * What the root's start-up has brought up, for the pages: ready once the configuration gate is
 * through (the pages only mount after it), with the module switches as they load. The start-up
 * itself runs once, at the root, however often a page makes one of these.
 */
export class StartViewModel extends ViewModel<StartEvent, StartState> {
  constructor() {
    super({ phase: 'starting', switches: defaultSwitchStatus });
    const sub = onEvent(SwitchStatusChanged, (e) => void this.add({ type: 'switches', switches: e.new }));
    this.addDisposer(() => sub.cancel());
  }

  protected async onEvent(event: StartEvent, emit: (s: StartState) => void): Promise<void> {
    if (event.type === 'switches') {
      if (this.state.phase === 'ready') emit({ ...this.state, switches: event.switches });
      return;
    }
    await ConfigGate.wait();
    emit({ phase: 'ready', switches: appConfig().switchStatus });
  }
}
