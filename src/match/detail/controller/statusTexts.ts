import { appConfig, type LanguageOption } from '@/app/config';
import type { MatchModel } from '@/match/stats';
import { STATUS_LABELS } from '@/match/stats/statusLabels';
import { isChineseLanguage, isTraditionalChinese } from '@/timezone';
import { translate } from '@/ui/i18n';

export { liveStatusText, matchEndedText, periodClockText } from '@/match/centre/rows/cells/clockTexts';

/** The word for a match's status; nothing for a status the app does not know. */
export function matchStatusLabel(match: Pick<MatchModel, 'matchStatus'>): string {
  const label = STATUS_LABELS[match.matchStatus];
  return label === undefined ? '' : translate(label);
}

const DAY_SECONDS = 86_400;
const two = (n: number) => String(n).padStart(2, '0');

function currentLanguage(): LanguageOption | null {
  try {
    return appConfig().language;
  } catch {
    return null;
  }
}

/** "3天后", "3天後" or "In 3 days" by the app language. */
function daysAheadText(days: number): string {
  const language = currentLanguage();
  if (language && isTraditionalChinese(language)) return `${days}天後`;
  if (language && isChineseLanguage(language)) return `${days}天后`;
  return `In ${days} days`;
}

/**
 * The kick-off countdown: hours, minutes and seconds on the last day, "00:00:00" once the
 * kick-off is due, whole days before that.
 */
export function kickoffCountdownText(secondsLeft: number): string {
  if (secondsLeft < DAY_SECONDS) {
    if (secondsLeft <= 0) return '00:00:00';
    const s = Math.floor(secondsLeft);
    return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
  }
  return daysAheadText(Math.max(1, Math.floor(secondsLeft / DAY_SECONDS)));
}
