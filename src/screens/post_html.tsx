import RenderHTML, { type MixedStyleDeclaration, type RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

/** News languages written right to left. */
const rtlLanguages: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ur']);

export function isRtlLanguage(code: string): boolean {
  return rtlLanguages.has(code);
}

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
 * Memoised on its inputs: the renderer parses the HTML again whenever the source object changes,
 * so a screen re-render for interface texts or loading state must not hand it a new one.
 */
export const PostHtml = memo(function PostHtml({ html, baseUrl, rtl, contentWidth, onLinkPress }: PostHtmlProps) {
  const theme = useTheme();
  const { bodyLarge } = theme.fonts;
  const textColor = theme.colors.onSurface;

  const source = useMemo(() => (baseUrl ? { html, baseUrl } : { html }), [html, baseUrl]);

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
      <RenderHTML source={source} contentWidth={contentWidth} baseStyle={baseStyle} renderersProps={renderersProps} />
    </View>
  );
});

const styles = StyleSheet.create({
  rtl: { direction: 'rtl' },
  ltr: { direction: 'ltr' },
});
