// The parser is reached through the view alone, which the web fetches on first use: import
// `sanitizeHtml` from its own module where it is needed.
export { HtmlView, loadSanitizedHtml } from './htmlViewEntry';
export { PINNED_TITLE_CLASS } from './fixedClasses';
