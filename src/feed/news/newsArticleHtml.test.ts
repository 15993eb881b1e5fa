/*
 * Passes a hostile article body through the document builder and then the sanitiser, and checks
 * the resulting node tree. The tree is flattened first so that tags, attributes and text can be
 * checked at any depth.
 */
import { sanitizeHtml, type HtmlNode } from '@/ui/html/sanitizeHtml';

import { newsArticleHtml } from './newsArticleHtml';

function flatten(nodes: readonly HtmlNode[]): HtmlNode[] {
  return nodes.flatMap((n) => (n.kind === 'element' ? [n, ...flatten(n.children)] : [n]));
}

/**
 * The second link's leading space and mixed case are there to defeat a plain prefix check on the
 * scheme.
 */
const HOSTILE = [
  '<p>安全须知</p>',
  '<script>window.ran = true</script>',
  '<p><img src="http://127.0.0.1/oss/a.png" width="1200" height="675" onerror="window.ran = true"></p>',
  '<iframe src="http://127.0.0.1/promo"></iframe>',
  '<p><a href="javascript:window.ran = true">详情</a><a href=" JaVaScRiPt:alert(1)">再看</a></p>',
  '<p onclick="window.ran = true">散场</p>',
].join('');

test('the article document keeps the body and drops the head, scripts, frames, handlers and script links', () => {
  const nodes = flatten(sanitizeHtml(newsArticleHtml(HOSTILE)));
  const tags = nodes.flatMap((n) => (n.kind === 'element' ? [n.tag] : []));
  for (const gone of ['script', 'iframe', 'style', 'meta', 'head']) expect(tags).not.toContain(gone);
  const attrs = nodes.flatMap((n) => (n.kind === 'element' ? Object.entries(n.attrs) : []));
  expect(attrs.filter(([k]) => k.startsWith('on'))).toEqual([]);
  expect(attrs.filter(([, v]) => /javascript:/i.test(v))).toEqual([]);
  const text = nodes.flatMap((n) => (n.kind === 'text' ? [n.text] : [])).join('');
  expect(text).toContain('安全须知');
  expect(text).toContain('散场');
  // Dropping a tag is not enough: the script's source, and the `max-width` rule from the builder's
  // own head, must not surface as readable text.
  expect(text).not.toContain('window.ran');
  expect(text).not.toContain('max-width');
  expect(nodes.find((n) => n.kind === 'element' && n.tag === 'img')).toMatchObject({
    attrs: { src: 'http://127.0.0.1/oss/a.png' },
  });
});
