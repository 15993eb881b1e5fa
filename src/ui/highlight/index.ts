export { highlightRuns, type HighlightRun } from './highlightRuns';
export { KeywordHighlightText, type KeywordHighlightTextProps } from './KeywordHighlightText';
