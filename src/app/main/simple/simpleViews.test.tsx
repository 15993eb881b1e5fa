/*
 * Tests the settings drop-down with a real AppSettingsViewModel shared through its scope. One test
 * follows the switch that adds the region section and the texts shown before a choice; the other
 * picks a zone through the popover and checks both the app's configuration and the box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppSettingsScope, AppSettingsViewModel } from '@/app/appSettings';
import { appConfig } from '@/app/config';
import { flushMicrotasks } from '@/platform/clock/fake';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { applyTranslationTable } from '@/ui/i18n';
import { renderOverlayHost } from '@/ui/overlay/testHost';

import { SettingsDropDown } from './SimpleMenuBar';

beforeEach(() => setUpRequestContext({}));
afterEach(() => {
  // The translation table is global, so an empty one is put back for the next test.
  applyTranslationTable(new Map());
  tearDownRequestContext();
});

describe('the settings drop-down', () => {
  async function show(settings: AppSettingsViewModel, ui: ReactElement = <SettingsDropDown />) {
    render(<AppSettingsScope.Share value={settings}>{ui}</AppSettingsScope.Share>);
    await act(() => flushMicrotasks());
  }

  it('shows the region section only while its switch is on, and the empty texts', async () => {
    // The zone text is joined from two translated parts, and the space at the end of 'System '
    // separates them. The region text stays untranslated because the table has no entry for the
    // whole of it.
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

  it('shows the zone picked in its box', async () => {
    const settings = new AppSettingsViewModel();
    renderOverlayHost(
      <AppSettingsScope.Share value={settings}>
        <SettingsDropDown />
      </AppSettingsScope.Share>,
    );
    await act(() => flushMicrotasks());
    // The box opens its picker below the place it reports on screen.
    const box = screen.getByTestId('simple-settings-zone');
    // The box's ancestors that can be measured all get the same made-up place, because the test
    // renderer lays nothing out.
    for (let node = box.parent; node; node = node.parent) {
      const view = node.instance as { measureInWindow?: unknown } | null;
      if (view && typeof view === 'object' && 'measureInWindow' in view) {
        view.measureInWindow = (done: (x: number, y: number, w: number, h: number) => void) =>
          done(20, 100, 300, 40);
      }
    }

    await act(async () => fireEvent.press(box));
    // The popover's layout is reported by hand for the same reason.
    fireEvent(screen.getByTestId('anchored-popover'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    await act(async () => fireEvent.press(screen.getByTestId('time-zone-row-2')));

    expect(appConfig().timeZoneId).toBe('Pacific/Niue');
    expect(screen.getByTestId('simple-settings-zone-value')).toHaveTextContent('Pacific/Niue');
    await settings.close();
  });
});
