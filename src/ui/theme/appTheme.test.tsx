/*
 * Checks which settings a built theme carries for each brightness, and which colours a view reads
 * inside and outside a forced theme.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { APP_PRIMARY_COLOR } from './AppThemeColors';
import { AppThemeScope, buildAppTheme, liveRoomTheme } from './appTheme';
import { setThemeMode, useAppColors } from './themeMode';

// The mode is module state that outlives a test, so it goes back to light.
afterEach(() => setThemeMode('light'));

it.each([
  [false, 'light', '#FFFFFF'],
  [true, 'dark', '#1C1C1E'],
] as const)('the theme with dark %s', (dark, brightness, page) => {
  const theme = buildAppTheme(dark, APP_PRIMARY_COLOR);
  expect([theme.brightness, theme.pageBackground, theme.colors.isDark, theme.colors.primaryColor]).toEqual([
    brightness,
    page,
    dark,
    APP_PRIMARY_COLOR,
  ]);
});

function Probe() {
  const colors = useAppColors();
  return <Text testID="probe">{colors.isDark ? 'dark' : 'light'}</Text>;
}

it('a room scope stays dark whatever the app theme; views outside follow the app', () => {
  setThemeMode('light');
  // The outer probe is the control: it has no provider above it, so useAppColors falls back to the
  // app's light record.
  render(
    <>
      <AppThemeScope theme={liveRoomTheme()}>
        <Probe />
      </AppThemeScope>
      <Probe />
    </>,
  );
  expect(screen.getAllByTestId('probe').map((p) => p.props.children)).toEqual(['dark', 'light']);
});
