/*
 * Presses the sample screen's language and theme switches and checks the texts and swatch colours
 * that follow. The translation table and theme mode live outside the component, so each test is
 * followed by a return to an empty table and light mode.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { applyTranslationTable } from '@/ui/i18n';
import { setThemeMode } from '@/ui/theme';

import { KitSampleScreen } from './KitSampleScreen';

afterEach(() => {
  applyTranslationTable(new Map());
  setThemeMode('light');
});

/**
 * The cast holds only for elements whose child is a single string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('KitSampleScreen', () => {
  it('shows the English table after a switch, with the app name for its placeholder', async () => {
    render(<KitSampleScreen networkImageUrl={null} />);
    expect(text('kit-loading')).toBe('加载中...');
    // The async act lets promise work started by the press finish before the texts are read.
    await act(async () => fireEvent.press(screen.getByTestId('kit-lang-en')));
    expect(text('kit-loading')).toBe('Loading...');
    expect(text('kit-no-data')).toBe('No data');
    expect(text('kit-app-name')).toBe('岚栖直播');
  });

  it('flips the theme colours on the theme switch', () => {
    setThemeMode('light');
    render(<KitSampleScreen networkImageUrl={null} />);
    // The last two hex digits are alpha: CC is 204 of 255, or 80%.
    expect(screen.getByTestId('kit-swatch-fgColor80')).toHaveStyle({ backgroundColor: '#1C1C1ECC' });
    fireEvent.press(screen.getByTestId('kit-theme-toggle'));
    expect(screen.getByTestId('kit-swatch-fgColor80')).toHaveStyle({ backgroundColor: '#FFFFFFCC' });
    expect(text('kit-swatch-surfaceOverlayColor-value')).toBe('#FFFFFF14');
    expect(text('kit-theme-mode')).toBe('深色');
  });
});
