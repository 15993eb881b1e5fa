import development from '../../config/development.json';

import { appSettings, resetSettings, SettingsError } from './settings';

const mockConstants: { expoConfig: { extra?: Record<string, unknown> } | null } = { expoConfig: null };

jest.mock('expo-constants', () => ({
  __esModule: true,
  get default() {
    return mockConstants;
  },
}));

afterEach(resetSettings);

describe('appSettings', () => {
  it('reads the settings that the app config put into the app manifest', () => {
    mockConstants.expoConfig = { extra: { settings: development } };
    expect(appSettings().license.timeOffsetMs).toBe(development.license.timeOffsetMs);
  });

  it('fails loudly when the build carried no settings', () => {
    mockConstants.expoConfig = { extra: {} };
    expect(() => appSettings()).toThrow(SettingsError);
  });
});
