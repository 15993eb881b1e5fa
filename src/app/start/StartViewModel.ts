import { appConfig } from '@/app/config';
import { defaultSwitchStatus, type SwitchStatus } from '@/app/config/switchStatus';
import { logError } from '@/app/log';
import { ViewModel } from '@/models/viewmodel';

import { runMain } from './main';
import { runRootStartup } from './rootStartup';

export type StartState = {
  readonly phase: 'starting' | 'ready' | 'failed';
  readonly switches: SwitchStatus;
};

type StartEvent = { type: 'start' };

/** Brings the app up and holds what start-up loaded. */
export class StartViewModel extends ViewModel<StartEvent, StartState> {
  constructor(
    private readonly steps: { main: () => Promise<void>; root: () => Promise<void> } = {
      main: runMain,
      root: runRootStartup,
    },
  ) {
    super({ phase: 'starting', switches: defaultSwitchStatus });
  }

  protected async onEvent(_event: StartEvent, emit: (s: StartState) => void): Promise<void> {
    try {
      await this.steps.main();
      await this.steps.root();
      emit({ phase: 'ready', switches: appConfig().switchStatus });
    } catch (error) {
      logError('start-up failed', error);
      emit({ ...this.state, phase: 'failed' });
    }
  }
}
