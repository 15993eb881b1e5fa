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

const CALL_START = /\b(?:translate|tr)\(/g;
const LITERAL = /(['"`])((?:\\[\s\S]|(?!\1)[^\\])*)\1/y;
// A literal that is one of the values the argument can take: alone, or a branch of `?:`, `??`, `||`.
const BRANCH_BEFORE = /(?:^|\?|:|\?\?|\|\|)\s*$/;
const BRANCH_AFTER = /^\s*(?:$|:|\?\?|\|\|)/;
const CONDITIONAL_OF_TWO = /^[^?]+\?\s*(['"`])[^]*:\s*(['"`])[^]*\2$/;

/** The argument text of each lookup call, up to its closing parenthesis; strings skipped over. */
function callArguments(source: string): string[] {
  const found: string[] = [];
  for (const start of source.matchAll(CALL_START)) {
    const from = (start.index ?? 0) + start[0].length;
    let depth = 0;
    let at = from;
    let end = -1;
    while (at < source.length && end < 0) {
      const c = source[at] ?? '';
      if (c === "'" || c === '"' || c === '`') {
        LITERAL.lastIndex = at;
        const literal = LITERAL.exec(source);
        at = literal ? at + literal[0].length : source.length;
        continue;
      }
      if (c === '(' || c === '[' || c === '{') depth++;
      else if (c === ')' || c === ']' || c === '}') {
        if (depth === 0) end = at;
        depth--;
      } else if (c === ',' && depth === 0) end = at;
      at++;
    }
    if (end >= 0) found.push(source.slice(from, end));
  }
  return found;
}

/** The plain literals an argument can evaluate to, outside any nested call or index. */
function branchLiterals(argument: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  for (let at = 0; at < argument.length;) {
    const c = argument[at] ?? '';
    if (c === "'" || c === '"' || c === '`') {
      LITERAL.lastIndex = at;
      const literal = LITERAL.exec(argument);
      if (!literal) return keys;
      const next = at + literal[0].length;
      const body = literal[2] ?? '';
      if (
        depth === 0 &&
        !(c === '`' && body.includes('${')) &&
        BRANCH_BEFORE.test(argument.slice(0, at)) &&
        BRANCH_AFTER.test(argument.slice(next))
      ) {
        keys.push(unescapeLiteral(body));
      }
      at = next;
      continue;
    }
    if (c === '(' || c === '[' || c === '{') depth++;
    else if (c === ')' || c === ']' || c === '}') depth--;
    at++;
  }
  return keys;
}

export type TranslationCalls = {
  /** Keys the source names: whole literal arguments and the literal branches of conditionals. */
  readonly keys: string[];
  /** Arguments whose key is only known at run time, e.g. a value from a table of texts. */
  readonly dynamic: string[];
};

/** Every lookup call of the source: the keys it names and the arguments that name none. */
export function findTranslationCalls(source: string): TranslationCalls {
  const keys = findTranslationKeys(source);
  const dynamic: string[] = [];
  for (const argument of callArguments(source)) {
    const trimmed = argument.trim();
    LITERAL.lastIndex = 0;
    const whole = LITERAL.exec(trimmed);
    if (whole && whole[0].length === trimmed.length) continue;
    const branches = branchLiterals(trimmed);
    keys.push(...branches);
    // `cond ? 'a' : 'b'` is known whole; anything else reads a value as well.
    const bothBranches = branches.length === 2 && CONDITIONAL_OF_TWO.test(trimmed);
    if (!bothBranches) dynamic.push(trimmed);
  }
  return { keys, dynamic };
}
