/*
 * Drives the form helpers through their events and checks what they leave in their own state and
 * on the form object they share. The toggle cases send steps one after another and also look at
 * the hook and flag on the form. The country code case shows that a change on the host reaches the
 * state only after an event, while the picker cases are plain arithmetic on rectangles.
 */
import { TextInputController } from '@/ui/textfield';

import { VYXMobileTFEvent } from '../enums';
import type { CodeFormHost } from './codeFormHost';
import { CountryCodeViewModel } from './CountryCodeViewModel';
import { countryPickerPlace } from './CountryPicker';
import { FormToggleEvent, FormToggleViewModel, type ToggleableForm } from './FormToggleViewModel';

describe('FormToggleViewModel', () => {
  // A zero timeout lets promise callbacks that are already queued run, so each step settles before
  // the next one starts.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // An activation sets the form flag, and a later flag event leaves it set, whereas a flag event
  // alone never raises it. An edit after an activation takes both the state and the form flag back
  // to false.
  it.each([
    [[FormToggleEvent.activate], { active: true, flagged: false }, true],
    [[FormToggleEvent.activate, FormToggleEvent.flag], { active: false, flagged: true }, true],
    [[FormToggleEvent.flag], { active: false, flagged: true }, false],
    [[FormToggleEvent.activate, 'edit'], { active: false, flagged: false }, false],
  ] as const)('%j gives %j, the form flag %s', async (steps, state, formFlag) => {
    const form: ToggleableForm = { onInputChanged: null, toggleFlag: false };
    const vm = new FormToggleViewModel(form);
    for (const step of steps) {
      // An edit goes through the hook on the form, the way a text field would report it, and not
      // through an event.
      if (step === 'edit') form.onInputChanged?.();
      else await vm.add(step);
      await flush();
    }
    expect({ active: vm.state.active, flagged: vm.state.flagged }).toEqual(state);
    expect(form.toggleFlag).toBe(formFlag);
    await vm.close();
    // Closing must clear the hook, or later input would still call into a closed view model.
    expect(form.onInputChanged).toBeNull();
  });
});

describe('CountryCodeViewModel', () => {
  it('re-reads the picked code and keeps the phone text it opened with', async () => {
    const fields = { countryCode: '86', phoneController: new TextInputController('13800000001') };
    const setCountryCode = (code: string) => {
      fields.countryCode = code;
    };
    // Object.assign returns the same fields object, so what setCountryCode writes there is what
    // the view model reads through the host.
    const host = Object.assign(fields, { setCountryCode }) as unknown as CodeFormHost;
    const vm = new CountryCodeViewModel(host);
    host.setCountryCode('852');
    host.phoneController.setText('61000002');
    // The host already holds 852 here, but the state keeps 86 until the event is added.
    expect(vm.state.countryCode).toBe('86');
    await vm.add(VYXMobileTFEvent.onChangeOceanCode);
    expect([vm.state.phoneText, vm.state.countryCode]).toEqual(['13800000001', '852']);
  });
});

describe('the wide country picker', () => {
  it.each([
    ['hangs from the bottom right corner of the code', { x: 100, y: 200, width: 80, height: 40 }, 180],
    ['moves left to stay inside the window', { x: 1100, y: 200, width: 80, height: 40 }, 952],
  ])('%s', (_what, code, left) => {
    // The first code ends at 100 + 80 = 180 and 200 + 40 = 240, which gives left and top. In the
    // second, 1180 + 320 would pass the window's 1280, so left becomes 952 and the right edge
    // 1272, 8 short of the window.
    expect(countryPickerPlace(code, 1280)).toEqual({ left, top: 240, right: left + 320 });
  });
});
