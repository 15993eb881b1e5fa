import { sanitizedHtml } from './sanitizeHtml';

export { HtmlView } from './HtmlView';

/** HTML made safe for a web view's page; on Android the parser comes with the bundle. */
export async function loadSanitizedHtml(html: string): Promise<string> {
  return sanitizedHtml(html);
}
