/*
 * Checks which blocks `RSContentView` makes of an HTML body, and when it renders again. `drawn`
 * renders the HTML and hands the resulting tree to `outline`, which reduces it to one line built
 * from the `rs.` test ids, so each table row can compare structure and text with a single string.
 * Renaming those ids in the component breaks the outlines here.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import RSContentView from './RSContentView';

type Json = ReactTestRendererJSON | string;

/**
 * The drawn blocks as a line: `block(…)` and `inline(…)` containers, `heading"…"`,
 * `bullet"…"` and `text"…"` runs, in document order.
 */
function outline(node: Json | Json[] | null): string {
  if (node === null) return '';
  // Siblings are joined by one space; empty results are dropped first, so a node that draws
  // nothing leaves no double space.
  if (Array.isArray(node)) return node.map(outline).filter(Boolean).join(' ');
  if (typeof node === 'string') return node;
  // The kind is the test id without its `rs.` prefix: `rs.heading` gives `heading`. A node without
  // such an id has no kind.
  const kind = typeof node.props.testID === 'string' && node.props.testID.startsWith('rs.') ? node.props.testID.slice(3) : undefined;
  // Headings and texts end the descent, with their strings quoted, which keeps whitespace-only
  // runs visible.
  if (kind === 'heading' || kind === 'text') return `${kind}"${textOf(node)}"`;
  // The row holds the icon's glyph and then the text.
  if (kind === 'bullet') return `bullet"${textOf((node.children ?? [])[1] ?? '')}"`;
  // A node without a kind, like the outer view, passes its content through unwrapped. A container
  // with a kind is printed even when empty, hence `inline()` in the expectations.
  const inner = outline(node.children ?? []);
  return kind ? `${kind}(${inner})` : inner;
}

function textOf(node: Json): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(textOf).join('');
}

function drawn(html: string): string {
  const { toJSON } = render(<RSContentView html={html} />);
  return outline(toJSON());
}

describe('RSContentView', () => {
  // Each row is a name, the HTML and the expected outline. In the bold-only item the text's direct
  // parent is `strong`, not `li`, so it comes out as a text run without a bullet.
  it.each([
    ['a heading then a paragraph', '<h2>راه</h2><p>متن</p>', 'block(heading"راه") inline(text"متن")'],
    [
      'a stray closing heading after an empty classed span',
      '<span class="x"></span></h2><p>ادامه</p>',
      'inline() inline(text"ادامه")',
    ],
    [
      'a plain item then a bold-only item',
      '<ul><li>آب</li><li><strong>کلاه</strong></li></ul>',
      'block(block(bullet"آب") block(inline(text"کلاه")))',
    ],
    ['a head with a title', '<html><head><title>عنوان</title></head><body><p>بدنه</p></body></html>', 'block(block(inline(text"بدنه")))'],
    [
      'a table as nested blocks of its cells',
      '<table><tr><td>الف</td><td><b>ب</b></td></tr></table>',
      'block(block(block(text"الف") block(block(text"ب"))))',
    ],
    ['whitespace between paragraphs as a run of its own', '<p>یک</p>\n  <p>دو</p>', 'inline(text"یک") text"\n  " inline(text"دو")'],
    ['a script, a style, a comment and a doctype', '<!DOCTYPE html><script>x()</script><style>p{}</style><!-- c --><p>تنها</p>', 'inline(text"تنها")'],
    ['character references decoded', '<p>&laquo;&#1575;&amp;&nbsp;ب&raquo;</p>', 'inline(text"«ا&\u00a0ب»")'],
    ['a text in a text tag inside a heading', '<h1><em>زیر</em> رو</h1>', 'block(inline(text"زیر") heading" رو")'],
    ['an image and a link: no picture, the link text only', '<p><img src="a.jpg"><a href="https://x">پیوند</a></p>', 'inline(block() block(text"پیوند"))'],
    ['an empty body', '', ''],
  ])('%s', (_case, html, expected) => {
    expect(drawn(html)).toBe(expected);
  });

  it('draws the bullet icon at the end of the row, beside the text', () => {
    render(<RSContentView html="<ul><li>آب</li></ul>" />);
    const row = screen.getByTestId('rs.bullet');
    expect(row.props.style).toEqual(expect.objectContaining({ flexDirection: 'row-reverse' }));
    // The icon and the text; the reversed direction is what sends the icon, first in the row, to
    // the far end.
    expect(row.children).toHaveLength(2);
  });

  it('is not rebuilt while its html stays the same', () => {
    // `render` can be spied on here because it is a prototype method; the other render functions
    // are instance fields. The spy still calls the real one.
    const spy = jest.spyOn(RSContentView.prototype, 'render');
    const { rerender } = render(<RSContentView html="<p>یک</p>" />);
    rerender(<RSContentView html="<p>یک</p>" />);
    expect(spy).toHaveBeenCalledTimes(1);
    rerender(<RSContentView html="<p>دو</p>" />);
    // The count is cumulative: one for the mount, none for the equal string, one for the changed
    // string.
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});
