import { Fragment, useMemo, useState, useEffect, type ReactNode } from 'react';
import { Image, Text, View, useWindowDimensions, type TextProps, type TextStyle, type ViewStyle } from 'react-native';
import { DEEP_LINK_SCHEME } from '@/core/config';
import { isSecureWebAddress } from '@/core/utils/webAddress';
import { TextView } from '../../foundations/TextView';
import { colors } from '../../theme/colors';
import { parseInlineCss } from './inlineCss';
import { isBlock, parseHtml, type HtmlNode } from './parseHtml';

export type HtmlStyle = TextStyle & ViewStyle;
export type TagsStyles = Record<string, HtmlStyle>;

export interface HtmlProps {
  source: { html: string };
  /** Styles by tag name; a table given here replaces the kit's defaults as a whole. */
  tagsStyles?: TagsStyles;
  /** Width available to pictures; the window's width unless given. */
  contentWidth?: number;
  /** Text style under everything, before the tag styles. */
  baseStyle?: TextStyle;
  defaultTextProps?: TextProps;
  /** Links are drawn as text; they do something only when the caller says what, and only secure or app links. */
  onLinkPress?: (href: string) => void;
}

/**
 * Whether a link of a server text may reach the caller: a secure web address (`isSecureWebAddress`) or one of
 * the app's own links. Anything else (javascript:, data:, plain http, an intent or a telephone address) is drawn
 * as text and does nothing.
 */
export function isFollowableLink(href: string): boolean {
  return isSecureWebAddress(href) || href.trim().toLowerCase().startsWith(DEEP_LINK_SCHEME);
}

/** The kit's defaults: paragraphs 12 px apart, bold in black, the rest grey. */
export const DEFAULT_TAGS_STYLES: TagsStyles = {
  p: { margin: 0, marginTop: 12 },
  b: { color: colors.black, fontWeight: 'bold' },
  body: { color: colors.gray[500] },
};

// What the tags mean whatever the caller's table says, like a browser's own stylesheet.
const INTRINSIC: TagsStyles = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  a: { color: colors.navy[600], textDecorationLine: 'underline' },
  small: { fontSize: 12 },
  code: { fontFamily: 'monospace' },
  pre: { fontFamily: 'monospace', marginVertical: 14 },
  p: { marginVertical: 14 },
  ul: { marginVertical: 8 },
  ol: { marginVertical: 8 },
  blockquote: { marginVertical: 14, marginHorizontal: 28 },
  center: { textAlign: 'center' },
  h1: { fontSize: 28, fontWeight: 'bold', marginVertical: 12 },
  h2: { fontSize: 22, fontWeight: 'bold', marginVertical: 12 },
  h3: { fontSize: 18, fontWeight: 'bold', marginVertical: 10 },
  h4: { fontSize: 16, fontWeight: 'bold', marginVertical: 10 },
  h5: { fontSize: 14, fontWeight: 'bold', marginVertical: 8 },
  h6: { fontSize: 12, fontWeight: 'bold', marginVertical: 8 },
};

// Text properties flow from a block to the text inside it; the rest stays on the block's own box.
const TEXT_KEYS = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textTransform',
]);

function splitStyle(style: HtmlStyle): { text: TextStyle; view: ViewStyle } {
  const text: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(style)) (TEXT_KEYS.has(k) ? text : view)[k] = v;
  return { text: text as TextStyle, view: view as ViewStyle };
}

interface Ctx {
  tagsStyles: TagsStyles;
  contentWidth: number;
  textProps?: TextProps;
  onLinkPress?: (href: string) => void;
}

// A tag's meaning for text (bold, italic) always holds; its spacing gives way to the caller's entry for it.
function styleOf(node: Extract<HtmlNode, { type: 'element' }>, ctx: Ctx): HtmlStyle {
  const own = ctx.tagsStyles[node.tag];
  const intrinsic = INTRINSIC[node.tag] ?? {};
  return { ...(own ? splitStyle(intrinsic).text : intrinsic), ...own, ...parseInlineCss(node.attrs.style) };
}

function renderInline(node: HtmlNode, ctx: Ctx, key: string): ReactNode {
  if (node.type === 'text') return node.text.replace(/\s+/g, ' ');
  if (node.tag === 'br') return '\n';
  const { text, view } = splitStyle(styleOf(node, ctx));
  const href = node.tag === 'a' ? node.attrs.href : undefined;
  const onPress = href && ctx.onLinkPress && isFollowableLink(href) ? () => ctx.onLinkPress?.(href) : undefined;
  return (
    <Text
      key={key}
      testID={node.tag}
      allowFontScaling={false}
      style={[text, view.backgroundColor ? { backgroundColor: view.backgroundColor } : null]}
      onPress={onPress}
      accessibilityRole={onPress ? 'link' : undefined}
    >
      {node.children.map((c, i) => renderInline(c, ctx, `${key}.${i}`))}
    </Text>
  );
}

/** A run of inline content as one paragraph of text, with the white space of its ends trimmed. */
function renderRun(run: HtmlNode[], inherited: TextStyle, ctx: Ctx, key: string): ReactNode {
  const parts = run.map((n, i) => renderInline(n, ctx, `${key}.${i}`));
  if (typeof parts[0] === 'string') parts[0] = parts[0].trimStart();
  const last = parts.length - 1;
  if (typeof parts[last] === 'string') parts[last] = (parts[last] as string).trimEnd();
  if (parts.every((p) => p === '')) return null;
  return (
    <TextView key={key} {...ctx.textProps} style={inherited}>
      {parts}
    </TextView>
  );
}

function renderChildren(nodes: HtmlNode[], inherited: TextStyle, ctx: Ctx, key: string, listTag?: string) {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  let item = 0;
  const flush = () => {
    if (run.length) out.push(renderRun(run, inherited, ctx, `${key}.r${out.length}`));
    run = [];
  };
  nodes.forEach((node, i) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    flush();
    if (node.type === 'element' && node.tag === 'li' && listTag) item += 1;
    out.push(renderBlock(node, inherited, ctx, `${key}.${i}`, listTag ? { listTag, index: item } : undefined));
  });
  flush();
  return out;
}

function renderBlock(
  node: HtmlNode,
  inherited: TextStyle,
  ctx: Ctx,
  key: string,
  list?: { listTag: string; index: number },
): ReactNode {
  if (node.type !== 'element') return null;
  const { text, view } = splitStyle(styleOf(node, ctx));
  const own = { ...inherited, ...text };
  if (node.tag === 'img') return <HtmlImage key={key} attrs={node.attrs} maxWidth={ctx.contentWidth} style={view} />;
  if (node.tag === 'hr')
    return <View key={key} style={[{ height: 1, backgroundColor: colors.border, marginVertical: 8 }, view]} />;
  const childList = node.tag === 'ul' || node.tag === 'ol' ? node.tag : undefined;
  const children = renderChildren(node.children, own, ctx, key, childList);
  if (node.tag === 'li' && list) {
    const marker = list.listTag === 'ol' ? `${list.index}.` : '•';
    return (
      <View key={key} testID="li" style={[{ flexDirection: 'row' }, view]}>
        <TextView style={[own, { width: 20 }]}>{marker}</TextView>
        <View style={{ flex: 1 }}>{children}</View>
      </View>
    );
  }
  return (
    <View key={key} testID={node.tag} style={view}>
      {children}
    </View>
  );
}

function HtmlImage({ attrs, maxWidth, style }: { attrs: Record<string, string>; maxWidth: number; style: ViewStyle }) {
  const declared = { width: Number(attrs.width) || 0, height: Number(attrs.height) || 0 };
  const [natural, setNatural] = useState(declared);
  // Server texts may name pictures anywhere: only those over a secure address are fetched.
  const src = isSecureWebAddress(attrs.src) ? attrs.src : undefined;
  useEffect(() => {
    if (!src || (declared.width && declared.height)) return;
    let live = true;
    Image.getSize(
      src,
      (width, height) => live && setNatural({ width, height }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [src, declared.width, declared.height]);
  if (!src) return null;
  const width = Math.min(natural.width || maxWidth, maxWidth);
  const height = natural.width && natural.height ? (width * natural.height) / natural.width : 0;
  return (
    <Image
      testID="img"
      accessibilityLabel={attrs.alt}
      source={{ uri: src }}
      resizeMode="contain"
      style={[{ width, height }, style as object]}
    />
  );
}

/** An HTML fragment drawn as native text at the window's width. */
export function Html({
  source,
  tagsStyles = DEFAULT_TAGS_STYLES,
  contentWidth,
  baseStyle,
  defaultTextProps,
  onLinkPress,
}: HtmlProps) {
  const { width } = useWindowDimensions();
  const tree = useMemo(() => parseHtml(source?.html ?? ''), [source?.html]);
  const ctx: Ctx = { tagsStyles, contentWidth: contentWidth ?? width, textProps: defaultTextProps, onLinkPress };
  // A fragment stands in a body of its own, so the "body" style reaches it as it would a whole page.
  const hasRoot = tree.some((n) => n.type === 'element' && (n.tag === 'html' || n.tag === 'body'));
  const root: HtmlNode[] = hasRoot ? tree : [{ type: 'element', tag: 'body', attrs: {}, children: tree }];
  return <Fragment>{renderChildren(root, baseStyle ?? {}, ctx, 'h')}</Fragment>;
}
