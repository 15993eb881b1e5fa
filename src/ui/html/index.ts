export { HtmlView, type HtmlViewProps } from './HtmlView';
export { safeWebUrl, sanitizeHtml, type HtmlElement, type HtmlNode, type HtmlText } from './sanitizeHtml';
