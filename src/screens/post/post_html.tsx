import {
  type Document,
  defaultHTMLElementModels,
  type MixedStyleDeclaration,
  type RenderersProps,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
} from '@native-html/render';
import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { stripHtml } from '../../models/post';
import { ErrorBoundary } from '../../widgets/error_boundary';
import { type BodyPalette, bodyTagColors, readableBodyColors } from './post_html_colors';
import { boundDepth } from './post_html_depth';
import { BodyRtl, DetailsRenderer } from './post_html_details';
import { bodyElementModels, fixStrayBreaks, isHidden, prepareBody } from './post_html_elements';
import { SlicedParse } from './post_html_parse';
import { type BodyPart, BodyParts, firstPartNodes, nextPartNodes, stepBudgetMs } from './post_html_parts';
import { PlainBlocksBody, PlainRunsRenderer, plainRunsTags } from './post_html_runs';
import { SharedStyles, shareEngineStyles } from './post_html_shared_styles';
import { shareNodeStyles } from './post_html_tree_styles';
import { PostImageRenderer } from './post_image_renderer';

export interface PostHtmlProps {
  html: string;
  /** Address relative links and images are resolved against; none when the post has no usable link. */
  baseUrl: string | undefined;
  rtl: boolean;
  contentWidth: number;
  /** Every tapped link goes here; the renderer never follows one itself. Keep it stable to avoid re-rendering. */
  onLinkPress: (href: string) => Promise<void>;
  /** The reader's text size, as a multiplier of the body's sizes (1 when not given). */
  textScale?: number;
}

const bodyFontSize = 17;
const bodyLineHeight = 1.45;

/**
 * The post body drawn as native views, laid out as one column inside the caller's scroll view.
 *
 * Memoised on its inputs: the body is parsed once per HTML text, and a screen re-render for
 * interface texts or loading state reaches neither the parser nor the drawn views.
 */
export const PostHtml = memo(function PostHtml({
  html,
  baseUrl,
  rtl,
  contentWidth,
  onLinkPress,
  textScale = 1,
}: PostHtmlProps) {
  const theme = useTheme();
  const { bodyLarge } = theme.fonts;
  const textColor = theme.colors.onSurface;
  const background = theme.colors.background;
  // In the dark theme the body's own colours are made readable on it, and the renderer's link blue too.
  const palette = useMemo<BodyPalette>(
    () => ({ dark: theme.dark, text: textColor, background }),
    [theme.dark, textColor, background],
  );
  const tagsStyles = useMemo(() => bodyTagColors(palette), [palette]);

  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({
      fontSize: bodyFontSize * textScale,
      lineHeight: bodyFontSize * textScale * bodyLineHeight,
      fontWeight: bodyLarge.fontWeight,
      letterSpacing: bodyLarge.letterSpacing,
      color: textColor,
      // The renderer ignores dir="rtl"; these inherit down to every block and text of the body.
      ...(rtl ? { direction: 'rtl', textAlign: 'right', writingDirection: 'rtl' } : {}),
    }),
    [bodyLarge.fontWeight, bodyLarge.letterSpacing, textColor, rtl, textScale],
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
        <TRenderEngineProvider
          baseStyle={baseStyle}
          tagsStyles={tagsStyles}
          ignoreDomNode={isHidden}
          customHTMLElementModels={bodyModels}
        >
          <RenderHTMLConfigProvider
            renderers={renderers}
            renderersProps={renderersProps}
            defaultViewProps={flatViewProps}
            defaultTextProps={flatTextProps}
          >
            <BodyRtl.Provider value={rtl}>
              <ProgressiveBody html={html} baseUrl={baseUrl} contentWidth={contentWidth} palette={palette} />
            </BodyRtl.Provider>
          </RenderHTMLConfigProvider>
        </TRenderEngineProvider>
      </ErrorBoundary>
    </View>
  );
});

const bodyModels = bodyElementModels(defaultHTMLElementModels);
const knownTags: ReadonlySet<string> = new Set(Object.keys(bodyModels));
// Any tag given a renderer of its own here is one post_html_runs draws apart from plain runs.
// The blocks that most often hold nothing but words are drawn without a component per run.
const renderers = {
  details: DetailsRenderer,
  img: PostImageRenderer,
  body: PlainBlocksBody,
  ...Object.fromEntries(plainRunsTags.map((tag) => [tag, PlainRunsRenderer])),
};

/** Where the drawing of one body stands. */
interface Progress {
  readonly html?: string;
  readonly engine?: unknown;
  readonly parts?: BodyParts;
  readonly drawn: readonly BodyPart[];
  readonly budget: number;
  /** Milliseconds the last part took to make ready before it was rendered. */
  readonly preparedMs?: number;
}

const notStarted: Progress = { drawn: [], budget: firstPartNodes };

/** The parse's share of a step: the first part is made and drawn in the step that ends the parse. */
const parseBudgetMs = stepBudgetMs / 2;

/** Bodies up to this many characters are parsed and drawn with the screen; longer ones from the next task on. */
const atOnceChars = 8000;

function startOf(engine: unknown, html: string, parts: BodyParts): Progress {
  return { html, engine, parts, drawn: [parts.from(0, firstPartNodes)], budget: firstPartNodes };
}

/** Made ready for the renderer one part at a time, as the part is first drawn, its colours for `palette`. */
function preparerFor(palette: BodyPalette): (part: Document) => void {
  return (part) => {
    readableBodyColors(part, palette);
    prepareBody(part, knownTags);
    boundDepth(part);
  };
}

/** A short body parsed at once. */
function parseBody(html: string, palette: BodyPalette): BodyParts {
  const parse = new SlicedParse(fixStrayBreaks(html), isHidden);
  parse.step(Number.POSITIVE_INFINITY);
  return new BodyParts(parse.document, preparerFor(palette));
}

/**
 * Draws a long body in parts, one more after each turn of the event loop, so that the screen
 * stays responsive (scrolling, back) while an article of tens of thousands of characters is built.
 * Nothing of a long body is parsed or drawn with the screen itself: the screen appears in one task,
 * the body is parsed in the next, and its parts follow. The HTML is parsed once; parts already
 * drawn are not drawn again when the next one arrives. Each step is timed, from making its part
 * ready through its render to its commit, and the next part sized to fit the budget.
 */
function ProgressiveBody({
  html,
  baseUrl,
  contentWidth,
  palette,
}: {
  html: string;
  baseUrl?: string;
  contentWidth: number;
  /** Changes with the engine (its base style holds the theme's text colour), which parses the body afresh. */
  palette: BodyPalette;
}) {
  const engine = useAmbientTRenderEngine();
  shareNodeStyles(engine);
  if (Platform.OS === 'web') shareEngineStyles(engine, webStyles);
  const [progress, setProgress] = useState<Progress>(notStarted);
  // A short body costs less than a frame: it is drawn with the screen, leaving no blank moment.
  const atOnce = useMemo(
    () => (html.length <= atOnceChars ? startOf(engine, html, parseBody(html, palette)) : undefined),
    [engine, html, palette],
  );
  const current = progress.html === html && progress.engine === engine ? progress : atOnce;
  // Until a long new body is parsed, the one drawn before stays (the list's copy of a post, say).
  const shown = current ?? progress;
  const renderStarted = useRef(0);
  renderStarted.current = now();

  useLayoutEffect(() => {
    if (!current?.parts) {
      // Parsed for part of a step per turn of the event loop, from the task after the screen's.
      let parse: SlicedParse | undefined;
      let timer: ReturnType<typeof setTimeout>;
      const step = () => {
        let next: Progress | undefined;
        try {
          const started = now();
          parse ??= new SlicedParse(fixStrayBreaks(html), isHidden);
          parse.stepFor(parseBudgetMs - (now() - started), now);
          if (parse.done) next = startOf(engine, html, new BodyParts(parse.document, preparerFor(palette)));
        } catch (failure) {
          // Rethrown while rendering, where the error boundary shows the plain text instead.
          setProgress(() => {
            throw failure;
          });
          return;
        }
        if (next) setProgress(next);
        else timer = setTimeout(step, 0);
      };
      timer = setTimeout(step, 0);
      return () => clearTimeout(timer);
    }
    const { parts } = current;
    const last = current.drawn[current.drawn.length - 1];
    if (last.end >= parts.length) return;
    const budget = nextPartNodes(current.budget, (current.preparedMs ?? 0) + now() - renderStarted.current);
    const timer = setTimeout(() => {
      const started = now();
      const part = parts.from(last.end, budget);
      setProgress({ ...current, drawn: [...current.drawn, part], budget, preparedMs: now() - started });
    }, 0);
    return () => clearTimeout(timer);
  }, [engine, html, current, palette]);

  return (
    <>
      {shown.drawn.map((part, i) => (
        // Parts never change once made, so their index is a stable key.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above.
        <BodyPartView key={i} part={part} baseUrl={baseUrl} contentWidth={contentWidth} later={i > 0} />
      ))}
    </>
  );
}

/** The web build's registered body styles, for every body drawn. */
const webStyles = new SharedStyles();

const now = () => globalThis.performance?.now() ?? Date.now();

const BodyPartView = memo(function BodyPartView({
  part,
  baseUrl,
  contentWidth,
  later,
}: {
  part: BodyPart;
  baseUrl?: string;
  contentWidth: number;
  /** Any part after the first, which is the one on screen when the body appears. */
  later: boolean;
}) {
  const source = useMemo(() => (baseUrl ? { dom: part.document, baseUrl } : { dom: part.document }), [part, baseUrl]);
  return (
    <View style={later ? styles.laterPart : styles.part}>
      <RenderHTMLSource source={source} contentWidth={contentWidth} />
    </View>
  );
});

// On the web a flex column lays out every child again whenever one is added, so each part
// drawn would cost as much as everything before it; block layout keeps what is drawn as it was.
const webBlock =
  Platform.OS === 'web' ? ({ display: 'block', position: 'static', zIndex: 'auto' } as unknown as ViewStyle) : {};

// Every web view is positioned and stacked by default: a layer of its own that the browser
// visits on each hit test (the pointer moving, a tap), so a page of thousands of paragraphs
// answers slowly. The body's views need neither.
const flat = StyleSheet.create({
  view: { position: 'static', zIndex: 'auto' } as unknown as ViewStyle,
  text: { position: 'static' } as TextStyle,
});
const flatViewProps = Platform.OS === 'web' ? { style: flat.view } : undefined;
const flatTextProps = Platform.OS === 'web' ? { style: flat.text } : undefined;

// The browser walks every drawn box before each frame it paints (pre-paint), so with all of
// a long body in the page each new part cost as much as the whole body so far. A part out of
// sight is skipped until it nears the screen; its size, once laid out, is remembered.
const webOffscreen =
  Platform.OS === 'web'
    ? ({ contentVisibility: 'auto', containIntrinsicSize: 'auto 1000px' } as unknown as ViewStyle)
    : {};

const styles = StyleSheet.create({
  rtl: { direction: 'rtl', ...webBlock },
  ltr: { direction: 'ltr', ...webBlock },
  part: webBlock,
  laterPart: { ...webBlock, ...webOffscreen },
});
