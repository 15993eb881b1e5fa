/** The responsible-gambling line under both odds tables, shown as it stands in every language. */
export const ODDS_NOTICE = 'Gamble Responsibly. Gambling Therapy. 18+';
