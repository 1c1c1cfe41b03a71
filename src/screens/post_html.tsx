import {
  Document,
  Text as DomText,
  defaultHTMLElementModels,
  Element,
  HTMLContentModel,
  type MixedStyleDeclaration,
  type RenderersProps,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
} from '@native-html/render';
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { stripHtml } from '../models/post';
import { ErrorBoundary } from '../widgets/error_boundary';
import { boundDepth } from './post_html_depth';

export interface PostHtmlProps {
  html: string;
  /** Address relative links and images are resolved against; none when the post has no usable link. */
  baseUrl: string | undefined;
  rtl: boolean;
  contentWidth: number;
  /** Every tapped link goes here; the renderer never follows one itself. Keep it stable to avoid re-rendering. */
  onLinkPress: (href: string) => Promise<void>;
}

const bodyFontSize = 17;
const bodyLineHeight = 1.45;

/**
 * The post body drawn as native views, laid out as one column inside the caller's scroll view.
 *
 * Memoised on its inputs: the body is parsed once per HTML text, and a screen re-render for
 * interface texts or loading state reaches neither the parser nor the drawn views.
 */
export const PostHtml = memo(function PostHtml({ html, baseUrl, rtl, contentWidth, onLinkPress }: PostHtmlProps) {
  const theme = useTheme();
  const { bodyLarge } = theme.fonts;
  const textColor = theme.colors.onSurface;

  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({
      fontSize: bodyFontSize,
      lineHeight: bodyFontSize * bodyLineHeight,
      fontWeight: bodyLarge.fontWeight,
      letterSpacing: bodyLarge.letterSpacing,
      color: textColor,
      // The renderer ignores dir="rtl"; these inherit down to every block and text of the body.
      ...(rtl ? { direction: 'rtl', textAlign: 'right', writingDirection: 'rtl' } : {}),
    }),
    [bodyLarge.fontWeight, bodyLarge.letterSpacing, textColor, rtl],
  );

  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) => {
          void onLinkPress(href);
        },
      },
    }),
    [onLinkPress],
  );

  return (
    // The body follows the post's language, whatever direction the rest of the app currently has.
    <View style={rtl ? styles.rtl : styles.ltr} testID="post-html">
      {/* Whatever the renderer makes of the markup, the reader still gets the words. */}
      <ErrorBoundary
        resetKey={html}
        fallback={() => (
          <Text testID="post-html-plain" style={baseStyle as TextStyle}>
            {stripHtml(html)}
          </Text>
        )}
      >
        <TRenderEngineProvider baseStyle={baseStyle} ignoreDomNode={drawsNothing}>
          <RenderHTMLConfigProvider renderersProps={renderersProps}>
            <ProgressiveBody html={html} baseUrl={baseUrl} contentWidth={contentWidth} />
          </RenderHTMLConfigProvider>
        </TRenderEngineProvider>
      </ErrorBoundary>
    </View>
  );
});

const elementModels: Readonly<Record<string, { contentModel: HTMLContentModel } | undefined>> =
  defaultHTMLElementModels;

/**
 * Elements the renderer has no view for: names it does not know, and those whose content it
 * never draws (canvas, media, form controls). Either way nothing of them is drawn; dropping
 * them while parsing says so, instead of a warning for each one in a development build.
 */
function drawsNothing(node: unknown): boolean {
  if (!(node instanceof Element) || node.name === 'html' || node.name === 'head') return false;
  const model = elementModels[node.name];
  return model === undefined || model.contentModel === HTMLContentModel.none;
}

/** Roughly how many DOM nodes are drawn per step; a few thousand at once would hold the screen for a long moment. */
const nodesPerPart = 100;

/**
 * Draws a long body in parts, one more after each turn of the event loop, so that the screen
 * stays responsive (scrolling, back) while an article of tens of thousands of characters is built.
 * The HTML is parsed once; parts already drawn are not drawn again when the next one arrives.
 */
function ProgressiveBody({ html, baseUrl, contentWidth }: { html: string; baseUrl?: string; contentWidth: number }) {
  const engine = useAmbientTRenderEngine();
  const parts = useMemo(() => {
    const document = engine.parseDocument(html);
    boundDepth(document);
    return splitBody(document, nodesPerPart);
  }, [engine, html]);
  const sources = useMemo(() => parts.map((dom) => (baseUrl ? { dom, baseUrl } : { dom })), [parts, baseUrl]);

  const [progress, setProgress] = useState({ parts, shown: 1 });
  const shown = progress.parts === parts ? progress.shown : 1;
  useEffect(() => {
    if (shown >= parts.length) return;
    const timer = setTimeout(() => setProgress({ parts, shown: shown + 1 }), 0);
    return () => clearTimeout(timer);
  }, [parts, shown]);

  return (
    <>
      {sources.slice(0, shown).map((source, i) => (
        // Parts never change once made, so their index is a stable key.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above.
        <RenderHTMLSource key={i} source={source} contentWidth={contentWidth} />
      ))}
    </>
  );
}

/** A node that can sit in an element's child list. */
type Node = Element['children'][number];

/** Top-level elements next to which a body may be cut without changing how it is laid out. */
const blockTags: ReadonlySet<string> = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'details',
  'div',
  'dl',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);

function isBlock(node: Node): boolean {
  return node instanceof Element && blockTags.has(node.name);
}

function isBlank(node: Node): boolean {
  return node instanceof DomText && node.data.trim() === '';
}

function weight(node: Node): number {
  let count = 0;
  const stack: Node[] = [node];
  while (stack.length > 0) {
    const n = stack.pop()!;
    count++;
    const children = (n as { children?: Node[] }).children;
    if (children) for (const c of children) stack.push(c);
  }
  return count;
}

/**
 * Splits a parsed body into documents of about `budget` nodes each. A cut falls only next to a
 * top-level block element (blank text at a cut is dropped), so inline runs and every element
 * stay whole and the parts together lay out as the whole body would.
 * The nodes are moved, not copied: the parsed document is used for nothing else.
 */
export function splitBody(document: Document, budget: number): Document[] {
  const body = document.children.find((c): c is Element => c instanceof Element && c.name === 'body');
  const nodes = body ? body.children : document.children;
  const groups: Node[][] = [];
  let current: Node[] = [];
  let load = 0;
  let lastIsBlock = false;
  for (const node of nodes) {
    if (isBlank(node) && lastIsBlock) {
      current.push(node);
      continue;
    }
    // Only two inline neighbours must stay together: a cut next to a block ends or starts a line anyway.
    if (load >= budget && (lastIsBlock || isBlock(node))) {
      groups.push(current);
      current = [];
      load = 0;
    }
    current.push(node);
    load += weight(node);
    lastIsBlock = isBlock(node);
  }
  if (current.length > 0 || groups.length === 0) groups.push(current);
  if (groups.length === 1) return [document];
  const head = document.children.find((c): c is Element => c instanceof Element && c.name === 'head');
  return groups.map((group) => {
    while (group.length > 0 && isBlank(group[group.length - 1])) group.pop();
    const part = new Element('body', {}, group);
    for (let i = 0; i < group.length; i++) {
      group[i].parent = part;
      group[i].prev = group[i - 1] ?? null;
      group[i].next = group[i + 1] ?? null;
    }
    const doc = new Document(head ? [head, part] : [part]);
    part.parent = doc;
    return doc;
  });
}

const styles = StyleSheet.create({
  rtl: { direction: 'rtl' },
  ltr: { direction: 'ltr' },
});
