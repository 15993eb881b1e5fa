import { Parser } from 'htmlparser2';

import { PINNED_TITLE_CLASS } from './fixedClasses';

/** A piece of sanitised HTML: text, or an allowed element with its allowed attributes. */
export type HtmlNode = HtmlText | HtmlElement;
type HtmlText = { readonly kind: 'text'; readonly text: string };
export type HtmlElement = {
  readonly kind: 'element';
  readonly tag: string;
  readonly attrs: Readonly<Record<string, string>>;
  readonly children: readonly HtmlNode[];
};

// Server HTML is shown only through this allow-list: text structure, emphasis, lists, tables,
// links and pictures. Anything that runs, styles or embeds is dropped with its content; other
// unknown tags are dropped and their content kept.
const ALLOWED_TAGS = new Set([
  'a',
  'article',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'i',
  'img',
  'ins',
  'label',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);

const DROPPED_WITH_CONTENT = new Set([
  'applet',
  'audio',
  'base',
  'button',
  'canvas',
  'embed',
  'form',
  'frame',
  'frameset',
  'head',
  'iframe',
  'input',
  'link',
  'math',
  'meta',
  'noembed',
  'noframes',
  'noscript',
  'object',
  'option',
  'portal',
  'script',
  'select',
  'style',
  'svg',
  'template',
  'textarea',
  'title',
  'video',
]);

const VOID_TAGS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

const DIGITS = /^\d{1,5}$/;
const COLOR_VALUE = /^(#[0-9a-f]{3,8}|[a-z]{3,20})$/i;

/** An address a link or picture may use: http or https only, after what browsers ignore. */
function safeWebUrl(raw: string): string | null {
  // Browsers skip control characters and blanks inside a scheme ("java\tscript:").
  const compact = raw.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  if (!/^https?:\/\/[^/]/i.test(compact)) return null;
  return raw.trim();
}

function allowedAttrs(tag: string, attribs: Record<string, string>): Record<string, string> | null {
  const out: Record<string, string> = {};
  const digits = (name: string) => {
    const v = attribs[name]?.trim();
    if (v !== undefined && DIGITS.test(v)) out[name] = v;
  };
  if (tag === 'a') {
    const href = safeWebUrl(attribs.href ?? '');
    if (href !== null) out.href = href;
    // A link's own colour only decides whether the fixed link style applies.
    const color = attribs.color?.trim();
    if (color !== undefined && COLOR_VALUE.test(color)) out.color = color;
  } else if (tag === 'span') {
    if (attribs.class?.trim() === PINNED_TITLE_CLASS) out.class = PINNED_TITLE_CLASS;
  } else if (tag === 'img') {
    const src = safeWebUrl(attribs.src ?? '');
    if (src === null) return null;
    out.src = src;
    if (attribs.alt !== undefined) out.alt = attribs.alt;
    digits('width');
    digits('height');
  } else if (tag === 'td' || tag === 'th') {
    digits('colspan');
    digits('rowspan');
  } else if (tag === 'ol') {
    digits('start');
  }
  return out;
}

type Frame = { readonly tag: string; readonly children: HtmlNode[] };

/**
 * Parses server HTML into nodes that are safe to show: no script, style, event handler, frame or
 * embedded object, and links and pictures only to http or https addresses. Never throws.
 */
export function sanitizeHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: Frame[] = [{ tag: '#root', children: root }];
  let dropDepth = 0;
  const top = () => stack[stack.length - 1]!;

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropDepth > 0) {
          if (!VOID_TAGS.has(name)) dropDepth += 1;
          return;
        }
        if (DROPPED_WITH_CONTENT.has(name)) {
          if (!VOID_TAGS.has(name)) dropDepth = 1;
          return;
        }
        const attrs = ALLOWED_TAGS.has(name) ? allowedAttrs(name, attribs) : null;
        if (attrs === null) {
          // Unknown (or a picture without a safe source): its content joins the parent.
          if (!VOID_TAGS.has(name)) stack.push({ tag: name, children: top().children });
          return;
        }
        const children: HtmlNode[] = [];
        top().children.push({ kind: 'element', tag: name, attrs, children });
        if (!VOID_TAGS.has(name)) stack.push({ tag: name, children });
      },
      ontext(text) {
        if (dropDepth > 0 || text === '') return;
        const siblings = top().children;
        const last = siblings[siblings.length - 1];
        if (last?.kind === 'text') siblings[siblings.length - 1] = { kind: 'text', text: last.text + text };
        else siblings.push({ kind: 'text', text });
      },
      onclosetag(name) {
        if (dropDepth > 0) {
          if (!VOID_TAGS.has(name)) dropDepth -= 1;
          return;
        }
        if (VOID_TAGS.has(name)) return;
        for (let i = stack.length - 1; i > 0; i--) {
          if (stack[i]!.tag === name) {
            stack.length = i;
            return;
          }
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  try {
    parser.write(html);
    parser.end();
  } catch {
    // What was read up to the fault is kept.
  }
  return root;
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttr = (text: string) => escapeText(text).replace(/"/g, '&quot;');

function writeNodes(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return escapeText(node.text);
      const attrs = Object.entries(node.attrs)
        .map(([name, value]) => ` ${name}="${escapeAttr(value)}"`)
        .join('');
      if (VOID_TAGS.has(node.tag)) return `<${node.tag}${attrs}>`;
      return `<${node.tag}${attrs}>${writeNodes(node.children)}</${node.tag}>`;
    })
    .join('');
}

/** Server HTML passed through the allow-list and written out again, for a page that inserts it. */
export function sanitizedHtml(html: string): string {
  return writeNodes(sanitizeHtml(html));
}
