import { parseDocument } from 'htmlparser2';
import type { ChildNode } from 'domhandler';

/** An HTML fragment as a plain tree: elements with lower-case tag names, and text with entities decoded. */
export type HtmlNode =
  | { type: 'text'; text: string }
  | { type: 'element'; tag: string; attrs: Record<string, string>; children: HtmlNode[] };

/**
 * How deep the drawn tree goes. Server HTML nested deeper (hundreds of wrappers) would be drawn as as many nested
 * views and can take the whole screen down; below this depth an element's text is kept, its structure is not.
 */
export const MAX_HTML_DEPTH = 32;

const SKIPPED = new Set(['script', 'style', 'head', 'title']);

/** The text under `nodes`, in document order, without what is never drawn; a loop, not recursion, at any depth. */
function textBelow(nodes: ChildNode[]): string {
  let text = '';
  const stack: ChildNode[] = [...nodes].reverse();
  for (let node = stack.pop(); node; node = stack.pop()) {
    if (node.type === 'text') text += node.data;
    else if (node.type === 'tag' && !SKIPPED.has(node.name)) stack.push(...[...node.children].reverse());
  }
  return text;
}

function convert(nodes: ChildNode[], depth = 0): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') out.push({ type: 'text', text: node.data });
    else if (node.type === 'tag') {
      if (SKIPPED.has(node.name)) continue;
      if (depth >= MAX_HTML_DEPTH) {
        const text = textBelow(node.children);
        if (text) out.push({ type: 'text', text });
        continue;
      }
      out.push({
        type: 'element',
        tag: node.name,
        attrs: { ...node.attribs },
        children: convert(node.children, depth + 1),
      });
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
