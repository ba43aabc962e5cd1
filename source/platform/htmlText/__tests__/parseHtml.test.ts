/*
 * Pins down the tree parseHtml builds from fragments and the characters decodeEntities yields.
 * Each tree case parses a string, reduces the nodes to nested arrays with sketch and compares them
 * with a literal, so input and expected shape stand side by side. The entity table calls
 * decodeEntities directly, and the last test checks that the parser applies it to both text and
 * attribute values.
 */
import { decodeEntities, parseHtml, type HtmlNode } from '../parseHtml';

/** A compact picture of the tree: text as is, elements as [tag, attrs?, ...children]. */
function sketch(nodes: HtmlNode[]): unknown[] {
  // An empty attribute record is omitted, so a bare br gives ['br'] and not ['br', {}].
  return nodes.map((n) =>
    n.kind === 'text' ? n.text : [n.tag, ...(Object.keys(n.attrs).length ? [n.attrs] : []), ...sketch(n.children)],
  );
}

describe('parseHtml', () => {
  test.each<[string, string, unknown[]]>([
    ['nested elements and a void one', '<div>a<br/>b <b>c</b></div>', [['div', 'a', ['br'], 'b ', ['b', 'c']]]],
    [
      'attributes, quoted or not, names lower-cased',
      '<A HREF="~Login:x=1" data-x=\'y\' z=w>t</a>',
      [['a', { href: '~Login:x=1', 'data-x': 'y', z: 'w' }, 't']],
    ],
    ['a ">" inside a quoted attribute', '<a href="x>y">t</a>', [['a', { href: 'x>y' }, 't']]],
    ['elements left open are closed at the end', '<ul><li>one<li>two', [['ul', ['li', 'one'], ['li', 'two']]]],
    ['a stray closing tag is ignored', 'a</b>c', ['a', 'c']],
    ['a closing tag closes what was opened inside it', '<div><b>x</div>y', [['div', ['b', 'x']], 'y']],
    [
      'comments, doctypes and script content dropped',
      '<!-- no --><!doctype html>a<script>alert("x")</script><style>p{}</style>b',
      ['a', 'b'],
    ],
    ['a lone "<" stays text', 'a < b', ['a < b']],
  ])('%s', (_name, html, expected) => {
    expect(sketch(parseHtml(html))).toEqual(expected);
  });

  // The last row must come back unchanged: an unknown name, code point 0, the surrogate 0xD800 and
  // a bare ampersand.
  test.each([
    ['&amp;&lt;&gt;&quot;&#39;&apos;', "&<>\"''"],
    ['&nbsp;&rsquo;&#x2014;&#8230;', '\u00a0\u2019\u2014\u2026'],
    ['&unknown; &#0; &#xD800; &', '&unknown; &#0; &#xD800; &'],
  ])('entities: %s', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });

  test('entities in text and attribute values', () => {
    expect(sketch(parseHtml('<a href="?a=1&amp;b=2">Tom &amp; Jerry</a>'))).toEqual([['a', { href: '?a=1&b=2' }, 'Tom & Jerry']]);
  });
});
