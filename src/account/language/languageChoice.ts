import type { AppSettingsViewModel } from '@/app/appSettings';
import { FOLLOW_SYSTEM_LANGUAGE, languageOptions, type AppConfig, type LanguageOption } from '@/app/config';
import { languageOptionEquals } from '@/app/config/languageOptionEquals';
import { logError } from '@/base/log';
import { dismissLoading, ExclusiveRunner, showLoading } from '@/ui/feedback';

/** The page's rows: following the system first, then the eight languages. */
export const LANGUAGE_ROWS: readonly LanguageOption[] = [FOLLOW_SYSTEM_LANGUAGE, ...languageOptions];

/** The row of the choice in force: the first while the system is followed. */
export function selectedLanguageRow(config: Pick<AppConfig, 'followSystemLanguage' | 'language'>): number {
  if (config.followSystemLanguage) return 0;
  const index = languageOptions.findIndex((o) => languageOptionEquals(o, config.language));
  return index < 0 ? 0 : index + 1;
}

/** One switch at a time: with two under way, the table loaded last would win, not the row tapped last. */
const switching = new ExclusiveRunner();

/**
 * A tapped row: switches under the blocking spinner, then closes the page. A language whose
 * table cannot be read is logged and leaves the old one in use; the page closes all the same.
 * A tap while a switch is under way does nothing.
 */
export async function chooseLanguageRow(
  row: number,
  settings: Pick<AppSettingsViewModel, 'changeLanguage'>,
  close: () => void,
): Promise<void> {
  const option = LANGUAGE_ROWS[row];
  if (!option) return;
  await switching.runExclusiveWithLoading(async () => {
    showLoading();
    try {
      await settings.changeLanguage(option);
    } catch (error) {
      logError('changeLanguage', error);
    }
    dismissLoading();
    close();
  });
}
