// A small, forgiving HTML reader for the text fragments the app draws: it never throws, closes
// what is left open and drops what it cannot place.

export type HtmlNode =
  { kind: 'text'; text: string } | { kind: 'element'; tag: string; attrs: Record<string, string>; children: HtmlNode[] };

type Element = Extract<HtmlNode, { kind: 'element' }>;

const VOID = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'wbr', 'area', 'base', 'col', 'source']);
/** Elements whose content is not text to show. */
const DROPPED = new Set(['script', 'style', 'head', 'title', 'template', 'noscript']);
/** An element that a second one of its kind, opened inside it, closes first. */
const SELF_CLOSING_SIBLING = new Set(['li', 'p']);

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  hellip: '\u2026',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  bull: '\u2022',
};

function codePoint(n: number): string | undefined {
  if (!Number.isInteger(n) || n <= 0 || n > 0x10ffff || (n >= 0xd800 && n <= 0xdfff)) return undefined;
  return String.fromCodePoint(n);
}

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const hex = name[1] === 'x' || name[1] === 'X';
      return codePoint(parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10)) ?? whole;
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

const ATTR = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function readAttrs(text: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const m of text.matchAll(ATTR)) {
    const name = m[1].toLowerCase();
    if (!(name in attrs)) attrs[name] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<\/([a-zA-Z][a-zA-Z0-9-]*)\s*>|<([a-zA-Z][a-zA-Z0-9-]*)((?:\s+(?:[^>"']|"[^"]*"|'[^']*')*?)?)\s*(\/?)>|<![^>]*>/g;

/** The nodes of an HTML fragment. Tag and attribute names come lower-cased. */
export function parseHtml(html: string): HtmlNode[] {
  const root: Element = { kind: 'element', tag: '#root', attrs: {}, children: [] };
  const open: Element[] = [root];
  const top = () => open[open.length - 1];
  let dropping: string | null = null;
  let at = 0;
  const text = (raw: string) => {
    if (!dropping && raw) top().children.push({ kind: 'text', text: decodeEntities(raw) });
  };
  for (const m of html.matchAll(TOKEN)) {
    text(html.slice(at, m.index));
    at = m.index + m[0].length;
    const closing = m[1]?.toLowerCase();
    const opening = m[2]?.toLowerCase();
    if (dropping) {
      if (closing === dropping) dropping = null;
      continue;
    }
    if (closing) {
      const i = open.map((e) => e.tag).lastIndexOf(closing);
      if (i > 0) open.length = i;
      continue;
    }
    if (!opening) continue; // a comment or a doctype
    if (DROPPED.has(opening)) {
      if (!m[4]) dropping = opening;
      continue;
    }
    if (SELF_CLOSING_SIBLING.has(opening) && top().tag === opening) open.pop();
    const element: Element = { kind: 'element', tag: opening, attrs: readAttrs(m[3] ?? ''), children: [] };
    top().children.push(element);
    if (!VOID.has(opening) && !m[4]) open.push(element);
  }
  text(html.slice(at));
  return root.children;
}
