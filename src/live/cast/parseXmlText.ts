import { DOMParser } from '@xmldom/xmldom';

/** Parses XML text; a syntax error raises `fail`'s error. */
export function parseXmlText(text: string, fail: (message: string) => never): Document | null {
  const parser = new DOMParser({
    errorHandler: { warning: () => undefined, error: fail, fatalError: fail },
  });
  return parser.parseFromString(text, 'text/xml') as unknown as Document | null;
}
