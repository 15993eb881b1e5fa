/*
 * Tests the notice page's choice of text per language, the region-limit retry and the gate that
 * shows or hides the notice. The cases share the app's global language setting, so each one that
 * reads a notice sets the language before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appConfig } from '@/app/config';
import { languageOptions } from '@/app/config/languages';
import { openAppStorage, resetAppStorage } from '@/net/storage';
import { installStorageBackend, resetStorageBackend } from '@/platform/storage';
import { MemoryStorageBackend } from '@/platform/storage/fake';
import { applyTranslationTable } from '@/ui/i18n';

import { NoticePageGate } from './NoticePageGate';
import { RegionLimitPage } from './RegionLimitPage';
import { StatusMessagePage } from './StatusMessagePage';

const notice = { titleCN: '系统维护', titleEN: 'Maintenance', textCN: '稍后再来', textEN: 'Come back later' };

// The memory backend has to be installed before the storage is opened; the reset ahead of it drops
// any storage opened earlier.
beforeAll(async () => {
  resetAppStorage();
  installStorageBackend(new MemoryStorageBackend());
  await openAppStorage();
});

afterAll(() => {
  resetAppStorage();
  resetStorageBackend();
});

// Rows with four values leave shownNotice undefined, so the default notice applies; the last row
// passes a copy with an empty Chinese title.
it.each([
  ['Simplified Chinese shows the Chinese texts as sent', 'ZH', '系统维护', '稍后再来'],
  [
    'another language shows the translation of the English texts',
    'EN',
    'Maintenance (en)',
    'Come back later',
  ],
  [
    'Simplified Chinese without a Chinese title shows the translation of the English one',
    'ZH',
    'Maintenance (en)',
    '稍后再来',
    { ...notice, titleCN: '' },
  ],
])('%s', (_name, country, title, text, shownNotice = notice) => {
  appConfig().language = languageOptions.find((o) => o.countryCode === country)!;
  // Only 'Maintenance' has an entry. The '(en)' suffix proves that the title went through
  // translation, while 'Come back later' has none and is shown as its own key.
  applyTranslationTable(new Map([['Maintenance', 'Maintenance (en)']]));
  render(<StatusMessagePage notice={shownNotice} />);
  expect(screen.getByTestId('status-message-title')).toHaveTextContent(title);
  expect(screen.getByTestId('status-message-text')).toHaveTextContent(text);
});

it('retries from the region-limit view', () => {
  const retry = jest.fn();
  render(<RegionLimitPage onRetry={retry} />);
  fireEvent.press(screen.getByTestId('empty-view-refresh'));
  expect(retry).toHaveBeenCalledTimes(1);
});

it('covers the app with the notice while there is one, and takes no space without', () => {
  // The title expected below is the Chinese one as sent, so this relies on the first language
  // option being Simplified Chinese.
  appConfig().language = languageOptions[0]!;
  const view = render(<NoticePageGate notice={null} />);
  expect(view.toJSON()).toBeNull();
  // Rerendering the same tree checks that the cover appears when a notice arrives later, not just
  // on first mount.
  view.rerender(<NoticePageGate notice={notice} />);
  expect(screen.getByTestId('notice-cover')).toBeTruthy();
  expect(screen.getByTestId('status-message-title')).toHaveTextContent('系统维护');
});
