/*
 * Opens the two binding sheets and checks that each edit of their contact input sends a reset to
 * the form toggle. The toggle's `add` is replaced by a recorder, so events are collected in order
 * and never change its state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetOverlays } from '@/ui/overlay';
import { renderOverlayHost } from '@/ui/overlay/testHost';

import { showBindEmailSheet } from '../bindEmail/BindEmailSheet';
import { showBindPhoneSheet } from '../bindPhone/BindPhoneSheet';
import { accountBackEndPerTest } from '../testing/accountBackEnd';
import { signInAsSeeded } from '../testing/seededUser';
import { FormToggleEvent, FormToggleViewModel } from './FormToggleViewModel';

accountBackEndPerTest();

let toggled: FormToggleEvent[];
beforeEach(() => {
  renderOverlayHost();
  toggled = [];
  // The sheets make their own toggle, out of the test's reach, so the method is replaced on the
  // prototype. It still returns a promise, as callers may await it.
  jest.spyOn(FormToggleViewModel.prototype, 'add').mockImplementation(function (
    this: FormToggleViewModel,
    e,
  ) {
    toggled.push(e);
    return Promise.resolve();
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  act(() => resetOverlays());
});

// A user without phone or e-mail sees both sheets' forms.
test.each([
  ['the e-mail sheet', () => showBindEmailSheet(), 'bind-email-input', 'a@vyx.test'],
  ['the phone sheet', () => showBindPhoneSheet(), 'bind-phone-phone', '13800000009'],
])('%s makes a form toggle that every edit resets', async (_name, open, input, text) => {
  signInAsSeeded('vyxpending4');
  act(() => void open());
  await waitFor(() => expect(screen.getByTestId(input)).toBeTruthy());
  fireEvent.changeText(screen.getByTestId(input), text);
  // Dropping the first character makes a different text, so this counts as a second edit and a
  // second reset is expected.
  fireEvent.changeText(screen.getByTestId(input), text.slice(1));
  expect(toggled).toEqual([FormToggleEvent.reset, FormToggleEvent.reset]);
});
