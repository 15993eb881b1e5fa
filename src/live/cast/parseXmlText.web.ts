/**
 * The browser's own parser: the web never searches for televisions, so the XML library stays out
 * of its scripts. A syntax error is the parser's error element.
 */
export function parseXmlText(text: string, fail: (message: string) => never): Document | null {
  const doc = new DOMParser().parseFromString(text, 'text/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) fail('description is not well-formed XML');
  return doc;
}
