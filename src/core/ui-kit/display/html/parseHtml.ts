import { parseDocument } from 'htmlparser2';
import type { ChildNode } from 'domhandler';

/** An HTML fragment as a plain tree: elements with lower-case tag names, and text with entities decoded. */
export type HtmlNode =
  | { type: 'text'; text: string }
  | { type: 'element'; tag: string; attrs: Record<string, string>; children: HtmlNode[] };

function convert(nodes: ChildNode[]): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') out.push({ type: 'text', text: node.data });
    else if (node.type === 'tag') {
      if (node.name === 'script' || node.name === 'style' || node.name === 'head' || node.name === 'title') continue;
      out.push({ type: 'element', tag: node.name, attrs: { ...node.attribs }, children: convert(node.children) });
    }
    // Comments, CDATA and processing instructions draw nothing.
  }
  return out;
}

/** Parses a fragment (or a whole page) into the tree the rich-text view draws. */
export function parseHtml(html: string): HtmlNode[] {
  return convert(parseDocument(html, { lowerCaseTags: true, lowerCaseAttributeNames: true }).children);
}

export const BLOCK_TAGS = new Set([
  'html',
  'body',
  'div',
  'p',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'center',
  'blockquote',
  'pre',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'img',
  'table',
  'thead',
  'tbody',
  'tr',
  'figure',
]);

export const isBlock = (node: HtmlNode) => node.type === 'element' && BLOCK_TAGS.has(node.tag);
