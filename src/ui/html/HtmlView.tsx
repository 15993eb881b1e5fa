import { Fragment, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '@/ui/images';
import { openLinkForTap } from '@/ui/links';
import { toTextStyle, type AppTextStyle } from '@/ui/text';
import { useAppColors } from '@/ui/theme';

import { PINNED_TITLE_CLASS } from './fixedClasses';
import { sanitizeHtml, type HtmlElement, type HtmlNode } from './sanitizeHtml';

// The web fetches this module on first use; what else needs the parser takes it from here.
export { sanitizedHtml } from './sanitizeHtml';

const BLOCK_TAGS = new Set([
  'article',
  'blockquote',
  'caption',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);
const HEADING_SIZE: Readonly<Record<string, number>> = {
  h1: 1.6,
  h2: 1.4,
  h3: 1.25,
  h4: 1.1,
  h5: 1,
  h6: 0.9,
};

/**
 * Fixed looks of a short fragment (chat announcements): paragraphs that run inline without
 * margins, one link colour, and the pinned title's own style.
 */
export type HtmlFixedStyles = {
  readonly inlineParagraphs?: boolean;
  /** For links without a colour of their own. */
  readonly linkColor?: string;
  readonly underlineLinks?: boolean;
  /** The text style of paragraphs that run inline. */
  readonly paragraph?: AppTextStyle;
  /** The text style of the span of the pinned title class. */
  readonly title?: AppTextStyle;
};

function isBlock(node: HtmlNode, ctx: Ctx): boolean {
  if (node.kind !== 'element') return false;
  if (node.tag === 'p' && ctx.fixed?.inlineParagraphs) return false;
  return BLOCK_TAGS.has(node.tag);
}

/** Whether an element is a picture or holds one somewhere inside. */
function holdsPicture(node: HtmlNode): node is HtmlElement {
  return node.kind === 'element' && (node.tag === 'img' || node.children.some(holdsPicture));
}

function inlineStyle(tag: string, style: AppTextStyle, linkColor: string): AppTextStyle {
  switch (tag) {
    case 'b':
    case 'strong':
      return { ...style, weight: 500 };
    case 'i':
    case 'em':
      return { ...style, fontStyle: 'italic' };
    case 'small':
    case 'sub':
    case 'sup':
      return { ...style, size: style.size * 0.85 };
    case 'big':
      return { ...style, size: style.size * 1.15 };
    case 'a':
      return { ...style, color: linkColor };
    default:
      return style;
  }
}

const DECORATION: Readonly<Record<string, 'underline' | 'line-through'>> = {
  u: 'underline',
  ins: 'underline',
  s: 'line-through',
  strike: 'line-through',
  del: 'line-through',
};

type Ctx = {
  readonly linkColor: string;
  readonly width: number;
  readonly pre: boolean;
  readonly onLinkPress?: (href: string) => boolean;
  readonly fixed?: HtmlFixedStyles;
};

function fixedInlineStyle(node: HtmlElement, own: AppTextStyle, base: AppTextStyle, ctx: Ctx): AppTextStyle {
  const fixed = ctx.fixed;
  if (!fixed) return own;
  if (node.tag === 'a') {
    // A link the allow-list took the address from is plain text.
    if (node.attrs.href === undefined || node.attrs.color !== undefined) return base;
    return { ...base, color: fixed.linkColor ?? own.color };
  }
  if (node.tag === 'p' && fixed.paragraph) return fixed.paragraph;
  if (node.tag === 'span' && node.attrs.class === PINNED_TITLE_CLASS && fixed.title) return fixed.title;
  return own;
}

function pressLink(href: string, ctx: Ctx): void {
  if (ctx.onLinkPress?.(href)) return;
  // An address the launcher cannot read (a blank inside) is refused like one it would not take.
  void openLinkForTap(href);
}

function renderInline(nodes: readonly HtmlNode[], style: AppTextStyle, ctx: Ctx): ReactNode[] {
  return nodes.map((node, i) => {
    if (node.kind === 'text') return ctx.pre ? node.text : node.text.replace(/\s+/g, ' ');
    if (node.tag === 'br') return '\n';
    const own = fixedInlineStyle(node, inlineStyle(node.tag, style, ctx.linkColor), style, ctx);
    const href = node.tag === 'a' ? node.attrs.href : undefined;
    const fixedUnderline =
      href !== undefined && node.attrs.color === undefined && ctx.fixed?.underlineLinks === true;
    const decoration = fixedUnderline ? 'underline' : DECORATION[node.tag];
    return (
      <Text
        key={i}
        style={[toTextStyle(own), decoration ? { textDecorationLine: decoration } : null]}
        onPress={href ? () => pressLink(href, ctx) : undefined}
      >
        {renderInline(node.children, own, ctx)}
      </Text>
    );
  });
}

function HtmlImage({ element, width }: { element: HtmlElement; width: number }) {
  const w = Number(element.attrs.width);
  const h = Number(element.attrs.height);
  const height = w > 0 && h > 0 ? (width * h) / w : (width * 9) / 16;
  return (
    <View style={styles.image}>
      <NetworkImage
        url={element.attrs.src}
        width={width}
        height={height}
        fit="cover"
        radius={12}
        fallback={() => null}
      />
    </View>
  );
}

/**
 * An inline element that holds a picture: a line of text cannot hold the picture, so the
 * element takes lines of its own, keeping its text style, and a link stays tappable as a whole.
 */
function renderPictureHolder(element: HtmlElement, style: AppTextStyle, ctx: Ctx) {
  const own = fixedInlineStyle(element, inlineStyle(element.tag, style, ctx.linkColor), style, ctx);
  const children = renderBlocks(element.children, own, ctx);
  const href = element.tag === 'a' ? element.attrs.href : undefined;
  if (!href) return <View>{children}</View>;
  return (
    <Pressable accessibilityRole="link" onPress={() => pressLink(href, ctx)}>
      {children}
    </Pressable>
  );
}

function renderBlocks(
  nodes: readonly HtmlNode[],
  style: AppTextStyle,
  ctx: Ctx,
  listTag?: string,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  let item = 0;
  const flush = () => {
    const text = run;
    run = [];
    if (text.every((n) => n.kind === 'text' && n.text.trim() === '')) return;
    out.push(
      <Text key={`t${out.length}`} style={toTextStyle(style)}>
        {renderInline(text, style, ctx)}
      </Text>,
    );
  };
  for (const node of nodes) {
    if (isBlock(node, ctx)) {
      flush();
      const element = node as HtmlElement;
      out.push(
        <Fragment key={`b${out.length}`}>{renderBlock(element, style, ctx, listTag, ++item)}</Fragment>,
      );
    } else if (holdsPicture(node)) {
      flush();
      out.push(<Fragment key={`b${out.length}`}>{renderPictureHolder(node, style, ctx)}</Fragment>);
    } else {
      run.push(node);
    }
  }
  flush();
  return out;
}

function renderBlock(
  element: HtmlElement,
  style: AppTextStyle,
  ctx: Ctx,
  listTag: string | undefined,
  index: number,
) {
  const { tag } = element;
  if (tag === 'img') return <HtmlImage element={element} width={ctx.width} />;
  if (tag === 'hr') return <View style={[styles.rule, { backgroundColor: style.color }]} />;
  const heading = HEADING_SIZE[tag];
  const own = heading ? { ...style, size: style.size * heading, weight: 500 } : style;
  const inner = { ...ctx, pre: ctx.pre || tag === 'pre' };
  const children = renderBlocks(element.children, own, inner, tag === 'ul' || tag === 'ol' ? tag : undefined);
  if (tag === 'li') {
    const marker = listTag === 'ol' ? `${index}.` : '•';
    return (
      <View style={styles.item}>
        <Text style={[toTextStyle(own), styles.marker]}>{marker}</Text>
        <View style={styles.flex}>{children}</View>
      </View>
    );
  }
  if (tag === 'tr') return <View style={styles.row}>{children}</View>;
  if (tag === 'td' || tag === 'th') return <View style={styles.cell}>{children}</View>;
  return <View style={tag === 'p' || heading ? styles.paragraph : undefined}>{children}</View>;
}

export type HtmlViewProps = {
  /** Server HTML; it is sanitised before anything of it is shown. */
  html: string;
  textStyle: AppTextStyle;
  testID?: string;
  /** Gets a tapped link first; returning true means it was taken care of. */
  onLinkPress?: (href: string) => boolean;
  fixedStyles?: HtmlFixedStyles;
};

/** Server HTML shown as text, lists, tables, links and pictures, after sanitising. */
export function HtmlView({ html, textStyle, testID, onLinkPress, fixedStyles }: HtmlViewProps) {
  const colors = useAppColors();
  const nodes = useMemo(() => sanitizeHtml(html), [html]);
  const [width, setWidth] = useState(0);
  return (
    <View testID={testID} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {renderBlocks(nodes, textStyle, {
        linkColor: colors.primaryColor,
        width,
        pre: false,
        onLinkPress,
        fixed: fixedStyles,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 8 },
  image: { marginVertical: 6, borderRadius: 12, overflow: 'hidden' },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 8, opacity: 0.3 },
  item: { flexDirection: 'row', gap: 6, marginBottom: 4 },
  marker: { minWidth: 14 },
  flex: { flex: 1 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 4 },
});
