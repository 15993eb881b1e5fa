/**
 * Finds the literal keys handed to the translation lookup in source text, so a check can tell
 * which keys every language table must hold. Only plain literals count: a key built at run time
 * cannot be checked here and simply falls back to its source text.
 */
const CALL = /\b(?:translate|tr)\(\s*(['"`])((?:\\[\s\S]|(?!\1)[^\\])*)\1\s*[,)]/g;

const SIMPLE_ESCAPES: Record<string, string> = {
  n: '\n',
  t: '\t',
  r: '\r',
  b: '\b',
  f: '\f',
  v: '\v',
  '0': '\0',
};

function unescapeLiteral(body: string): string {
  return body.replace(
    /\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|\r\n|[\s\S])/g,
    (_, esc: string) => {
      if (esc.startsWith('u{')) return String.fromCodePoint(parseInt(esc.slice(2, -1), 16));
      if (esc.length > 1 && (esc[0] === 'u' || esc[0] === 'x'))
        return String.fromCharCode(parseInt(esc.slice(1), 16));
      if (esc === '\n' || esc === '\r\n') return '';
      return SIMPLE_ESCAPES[esc] ?? esc;
    },
  );
}

export function findTranslationKeys(source: string): string[] {
  const keys: string[] = [];
  for (const match of source.matchAll(CALL)) {
    const quote = match[1];
    const body = match[2] ?? '';
    if (quote === '`' && body.includes('${')) continue;
    keys.push(unescapeLiteral(body));
  }
  return keys;
}
