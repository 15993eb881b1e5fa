/*
 * Renders the picker page against a real configuration in memory and a fake clock, then reads rows
 * and check marks by their test ids. Configuration, clock, form factor and translations are shared
 * module state, so they are set before a render and put back after each test. The cases cover row
 * names by language, the delayed scroll to the current choice, and what a tap hands to `close` on
 * phone and web layouts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { appConfig, languageOptions } from '@/app/config';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { applyTranslationTable, loadTranslationTable } from '@/ui/i18n';

import { setAppTimeZone } from '../setAppTimeZone';
import { startOver, tearDownTimeZone } from '../testing';
import { timeZoneEntries } from './rows';
import { SCROLL_TO_CHOICE_DELAY_MS, TimeZonePage } from './TimeZonePage';

let clock: FakeClock;

/**
 * Sets the language and waits for its table; it has to finish before the render, since the row
 * texts are read straight afterwards.
 */
async function useLanguage(displayName: string): Promise<void> {
  const option = languageOptions.find((o) => o.displayName === displayName)!;
  appConfig().language = option;
  applyTranslationTable(await loadTranslationTable(option));
}

beforeEach(async () => {
  await startOver(new Map(), 480);
  clock = new FakeClock();
  // The page starts its scroll timer on the installed clock, so the fake has to be in place before
  // any render.
  installClock(clock);
});
afterEach(() => {
  tearDownTimeZone();
  resetClock();
  setFormFactor(VYXUIStyle.phone);
  applyTranslationTable(new Map());
  jest.restoreAllMocks();
});

/**
 * Takes the first node under the row whose child is a plain string. A row without one gives the
 * text "undefined", which fails the comparison instead of throwing.
 */
function rowText(index: number): string {
  const texts = screen
    .getByTestId(`time-zone-row-${index}`)
    .findAll((n) => typeof n.props.children === 'string');
  return String(texts[0]?.props.children);
}

describe('the time-zone picker page', () => {
  it.each([
    ['ภาษาไทย', 'ระบบ เขตเวลา', ['แปซิฟิกมิดเวย์', 'แปซิฟิกนีอูเอ']],
    ['中文繁體', '系統時區', ['太平洋/中途島', '太平洋/紐埃島']],
    ['Português', 'Sistema Fuso horário', ['Pacific/Midway', 'Pacific/Niue']],
    ['English', 'System Time zone', ['Pacific/Midway', 'Pacific/Niue']],
  ])(
    'lists the zones in %s (English ids where the language has no names)',
    async (language, system, zones) => {
      await useLanguage(language);
      render(<TimeZonePage showAppBar close={jest.fn()} />);
      expect([rowText(0), rowText(1), rowText(2)]).toEqual([system, ...zones]);
    },
  );

  it('brings the current choice to the bottom edge half a second after it opens', async () => {
    // Spying on the prototype catches the call made through the page's ref, and the empty body
    // keeps the real scroll from running.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await setAppTimeZone('5.75', 'Asia/Kathmandu');
    render(<TimeZonePage showAppBar close={jest.fn()} />);
    // One millisecond short of the delay, 499 of 500, nothing may have scrolled; the next single
    // millisecond fires the timer.
    act(() => clock.advance(SCROLL_TO_CHOICE_DELAY_MS - 1));
    expect(scroll).not.toHaveBeenCalled();
    act(() => clock.advance(1));
    expect(scroll).toHaveBeenCalledWith(
      expect.objectContaining({
        index: timeZoneEntries().findIndex((e) => e.second === 'Asia/Kathmandu'),
        viewPosition: 1,
        animated: true,
      }),
    );
  });

  it('moves the check mark on a tap and closes with the row on a phone', async () => {
    const close = jest.fn();
    render(<TimeZonePage showAppBar close={close} />);
    expect(screen.getByTestId('time-zone-check-0')).toBeTruthy();
    // The check mark moves at once, but `close` comes only after the zone has been applied
    // asynchronously; the async `act` lets that finish before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('time-zone-row-2'));
    });
    expect(screen.queryByTestId('time-zone-check-0')).toBeNull();
    expect(screen.getByTestId('time-zone-check-2')).toBeTruthy();
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ first: '-11', second: 'Pacific/Niue' }));
    expect(appConfig().timeZoneId).toBe('Pacific/Niue');
  });

  it('on the web is the bare list and closes without a result', async () => {
    setFormFactor(VYXUIStyle.web);
    const close = jest.fn();
    // `showAppBar` is true on purpose: the web layout has to drop the bar and its back button
    // regardless.
    render(<TimeZonePage showAppBar close={close} />);
    expect(screen.queryByTestId('time-zone-back')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('time-zone-row-1'));
    });
    expect(close).toHaveBeenCalledWith(undefined);
  });
});
