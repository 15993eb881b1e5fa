import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appConfig, resetAppConfig } from '@/app/config';
import { PhoneCountryCode } from '@/app/config/globalConfigParts';
import { resetOverlays } from '@/ui/overlay';
import { renderOverlayHost } from '@/ui/overlay/testHost';
import { tapWithKeyboardUp } from '@/ui/overlay/testKeyboard';
import { TextInputController } from '@/ui/textfield';

import { accountBackEndPerTest } from '../testing/accountBackEnd';
import type { CodeFormHost } from './codeFormHost';
import { CountryCodeViewModel } from './CountryCodeViewModel';
import { openCountryPicker } from './CountryPicker';
import { PhoneField } from './PhoneField';

accountBackEndPerTest();

afterEach(() => {
  act(() => resetOverlays());
  resetAppConfig();
});

it('picks a country with the first tap while the number field holds the keyboard', async () => {
  appConfig().oceanCodes = [
    new PhoneCountryCode({ value: '86', label: '中国' }),
    new PhoneCountryCode({ value: '852', label: '香港' }),
  ];
  const fields = { countryCode: '86', phoneController: new TextInputController('138') };
  const setCountryCode = (code: string) => {
    fields.countryCode = code;
  };
  const host = Object.assign(fields, { setCountryCode }) as unknown as CodeFormHost;
  const countryVm = new CountryCodeViewModel(host);
  renderOverlayHost(<PhoneField countryVm={countryVm} hint="" testID="phone" />);
  const field = screen.getByTestId('phone');
  fireEvent(field, 'focus');
  // What the calling code's tap opens once it has measured where it stands.
  act(() => openCountryPicker(countryVm, null));
  const row = await screen.findByTestId('country-row-852');

  tapWithKeyboardUp(row, field);
  await waitFor(() => expect(screen.getByTestId('phone-code')).toHaveTextContent('+852'));
  expect(host.countryCode).toBe('852');
  expect(screen.queryByTestId('country-picker')).toBeNull();
});

it('refuses a digit put into a full number, rather than dropping its last digit', () => {
  const fields = { countryCode: '86', phoneController: new TextInputController('13800138000') };
  const host = Object.assign(fields, { setCountryCode: () => undefined }) as unknown as CodeFormHost;
  const changes: string[] = [];
  renderOverlayHost(
    <PhoneField
      countryVm={new CountryCodeViewModel(host)}
      hint=""
      onChange={(t) => changes.push(t)}
      testID="phone"
    />,
  );
  fireEvent.changeText(screen.getByTestId('phone'), '138500138000');
  expect(fields.phoneController.text).toBe('13800138000');
  expect(changes).toEqual(['13800138000']);
});
