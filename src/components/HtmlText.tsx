// A small HTML fragment drawn as native text: the fragment is parsed into nodes and each node is
// drawn as a text or a block of texts. Nothing reaches a browser's HTML engine, so a server's
// markup can neither run scripts nor load anything. A screen may draw chosen nodes itself.
import { parseDocument } from 'htmlparser2';
import type { ChildNode, Element } from 'domhandler';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export type HtmlNode = ChildNode;

/** Draws a node itself, or returns undefined for the default drawing. */
export type HtmlNodeRenderer = (node: HtmlNode, key: string, parent: Element | null) => ReactNode | undefined;

export interface HtmlTextProps {
  html: string;
  /** Every text of the view. */
  textStyle?: StyleProp<TextStyle>;
  /** Per tag name, added to the texts inside that tag. */
  tagStyles?: Readonly<Record<string, TextStyle>>;
  renderNode?: HtmlNodeRenderer;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const BLOCKS = new Set([
  'div',
  'p',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'table',
  'tr',
]);
const INLINE_STYLES: Readonly<Record<string, TextStyle>> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
};
const SKIPPED = new Set(['script', 'style', 'head', 'title']);

const isElement = (node: HtmlNode): node is Element => node.type === 'tag';
const isBlock = (node: HtmlNode) => isElement(node) && BLOCKS.has(node.name);

interface Context {
  tagStyles: Readonly<Record<string, TextStyle>>;
  renderNode?: HtmlNodeRenderer;
}

function styleOf(name: string, ctx: Context): TextStyle | undefined {
  const own = INLINE_STYLES[name];
  const given = ctx.tagStyles[name];
  return own && given ? { ...own, ...given } : (given ?? own);
}

function inline(node: HtmlNode, key: string, parent: Element | null, ctx: Context): ReactNode {
  const drawn = ctx.renderNode?.(node, key, parent);
  if (drawn !== undefined) return drawn;
  if (node.type === 'text') return node.data.replace(/\s+/g, ' ');
  if (!isElement(node) || SKIPPED.has(node.name)) return null;
  if (node.name === 'br') return '\n';
  return (
    <Text key={key} style={styleOf(node.name, ctx)}>
      {node.children.map((child, i) => inline(child, `${key}.${i}`, node, ctx))}
    </Text>
  );
}

/** The children of a block: runs of inline nodes as one text each, blocks as their own views. */
function blockChildren(
  nodes: readonly HtmlNode[],
  key: string,
  parent: Element | null,
  ctx: Context,
  textStyle: StyleProp<TextStyle>,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  const flush = () => {
    if (run.length > 0)
      out.push(
        <Text key={`${key}.t${out.length}`} style={textStyle}>
          {run}
        </Text>,
      );
    run = [];
  };
  nodes.forEach((node, i) => {
    const childKey = `${key}.${i}`;
    if (isBlock(node) && ctx.renderNode?.(node, childKey, parent) === undefined) {
      flush();
      out.push(block(node as Element, childKey, ctx, textStyle, parent, i));
    } else {
      run.push(inline(node, childKey, parent, ctx));
    }
  });
  flush();
  return out;
}

function block(
  node: Element,
  key: string,
  ctx: Context,
  inherited: StyleProp<TextStyle>,
  parent: Element | null,
  index: number,
): ReactNode {
  const textStyle = [inherited, styleOf(node.name, ctx)];
  const children = blockChildren(node.children, key, node, ctx, textStyle);
  if (node.name === 'li') {
    const ordered = parent?.name === 'ol';
    const number = parent ? parent.children.filter(isElement).indexOf(node) + 1 : index + 1;
    return (
      <View key={key} style={styles.item}>
        <Text style={textStyle}>{ordered ? `${number}. ` : '• '}</Text>
        <View style={styles.itemBody}>{children}</View>
      </View>
    );
  }
  return (
    <View key={key} style={node.name === 'p' ? styles.paragraph : undefined}>
      {children}
    </View>
  );
}

export function HtmlText({ html, textStyle, tagStyles = {}, renderNode, style, testID }: HtmlTextProps) {
  const nodes = React.useMemo(() => parseDocument(html).children, [html]);
  const ctx = { tagStyles, renderNode };
  return (
    <View style={style} testID={testID}>
      {blockChildren(nodes, 'h', null, ctx, textStyle)}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginVertical: 4 },
  item: { flexDirection: 'row' },
  itemBody: { flex: 1 },
});
