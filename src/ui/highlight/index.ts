export { KeywordHighlightText } from './KeywordHighlightText';
