import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DotSentence } from '@/component/atoms/DotSentence';
import { NBox } from '@/component/atoms/NBox';
import { NText } from '@/component/atoms/NText';
import { Space } from '@/component/atoms/Space';
import { ColorPalette, useTheme } from '@/component/theme';
import { reportBadRecord } from '@/stores/records';
import { useStore } from '@/stores/RootStore';
import { cam } from '@/utils/logger';
import { REFUSAL_TEXTS } from '@/utils/outsideText';

import { parseInlineStyle } from './inlineCss';
import type { MarkupStyle } from './inlineCss';
import { MarkupImage } from './MarkupImage';
import {
  BLOCK_TAGS,
  DEFAULT_TAG_STYLES,
  TAG_STYLES,
  classStyles,
  hasLayout,
  regularFontFamily,
  splitStyle,
} from './markupStyles';
import { parseMarkup } from './markupTree';
import type { MarkupElement, MarkupNode } from './markupTree';
import { imageSource, linkTarget } from './safeUrls';

export type NMarkupRenderHtmlProps = {
  source: { html?: string | null };
  /** Width of the content area; callers give the window width less twice the content inset. */
  contentWidth: number;
  /** Replaces the document's base style (the app's regular family). */
  baseStyle?: MarkupStyle;
  /** Opens an http(s) link; the native-service facade's browser opener when not given. */
  onOpenUrl?: (url: string) => void;
};

const BASE_FONT_SIZE = 14;

type Context = {
  /** Text style that flows into the text inside. */
  text: MarkupStyle;
  fontSize: number;
  pre: boolean;
  classes: Readonly<Record<string, MarkupStyle>>;
  open: (url: string) => void;
};

type Computed = { text: MarkupStyle; box: MarkupStyle; hidden: boolean; child: Context };

/** The cascade: renderer defaults, the app's tag styles, class styles, then the inline style. */
function compute(element: MarkupElement, ctx: Context): Computed {
  const merged: MarkupStyle = { ...DEFAULT_TAG_STYLES[element.tag], ...TAG_STYLES[element.tag] };
  for (const name of element.classes) Object.assign(merged, ctx.classes[name]);
  const inline = parseInlineStyle(element.attrs.style, ctx.fontSize);
  Object.assign(merged, inline.style);
  const { text, box } = splitStyle(merged);
  const fontSize = typeof text.fontSize === 'number' ? text.fontSize : ctx.fontSize;
  return {
    text,
    box,
    hidden: inline.hidden,
    child: {
      ...ctx,
      text: { ...ctx.text, ...text },
      fontSize,
      pre: ctx.pre || element.tag === 'pre',
    },
  };
}

function isBlock(node: MarkupNode, ctx: Context): boolean {
  if (node.kind === 'text') return false;
  if (BLOCK_TAGS.has(node.tag)) return true;
  // ntext is a text element: whatever it holds flows inside it.
  if (node.tag === 'ntext') return false;
  const classLayout = node.classes.some((name) => {
    const style = ctx.classes[name];
    return style !== undefined && hasLayout(style);
  });
  return classLayout || node.children.some((child) => isBlock(child, ctx));
}

// HTML's white space: a no-break space (the editors' &nbsp;) is text, not white space.
const HTML_SPACE = /[ \t\n\r\f]+/g;
const ONLY_HTML_SPACE = /^[ \t\n\r\f]*$/;

function textOf(nodes: readonly MarkupNode[]): string {
  return nodes
    .map((node) => (node.kind === 'text' ? node.text : textOf(node.children)))
    .join('')
    .replace(HTML_SPACE, ' ')
    .replace(/^ | $/g, '');
}

/** Whitespace of flowing text: runs collapse to one blank, also across element borders. */
type Flow = { afterBlank: boolean };

function flowText(text: string, ctx: Context, flow: Flow): string {
  if (ctx.pre) return text;
  let out = text.replace(HTML_SPACE, ' ');
  if (flow.afterBlank && out.startsWith(' ')) out = out.slice(1);
  if (out) flow.afterBlank = out.endsWith(' ');
  return out;
}

function renderInline(node: MarkupNode, ctx: Context, flow: Flow, key: string): ReactNode {
  if (node.kind === 'text') return flowText(node.text, ctx, flow);
  if (node.tag === 'br') {
    flow.afterBlank = true;
    return '\n';
  }
  if (isBlock(node, ctx)) {
    flow.afterBlank = true;
    return renderBlock(node, ctx, key);
  }
  const computed = compute(node, ctx);
  if (computed.hidden) return null;
  const children = node.children.map((child, i) =>
    renderInline(child, computed.child, flow, `${key}.${i}`),
  );
  if (node.tag === 'ntext') {
    return (
      <NText key={key} style={computed.child.text}>
        {children}
      </NText>
    );
  }
  const style: MarkupStyle = { ...computed.text };
  if (computed.box.backgroundColor !== undefined)
    style.backgroundColor = computed.box.backgroundColor;
  if (node.tag === 'a') {
    const url = linkTarget(node.attrs.href);
    return (
      <Text
        key={key}
        style={style}
        accessibilityRole={url ? 'link' : undefined}
        onPress={url ? () => ctx.open(url) : undefined}
      >
        {children}
      </Text>
    );
  }
  return (
    <Text key={key} style={style}>
      {children}
    </Text>
  );
}

/**
 * Children of a block: runs of flowing content become one text each, blocks stay blocks. In a row
 * every child is an item of its own, as a browser lays out the children of a flex row.
 */
function renderChildren(
  nodes: readonly MarkupNode[],
  ctx: Context,
  key: string,
  rowItems = false,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: MarkupNode[] = [];
  const flush = () => {
    const blankOnly = run.every(
      (node) => node.kind === 'text' && !ctx.pre && ONLY_HTML_SPACE.test(node.text),
    );
    if (run.length > 0 && !blankOnly) {
      const flow: Flow = { afterBlank: true };
      const runKey = `${key}.t${out.length}`;
      out.push(
        <Text key={runKey} style={ctx.text}>
          {run.map((node, i) => renderInline(node, ctx, flow, `${runKey}.${i}`))}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    if (isBlock(node, ctx)) {
      flush();
      out.push(renderBlock(node as MarkupElement, ctx, `${key}.${i}`));
    } else {
      run.push(node);
      if (rowItems) flush();
    }
  });
  flush();
  return out;
}

function isRow(style: MarkupStyle): boolean {
  return style.flexDirection === 'row' || style.flexDirection === 'row-reverse';
}

function renderList(element: MarkupElement, computed: Computed, key: string): ReactNode {
  let n = 0;
  const items = element.children.map((child, i) => {
    if (child.kind === 'element' && child.tag === 'li') {
      n += 1;
      return renderListItem(
        child,
        computed.child,
        element.tag === 'ol' ? `${n}.` : '•',
        `${key}.${i}`,
      );
    }
    return isBlock(child, computed.child)
      ? renderBlock(child as MarkupElement, computed.child, `${key}.${i}`)
      : null;
  });
  return (
    <View key={key} style={computed.box}>
      {items}
    </View>
  );
}

function renderListItem(
  element: MarkupElement,
  ctx: Context,
  marker: string,
  key: string,
): ReactNode {
  const computed = compute(element, ctx);
  if (computed.hidden) return null;
  return (
    <View key={key} style={[{ flexDirection: 'row' }, computed.box]}>
      <Text style={computed.child.text}>{`${marker} `}</Text>
      <View style={{ flex: 1 }}>{renderChildren(element.children, computed.child, key)}</View>
    </View>
  );
}

function renderBlock(element: MarkupElement, ctx: Context, key: string): ReactNode {
  if (element.tag === 'img') {
    // A picture that may not be loaded is still drawn, as one without a source is: square.
    return <MarkupImage key={key} uri={imageSource(element.attrs.src) ?? ''} />;
  }
  if (element.tag === 'nspace') return <Space key={key} />;
  const computed = compute(element, ctx);
  if (computed.hidden) return null;
  switch (element.tag) {
    case 'borderlink':
      return (
        <NBox key={key} paddingHorizontal="S" style={[styles.borderLink, computed.box]}>
          <NText allowFontScaling>
            <Text allowFontScaling style={styles.borderLinkText}>
              {textOf(element.children)}
            </Text>
          </NText>
        </NBox>
      );
    case 'nbox':
      return (
        <NBox key={key} style={[styles.nbox, computed.box]}>
          {renderChildren(element.children, computed.child, key, isRow(computed.box))}
        </NBox>
      );
    case 'dottext': {
      const flow: Flow = { afterBlank: true };
      const { color: _inheritedColor, ...inherited } = ctx.text;
      return (
        <View key={key} style={computed.box}>
          <DotSentence
            allowFontScaling
            style={[inherited, { color: ColorPalette.Gray5 }, computed.text]}
          >
            {element.children.map((child, i) =>
              renderInline(child, computed.child, flow, `${key}.${i}`),
            )}
          </DotSentence>
        </View>
      );
    }
    case 'ul':
    case 'ol':
      return renderList(element, computed, key);
    case 'li':
      return renderListItem(element, ctx, '•', key);
    case 'hr':
      return <View key={key} style={computed.box} />;
    case 'a': {
      const url = linkTarget(element.attrs.href);
      const content = renderChildren(element.children, computed.child, key);
      return url ? (
        <Pressable
          key={key}
          accessibilityRole="link"
          style={computed.box}
          onPress={() => ctx.open(url)}
        >
          {content}
        </Pressable>
      ) : (
        <View key={key} style={computed.box}>
          {content}
        </View>
      );
    }
    default:
      return (
        <View key={key} style={computed.box}>
          {renderChildren(element.children, computed.child, key, isRow(computed.box))}
        </View>
      );
  }
}

function countRefusedLinks(nodes: readonly MarkupNode[]): number {
  let count = 0;
  for (const node of nodes) {
    if (node.kind !== 'element') continue;
    if (node.tag === 'a' && node.attrs.href !== undefined && !linkTarget(node.attrs.href))
      count += 1;
    count += countRefusedLinks(node.children);
  }
  return count;
}

/**
 * Draws the server's description markup with native views, in the app's dialect. Nothing in it
 * runs: scripts, embedded documents and forms are not drawn, links open only http(s) addresses
 * and pictures load only over https.
 */
export function NMarkupRenderHtml({
  source,
  contentWidth,
  baseStyle,
  onOpenUrl,
}: NMarkupRenderHtmlProps) {
  const { colors } = useTheme();
  const store = useStore();
  const html = source?.html ?? '';
  const tree = useMemo(() => {
    const read = parseMarkup(html);
    if (!read.ok) {
      reportBadRecord('markup', REFUSAL_TEXTS[read.reason]);
      return undefined;
    }
    const refused = countRefusedLinks(read.nodes);
    // The addresses stay out of the log: they may carry someone's data.
    if (refused > 0) cam.log(`[Markup]Refused ${refused} link(s) that are not http(s)`);
    return read.nodes;
  }, [html]);

  const open =
    onOpenUrl ??
    ((url: string) => {
      const web = store.nativeService?.web;
      if (web) void web.openUrl(url);
      else cam.log('[Markup]No browser opener to open a link');
    });

  const base = baseStyle ?? { fontFamily: regularFontFamily() };
  const ctx: Context = {
    text: base,
    fontSize: typeof base.fontSize === 'number' ? base.fontSize : BASE_FONT_SIZE,
    pre: false,
    classes: classStyles(colors),
    open,
  };
  // Markup past its caps is bad data: drawn as no description at all, as a missing one is.
  if (!tree) return <View testID="markup-refused" style={{ width: contentWidth }} />;
  return <View style={{ width: contentWidth }}>{renderChildren(tree, ctx, 'm')}</View>;
}

const styles = {
  borderLink: {
    paddingVertical: 0,
    alignSelf: 'flex-start',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: ColorPalette.Gray5,
  },
  borderLinkText: { color: ColorPalette.Gray5, fontSize: 12 },
  nbox: { paddingHorizontal: 20 },
} as const;
