import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppSettingsScope, AppSettingsViewModel } from '@/app/appSettings';
import { flushMicrotasks } from '@/platform/clock/fake';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { applyTranslationTable } from '@/ui/i18n';

import { SettingsDropDown } from './SimpleMenuBar';

beforeEach(() => setUpRequestContext({}));
afterEach(() => {
  applyTranslationTable(new Map());
  tearDownRequestContext();
});

describe('the settings drop-down', () => {
  async function show(settings: AppSettingsViewModel, ui: ReactElement = <SettingsDropDown />) {
    render(<AppSettingsScope.Share value={settings}>{ui}</AppSettingsScope.Share>);
    await act(() => flushMicrotasks());
  }

  it('shows the region section only while its switch is on, and the empty texts', async () => {
    applyTranslationTable(
      new Map([
        ['系统', 'System '],
        ['时区', 'time zone'],
      ]),
    );
    const settings = new AppSettingsViewModel();
    await show(settings);
    expect(screen.queryByTestId('simple-settings-region-section')).toBeNull();
    expect(screen.getByTestId('simple-settings-zone-value')).toHaveTextContent('System time zone');

    await act(async () => settings.setUserZoneSwitch(true));
    expect(screen.getByTestId('simple-settings-region-section')).toBeTruthy();
    expect(screen.getByTestId('simple-settings-region-value')).toHaveTextContent('系统时区');
    await settings.close();
  });
});
