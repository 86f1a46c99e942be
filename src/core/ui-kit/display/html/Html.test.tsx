/*
 * Checks HTML in two stages: the node tree that `parseHtml` builds, and what `Html` draws from
 * such markup. The samples cover very deep nesting, whitespace, default and caller styles, lists,
 * links and picture sizes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Html } from './Html';
import { MAX_HTML_DEPTH, parseHtml, type HtmlNode } from './parseHtml';

/**
 * Counts nested elements only: text adds nothing and an empty list gives 0, so a paragraph holding
 * just text has depth 1.
 */
const depthOf = (nodes: HtmlNode[]): number =>
  Math.max(0, ...nodes.map((node) => (node.type === 'element' ? 1 + depthOf(node.children) : 0)));

describe('parseHtml', () => {
  it('decodes entities and drops scripts and comments', () => {
    expect(parseHtml('<p>A &amp; B<!-- note --><script>alert(1)</script></p>')).toEqual([
      { type: 'element', tag: 'p', attrs: {}, children: [{ type: 'text', text: 'A & B' }] },
    ]);
  });

  it('stops at a sane depth and keeps the text nested below it', () => {
    // The 1,500 levels are meant to exceed the limit. Below it the `<b>` is no longer an element
    // of its own, so "Deep" and " text" must come out as one text, while the script's content is
    // still dropped.
    const deep = `${'<div>'.repeat(1500)}<b>Deep</b> text<script>x()</script>${'</div>'.repeat(1500)}<p>After</p>`;
    const tree = parseHtml(deep);
    expect(depthOf(tree)).toBe(MAX_HTML_DEPTH);
    expect(JSON.stringify(tree)).toContain('"text":"Deep text"');
    expect(JSON.stringify(tree)).not.toContain('x()');
    // The closing tags of the levels left out must still be matched up, or "After" would end up
    // inside a div and not at the root.
    expect(tree.at(-1)).toEqual({ type: 'element', tag: 'p', attrs: {}, children: [{ type: 'text', text: 'After' }] });
  });
});

describe('Html', () => {
  it('draws server HTML nested 1,500 deep, with its text', () => {
    render(<Html source={{ html: `${'<div>'.repeat(1500)}Deep text${'</div>'.repeat(1500)}` }} />);
    expect(screen.getByText('Deep text')).toBeTruthy();
  });

  it('draws paragraphs as text with the kit’s defaults: 12 px apart, bold in black, the rest grey', () => {
    render(<Html source={{ html: '<p>Data  <b>5 GB</b>\n for 30 days</p><p>Second</p>' }} />);
    const [first, second] = screen.getAllByTestId('p');
    // The double space and the line break in the source each shrink to a single space, also across
    // the end of the bold part.
    expect(first.textContent).toBe('Data 5 GB for 30 days');
    // The gap is set on the top side only, so two paragraphs are 12 px apart and not 24.
    expect([first.style.marginTop, first.style.marginBottom]).toEqual(['12px', '0px']);
    expect(second.textContent).toBe('Second');
    expect(screen.getByTestId('b').style).toMatchObject({ color: 'rgb(0, 0, 0)', fontWeight: 'bold' });
    expect(screen.getByText('Second').style.color).toBe('rgb(137, 137, 138)');
  });

  it('replaces the default table as a whole with the caller’s', () => {
    render(<Html source={{ html: '<p>Plain <b>bold</b></p>' }} tagsStyles={{ p: { color: 'rgb(1, 2, 3)' } }} />);
    const bold = screen.getByTestId('b');
    // Still bold, as <b> means; but no kit colour, and the body is not grey.
    expect(bold.style.fontWeight).toBe('bold');
    expect(bold.style.color).toBe('');
    expect(screen.getByText(/Plain/).style.color).toBe('rgb(1, 2, 3)');
  });

  it('draws lists with their markers and line breaks inside text', () => {
    render(<Html source={{ html: '<ol><li>One</li><li>Two<br>lines</li></ol><ul><li>Dot</li></ul>' }} />);
    // The marker and the item's text are separate pieces, and `textContent` joins them without a
    // space; the `<br>` comes back as a newline.
    const items = screen.getAllByTestId('li').map((li) => li.textContent);
    expect(items).toEqual(['1.One', '2.Two\nlines', '•Dot']);
  });

  it('takes colour and weight from inline styles', () => {
    // #F6601B reads back from the DOM as 246, 96, 27.
    render(<Html source={{ html: '<p><span style="color: #F6601B; font-weight: 700">Offer</span></p>' }} />);
    expect(screen.getByTestId('span').style).toMatchObject({ color: 'rgb(246, 96, 27)', fontWeight: '700' });
  });

  it('opens nothing by itself: a link only reports its address to the caller', () => {
    const onLinkPress = vi.fn();
    const { unmount } = render(<Html source={{ html: '<p><a href="https://127.0.0.1/terms">terms</a></p>' }} />);
    // With no `onLinkPress` the anchor is drawn but must not be announced as a link, since a press
    // would do nothing.
    expect(screen.getByTestId('a').getAttribute('role')).not.toBe('link');
    unmount();
    render(<Html source={{ html: '<p><a href="https://127.0.0.1/terms">terms</a></p>' }} onLinkPress={onLinkPress} />);
    fireEvent.click(screen.getByText('terms'));
    expect(onLinkPress).toHaveBeenCalledWith('https://127.0.0.1/terms');
  });

  it('fits a picture with declared size into the content width', () => {
    render(
      <Html contentWidth={300} source={{ html: '<img src="https://127.0.0.1/p.png" width="600" height="400">' }} />,
    );
    // The declared 600 by 400 is scaled by 300 / 600 = 0.5, so the height becomes 200 and the
    // proportions stay.
    expect(screen.getByTestId('img').style).toMatchObject({ width: '300px', height: '200px' });
  });
});
