/*
 * Feeds short HTML strings to `sanitizeHtml` and compares what survives with an expected string.
 * `clean` parses the input and `written` turns the resulting nodes back into markup, so a case
 * covers tags, attributes and nesting in one comparison. The last test looks at the nodes
 * themselves.
 */
import { sanitizeHtml, type HtmlNode } from './sanitizeHtml';

/** The sanitised nodes written back as HTML, attributes in their order, so a case reads as one line. */
function written(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((n) => {
      // Text is written unescaped, so `<script>` in the expected string of the entity case is
      // decoded text, not an element.
      if (n.kind === 'text') return n.text;
      const attrs = Object.entries(n.attrs)
        .map(([k, v]) => ` ${k}="${v}"`)
        .join('');
      // Void tags get a closing tag too, which is why the cases expect `<br></br>` and `</img>`.
      return `<${n.tag}${attrs}>${written(n.children)}</${n.tag}>`;
    })
    .join('');
}

const clean = (html: string) => written(sanitizeHtml(html));

describe('server HTML', () => {
  // Each row holds a title, the input and the expected markup. In the nested `noscript` row the
  // drop depth runs 1, 2, 1, 0, so `y` is still dropped and `z` is kept.
  it.each([
    [
      'text structure stays',
      '<h3>协议</h3><p>第<b>一</b>条<br>内容</p>',
      '<h3>协议</h3><p>第<b>一</b>条<br></br>内容</p>',
    ],
    ['scripts go with their content', '<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
    ['styles go with their content', '<style>p{display:none}</style><p>a</p>', '<p>a</p>'],
    [
      'frames and embeds go',
      '<iframe src="https://x.test"></iframe><object data="x"><p>in</p></object>ok',
      'ok',
    ],
    [
      'event handlers and styles on kept tags go',
      '<p onclick="steal()" style="color:red" class="x">a</p>',
      '<p>a</p>',
    ],
    [
      'an http link stays',
      '<a href="https://vyx.test/a?b=1" target="_blank">t</a>',
      '<a href="https://vyx.test/a?b=1">t</a>',
    ],
    ['a script link loses its address', '<a href="javascript:alert(1)">t</a>', '<a>t</a>'],
    ['a split script scheme is caught', '<a href="java\tscript:alert(1)">t</a>', '<a>t</a>'],
    ['a data picture goes', '<img src="data:image/png;base64,AAAA">x', 'x'],
    [
      'a picture keeps its source and size',
      '<img src="https://img.vyx.test/a.png" width="300" height="x" onerror="e()">',
      '<img src="https://img.vyx.test/a.png" width="300"></img>',
    ],
    ['unknown tags give up their content', '<custom-box><marquee>hi</marquee></custom-box>', 'hi'],
    ['entities are decoded once', '&lt;script&gt;&amp;amp;', '<script>&amp;'],
    ['an unclosed script hides the rest', '<p>a</p><script>never', '<p>a</p>'],
    [
      'forms go with their fields',
      '<form action="https://x.test"><input value="1"><button>go</button></form>end',
      'end',
    ],
    ['nested dropped tags are counted', '<noscript><noscript>x</noscript>y</noscript>z', 'z'],
  ])('%s', (_what, html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  it('keeps plain text as it is', () => {
    // Compared as nodes because a joined string could not tell one text node from several.
    expect(sanitizeHtml('只有文字')).toEqual([{ kind: 'text', text: '只有文字' }]);
  });
});
