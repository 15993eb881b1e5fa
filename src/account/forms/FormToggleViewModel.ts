import { defineEnum, type EnumOf } from '@/base/defineEnum';
import { defineState, f } from '@/models/value';
import { ViewModel } from '@/models/viewmodel';

export const FormToggleEvent = defineEnum('FormToggleEvent', ['activate', 'flag', 'reset']);
export type FormToggleEvent = EnumOf<typeof FormToggleEvent>;

export const FormToggleState = defineState('FormToggleState', { active: f.bool(), flagged: f.bool() });
export type FormToggleState = InstanceType<typeof FormToggleState>;

/** The two operations the toggle uses on its form. */
export interface ToggleableForm {
  onInputChanged: (() => void) | null;
  toggleFlag: boolean;
}

/**
 * Two page flags, one of which the form's toggle flag follows; any edit of the form resets
 * both. Closing takes the hook off the form, so later edits send nothing.
 */
export class FormToggleViewModel extends ViewModel<FormToggleEvent, FormToggleState> {
  constructor(private readonly form: ToggleableForm) {
    super(new FormToggleState({}));
    const hook = () => void this.add(FormToggleEvent.reset);
    form.onInputChanged = hook;
    this.addDisposer(() => {
      if (form.onInputChanged === hook) form.onInputChanged = null;
    });
  }

  protected onEvent(event: FormToggleEvent, emit: (s: FormToggleState) => void): void {
    if (event === FormToggleEvent.activate) {
      this.form.toggleFlag = true;
      emit(this.state.copyWith({ active: true }));
    } else if (event === FormToggleEvent.flag) {
      emit(new FormToggleState({ active: false, flagged: true }));
    } else {
      this.form.toggleFlag = false;
      emit(new FormToggleState({}));
    }
  }
}
