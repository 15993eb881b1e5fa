import { defineState, f } from '@/models/value';
import { ViewModel } from '@/models/viewmodel';

import { VYXMobileTFEvent } from '../enums';
import type { CodeFormHost } from './codeFormHost';

/** The phone text the page opened with (it never changes) and the host's calling code now. */
export const CountryCodeState = defineState('CountryCodeState', {
  phoneText: f.text(),
  countryCode: f.text(),
});
export type CountryCodeState = InstanceType<typeof CountryCodeState>;

export type CountryCodeEvent = VYXMobileTFEvent;

/**
 * Lets the parts of an account page that show the calling code rebuild after a pick: the picker
 * stores the code on the host, then adds `onChangeOceanCode`, which reads it again.
 */
export class CountryCodeViewModel extends ViewModel<CountryCodeEvent, CountryCodeState> {
  readonly host: CodeFormHost;

  constructor(host: CodeFormHost) {
    super(new CountryCodeState({ phoneText: host.phoneController.text, countryCode: host.countryCode }));
    this.host = host;
  }

  protected onEvent(_event: CountryCodeEvent, emit: (s: CountryCodeState) => void): void {
    emit(this.state.copyWith({ countryCode: this.host.countryCode }));
  }
}

/** The same view model under the name the account pages' calling-code parts know it by. */
