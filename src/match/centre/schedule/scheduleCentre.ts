import { createViewModelScope, ViewModel } from '@/models/viewmodel';

import { MatchCentreViewModel } from '../matchCentreViewModel';
import { SportListViewModel } from '../sportList';
import { ScheduleController } from './scheduleController';

/**
 * The match centre a shell keeps for its schedule page: the sport tabs, their lists and the
 * status, day and league chosen, which outlive the page, so leaving the schedule and coming back
 * finds them as they were. Closing it (with the shell) closes the centre.
 */
export class ScheduleCentre extends ViewModel<never, null> {
  private made: ScheduleController | null = null;

  constructor() {
    super(null);
    this.addDisposer(() => this.made?.centre.close());
  }

  /** Made when the schedule first shows: a shell whose user never opens it subscribes to nothing. */
  get controller(): ScheduleController {
    if (this.made === null) {
      const sportList = new SportListViewModel();
      this.made = new ScheduleController(new MatchCentreViewModel({ sportList }), sportList);
    }
    return this.made;
  }

  protected onEvent(): void {}
}

export const ScheduleCentreScope = createViewModelScope<ScheduleCentre>('ScheduleCentreScope');
