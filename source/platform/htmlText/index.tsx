/*
 * Turns an HTML string into nested React Native views and texts. Two mutually recursive functions
 * walk the parsed tree: blocks gathers neighbouring inline nodes into one Text and hands each
 * block element to block, which wraps it in a View and calls blocks again for the content. White
 * space is collapsed per gathered run just before inline renders it. A context built on each
 * render carries the base style, merged looks and link callback down.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { parseHtml, type HtmlNode } from './parseHtml';
import type { HtmlTag, HtmlTextProps } from './types';

export type { HtmlTag, HtmlTextComponent, HtmlTextProps } from './types';

type Element = Extract<HtmlNode, { kind: 'element' }>;
type Looks = Partial<Record<HtmlTag, TextStyle & ViewStyle>>;

const BLOCK = new Set([
  'div',
  'p',
  'ul',
  'ol',
  'li',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);
const MARKER_BOX = 30;
/**
 * Leaves out the non-breaking space, which \s would match, so text spaced with nbsp keeps its
 * width.
 */
const SPACE = /[ \t\n\r\f]+/g;

interface Context {
  base: TextStyle;
  looks: Looks;
  onLinkPress?: (href: string) => void;
}

function defaultLooks(base: TextStyle): Looks {
  // One em: a base font size of 16 gives paragraphs and lists margins of 16, and 14 applies when
  // no size is set.
  const em = base.fontSize ?? 14;
  return {
    p: { marginTop: em, marginBottom: em },
    ul: { marginTop: em, marginBottom: em },
    ol: { marginTop: em, marginBottom: em },
    b: { fontWeight: 'bold' },
    strong: { fontWeight: 'bold' },
    i: { fontStyle: 'italic' },
    em: { fontStyle: 'italic' },
    u: { textDecorationLine: 'underline' },
    a: { color: '#245dc1', textDecorationLine: 'underline' },
  };
}

/**
 * Collapses white space as a browser lays out one line box run: runs of spaces become one,
 * and none is left at the start or end of a line.
 */
function collapseSpace(nodes: HtmlNode[]): HtmlNode[] {
  // The latest non-empty text on this line, kept across element borders: in "a " followed by a
  // bold " b", the second space is dropped because this one already ends with a space.
  let last: { kind: 'text'; text: string } | null = null;
  let lineStart = true;
  const endLine = () => {
    if (last) last.text = last.text.replace(/ $/, '');
    last = null;
    lineStart = true;
  };
  const walk = (list: HtmlNode[]): HtmlNode[] =>
    list.map((node) => {
      if (node.kind === 'text') {
        let text = node.text.replace(SPACE, ' ');
        if (lineStart || last?.text.endsWith(' ')) text = text.replace(/^ /, '');
        // A copy, because endLine later trims it in place and the parsed tree is memoised across
        // renders.
        const copy = { kind: 'text' as const, text };
        // A text that collapsed to nothing leaves the state alone, so the text before it is still
        // the one trimmed at the line's end.
        if (text) {
          last = copy;
          lineStart = false;
        }
        return copy;
      }
      if (node.tag === 'br') {
        endLine();
        return node;
      }
      return { ...node, children: walk(node.children) };
    });
  const out = walk(nodes);
  endLine();
  return out;
}

/**
 * A br counts as content and draws an empty line, while white space between two blocks has
 * collapsed to '' and draws nothing.
 */
const hasContent = (nodes: HtmlNode[]): boolean =>
  nodes.some((n) => (n.kind === 'text' ? n.text !== '' : n.tag === 'br' || hasContent(n.children)));

function inline(node: HtmlNode, key: number, ctx: Context): React.ReactNode {
  if (node.kind === 'text') return node.text || null;
  const children = node.children.map((child, i) => inline(child, i, ctx));
  switch (node.tag) {
    case 'br':
      return '\n';
    case 'a': {
      const href = node.attrs.href;
      // Without a callback, or with a missing or empty href, the link keeps its look but has no
      // press handler.
      const press = href && ctx.onLinkPress ? () => ctx.onLinkPress!(href) : undefined;
      return (
        <Text key={key} style={ctx.looks.a} onPress={press} accessibilityRole="link">
          {children}
        </Text>
      );
    }
    case 'b':
    case 'strong':
    case 'i':
    case 'em':
    case 'u':
      return (
        <Text key={key} style={ctx.looks[node.tag]}>
          {children}
        </Text>
      );
    // Other tags add nothing of their own. This includes a block element nested in an inline one:
    // a div inside b flows on in the same Text.
    default:
      return <React.Fragment key={key}>{children}</React.Fragment>;
  }
}

function blocks(nodes: HtmlNode[], ctx: Context): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    const line = collapseSpace(run);
    run = [];
    if (!hasContent(line)) return;
    out.push(
      <Text key={out.length} style={ctx.base}>
        {line.map((n, i) => inline(n, i, ctx))}
      </Text>,
    );
  };
  for (const node of nodes) {
    if (node.kind === 'element' && BLOCK.has(node.tag)) {
      // Text gathered so far precedes this block in the source, so it is drawn first; out.length,
      // the block's key, then counts it.
      flush();
      out.push(block(node, out.length, ctx));
    } else {
      run.push(node);
    }
  }
  flush();
  return out;
}

function Marker({ list, n, ctx }: { list: 'ul' | 'ol'; n: number; ctx: Context }) {
  const fontSize = ctx.base.fontSize ?? 14;
  if (list === 'ol') {
    return (
      <View style={styles.markerBox}>
        <Text style={ctx.base} numberOfLines={1}>{`${n}.\u00a0`}</Text>
      </View>
    );
  }
  // Centres the disc on the first line: font size 14 without a line height gives size 5, line
  // height 18.2 and a top margin of 6.6.
  const size = fontSize / 2.8;
  const lineHeight = ctx.base.lineHeight ?? fontSize * 1.3;
  const disc = {
    width: size,
    height: size,
    borderRadius: size,
    marginTop: (lineHeight - size) / 2,
    backgroundColor: ctx.base.color,
  };
  return (
    <View style={styles.markerBox}>
      <View style={disc} />
      <Text style={ctx.base}> </Text>
    </View>
  );
}

function block(node: Element, key: number, ctx: Context): React.ReactNode {
  // The cast also lets through tags such as h1 that HtmlTag lacks; their lookup in looks normally
  // gives undefined, hence an unstyled View.
  const tag = node.tag as HtmlTag;
  if (tag === 'ul' || tag === 'ol') {
    let n = 0;
    return (
      <View key={key} style={ctx.looks[tag]}>
        {node.children.map((child, i) => {
          // White space between items ends up here and draws null. Only li elements advance n, so
          // numbering has no gaps.
          if (child.kind !== 'element' || child.tag !== 'li') {
            const content = blocks([child], ctx);
            return content.length ? <View key={i}>{content}</View> : null;
          }
          n += 1;
          return (
            <View key={i} style={styles.item}>
              <Marker list={tag} n={n} ctx={ctx} />
              <View style={[styles.itemContent, ctx.looks.li]}>{blocks(child.children, ctx)}</View>
            </View>
          );
        })}
      </View>
    );
  }
  return (
    <View key={key} style={ctx.looks[tag]}>
      {blocks(node.children, ctx)}
    </View>
  );
}

/** Draws an HTML fragment with the platform's own text and views; links call back, nothing else runs. */
export function HtmlText({ html, baseStyle = {}, tagsStyles = {}, onLinkPress, testID }: HtmlTextProps) {
  const nodes = React.useMemo(() => parseHtml(html), [html]);
  const defaults = defaultLooks(baseStyle);
  const looks: Looks = {};
  // The union keeps tags that have no default, such as li. Caller styles win property by property:
  // a new colour for a leaves its underline in place.
  for (const tag of new Set([...Object.keys(defaults), ...Object.keys(tagsStyles)]) as Set<HtmlTag>) {
    looks[tag] = { ...defaults[tag], ...tagsStyles[tag] };
  }
  return <View testID={testID}>{blocks(nodes, { base: baseStyle, looks, onLinkPress })}</View>;
}

const styles = StyleSheet.create({
  markerBox: { width: MARKER_BOX, flexDirection: 'row', justifyContent: 'flex-end', flexShrink: 0 },
  item: { flexDirection: 'row', alignSelf: 'stretch' },
  itemContent: { flexShrink: 1, flexGrow: 1 },
});
