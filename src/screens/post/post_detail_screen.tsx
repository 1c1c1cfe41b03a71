import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PixelRatio, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ImageBox, WpPost } from '../../models/post';
import { type PostDetailParams, useAppNavigation } from '../../navigation';
import { useLatestOnly } from '../../platform/latest_only';
import { useObservable } from '../../platform/observable';
import { Uri } from '../../platform/uri';
import { NewsLanguage } from '../../services/news_language';
import { useServices } from '../../services/services';
import { isRtl } from '../../services/text_direction';
import { useUiText } from '../../services/ui_scope';
import { AppButton } from '../../widgets/app_button';
import { Text } from '../../widgets/app_text';
import { LinearProgress } from '../../widgets/linear_progress';
import { breakLongWords } from '../../widgets/long_words';
import { paperIcon } from '../../widgets/material_icon';
import { PostListTile } from '../../widgets/post_list_tile';
import { PostReadCount } from '../../widgets/post_read_count';
import { snackBarDurationMs, useSnackBar } from '../../widgets/snack_bar';
import { WebPageScreen } from '../web_page/web_page_screen';
import { DetailHeader } from './detail_header';
import { ListenBar, listenAction, useListenSession } from './listen_bar';
import { placeDetailActions } from './post_detail_actions';
import {
  detailBody,
  hasWebLink,
  openOutside,
  PostDetailLoad,
  requiresWeb,
  retryNotice,
  shareAddress,
  shareNotice,
  webPageOf,
} from './post_detail_loading';
import { availableActions, type DetailActionItems, DetailAppBarActions } from './post_detail_menu';
import { PostHtml } from './post_html';
import { PictureOpener } from './post_image_renderer';
import { usePostPictureViewer } from './post_picture_viewer';
import { useReadingListAction } from './reading_list_action';
import { useSiteLinkPress } from './site_link_press';
import { TextSizeBar, textSizeAction, useReadingScale, useTextSizeBar } from './text_size_action';

export type { PostSource } from './post_detail_loading';

/** The list's copy of the post, or only its id when the post was opened by its address. */
export type PostDetailScreenProps =
  PostDetailParams | (Omit<PostDetailParams, 'post'> & { post?: undefined; id: number });

/** Material glyphs by their Material names; Paper's own icon names would pick Community look-alikes ("web" a globe). */
const openInNewIcon = paperIcon('open_in_new');
const shareIcon = paperIcon('share');

/**
 * Loads what the screen draws with (the body's renderer, parser and rules above all). The
 * bundle loads each module where it is first used, so without this the first post's tap
 * would pay for loading them.
 */
export function preloadPostDetail(): void {
  void [PostHtml, PostListTile, Image];
}

/** One post: the list's copy at once, then the freshly fetched one; posts that need a browser become their web page. */
export function PostDetailScreen(props: PostDetailScreenProps) {
  const texts = useUiText();
  const { text } = texts;
  const services = useServices();
  // The parameters are fixed for the screen's life, as the list handed them over.
  const [params] = useState(() => ({
    post: props.post,
    id: props.post?.id ?? (props as { id: number }).id,
    isGameCategory: props.isGameCategory,
    language: props.language,
  }));
  const { post, isGameCategory, language } = params;
  const navigation = useAppNavigation();
  const snackBar = useSnackBar();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const screenSize = useWindowDimensions();
  const listen = useListenSession(params.id);
  const textSizeBar = useTextSizeBar();
  const scaled = useReadingScale();
  const pictureViewer = usePostPictureViewer();

  const answers = useLatestOnly();
  const [load] = useState(() => new PostDetailLoad(params, services, answers));
  const fullPost = useObservable(load.state);
  useEffect(() => load.start(), [load]);

  const _openExternal = useCallback(
    async (address: string): Promise<void> => {
      const opened = await openOutside(address, services.urlLauncher);
      if (opened === false && answers.live) {
        snackBar.show(text('Bağlantı açılamadı.'), { durationMs: snackBarDurationMs });
      }
    },
    [snackBar, text, answers, services],
  );

  // The renderer gets one handler for the screen's life, so the body is never re-rendered for it.
  const siteLinkPress = useSiteLinkPress(_openExternal, language);
  const openExternalRef = useRef(siteLinkPress);
  openExternalRef.current = siteLinkPress;
  const onLinkPress = useCallback((href: string) => openExternalRef.current(href), []);

  const _share = async (p: WpPost): Promise<void> => {
    const outcome = await services.sharer.share(p.title, shareAddress(p.link, language));
    if (!answers.live) return;
    const notice = shareNotice(outcome);
    if (notice !== undefined) snackBar.show(text(notice), { durationMs: snackBarDurationMs });
  };

  const _openFullPage = (p: WpPost): void => {
    if (hasWebLink(p.link)) navigation.push('WebPage', webPageOf(p, isGameCategory, language));
  };

  const shown = fullPost.state === 'done' ? fullPost.post : post;
  const loading = fullPost.state === 'loading';
  const needsWeb = useMemo(() => shown !== undefined && requiresWeb(shown, isGameCategory), [shown, isGameCategory]);
  // A hook: asked for on every build, before the screen knows whether it has a post to show.
  const saveAction = useReadingListAction(shown, language);
  const baseUrl = useMemo(() => {
    const uri = shown && Uri.tryParse(shown.link);
    return uri && uri.scheme !== '' ? shown.link : undefined;
  }, [shown]);

  if (shown === undefined) {
    // Opened by its address: nothing to show until the site answers.
    return (
      <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
        <DetailHeader />
        {loading ? <LinearProgress testID="post-detail-progress" label={text('İçerik Detayı')} /> : null}
        {fullPost.state === 'failed' ? (
          <View style={styles.column}>
            <RetryNotice message={texts.error(fullPost.error)} onRetry={load.start} />
          </View>
        ) : null}
      </View>
    );
  }

  const hasLink = hasWebLink(shown.link);

  // The list's copy fills what the fetched post lacks.
  const listed = post ?? shown;
  const body = detailBody(shown, listed);
  const notice = retryNotice(fullPost, body);
  // The image comes from the copy that has one; the size to download follows the box it fills.
  const imagePost = shown.featuredImageUrl !== undefined ? shown : listed;
  const imageBox: ImageBox = {
    width: screenSize.width - insets.left - insets.right,
    height: screenSize.height * 0.52,
    pixelRatio: PixelRatio.get(),
    fit: 'contain',
  };
  const imageUrl = imagePost.featuredImageFor(imageBox);
  const dateText = PostListTile.dateText(shown.date ?? listed.date);
  const readCount = shown.readCount ?? listed.readCount;
  pictureViewer.current.value = { topImageUrl: imageUrl, title: shown.title, html: body.html, baseUrl };

  if (needsWeb && hasLink) {
    // Takes the detail layout's place in the same navigation entry; its app bar is the only one.
    return <WebPageScreen {...webPageOf(shown, isGameCategory, language)} />;
  }

  const sideInsets = insets.left + insets.right;
  const canGoBack = navigation.canGoBack();
  const actions: DetailActionItems = {
    listen: listenAction(listen, { ...shown, html: body.html }, language, text),
    textSize: textSizeAction(textSizeBar.toggle, text),
    save: saveAction,
    ...(hasLink
      ? {
          share: {
            label: text('Paylaş'),
            icon: shareIcon,
            onPress: () => void _share(shown),
            testID: 'post-detail-share',
          },
          site: {
            label: text('Sitede aç'),
            icon: openInNewIcon,
            onPress: () => void _openExternal(NewsLanguage.siteUrl(shown.link, language)),
            testID: 'post-detail-site',
          },
        }
      : {}),
  };
  // The bar is the window's width less the side insets, which the header pads itself.
  const placement = placeDetailActions({
    width: screenSize.width - sideInsets,
    fontScale: screenSize.fontScale,
    hasBack: canGoBack,
    available: availableActions(actions),
  });
  const bodyWidth = Math.max(0, screenSize.width - sideInsets - 2 * styles.column.paddingHorizontal);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <DetailHeader>
        <DetailAppBarActions items={actions} placement={placement} />
      </DetailHeader>
      <ListenBar session={listen} />
      <TextSizeBar open={textSizeBar.open} />
      <ScrollView
        testID="post-detail-scroll"
        contentContainerStyle={{
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: insets.bottom + 28,
        }}
      >
        {loading ? <LinearProgress testID="post-detail-progress" label={text('İçerik Detayı')} /> : null}
        {imageUrl ? (
          <DetailImage
            url={imageUrl}
            label={shown.title}
            width={imageBox.width}
            maxHeight={imageBox.height}
            onPress={pictureViewer.openTop}
          />
        ) : null}
        <View style={styles.column}>
          <Text
            variant="headlineSmall"
            style={[styles.title, { fontSize: scaled(titleFont.size), lineHeight: scaled(titleFont.lineHeight) }]}
            testID="post-detail-title"
            accessibilityRole="header"
            aria-level={1}
          >
            {shown.title}
          </Text>
          {dateText !== '' || readCount !== undefined ? (
            <View style={styles.meta}>
              {dateText !== '' ? <Text variant="bodySmall">{dateText}</Text> : null}
              {readCount !== undefined ? <PostReadCount count={readCount} /> : null}
            </View>
          ) : null}
          {!loading && language !== 'tr' && !shown.translated ? (
            <Text accessibilityLiveRegion="polite" role="status">
              {text('Çeviri tam değil; orijinal metin de gösterilebilir.')}
            </Text>
          ) : null}
          {hasLink ? (
            <AppButton mode="outlined" icon="web" onPress={() => _openFullPage(shown)} style={styles.button}>
              {text(language === 'tr' ? 'Sitedeki tam içeriği göster' : 'Seçilen dilde sitede göster')}
            </AppButton>
          ) : null}
          {notice !== undefined ? <RetryNotice message={text(notice)} onRetry={load.start} /> : null}
        </View>
        {body.showBody ? (
          <View style={styles.body}>
            <PictureOpener.Provider value={pictureViewer.openUrl}>
              <PostHtml
                html={body.html}
                baseUrl={baseUrl}
                rtl={isRtl(language)}
                contentWidth={bodyWidth}
                onLinkPress={onLinkPress}
                textScale={scaled(1)}
              />
            </PictureOpener.Provider>
          </View>
        ) : null}
      </ScrollView>
      {pictureViewer.viewer}
    </View>
  );
}

/** Full width, whole image visible, never taller than the given height; leaves nothing behind when it fails. */
function DetailImage({
  url,
  label,
  width,
  maxHeight,
  onPress,
}: {
  url: string;
  label: string;
  width: number;
  maxHeight: number;
  /** Opens the picture full screen. */
  onPress?: () => void;
}) {
  const { text } = useUiText();
  const [state, setState] = useState<{ url: string; ratio?: number; failed?: boolean }>({ url });
  const current = state.url === url ? state : { url };
  if (current.failed) return null;
  // Until the size is known the image may use the full allowance; "contain" keeps it uncropped either way.
  const height = current.ratio ? Math.min(width / current.ratio, maxHeight) : maxHeight;
  return (
    <Pressable onPress={onPress} accessibilityHint={text('Resmi tam ekran aç')} disabled={!onPress}>
      <Image
        testID="post-detail-image"
        // The picture of the post: named by the post's title.
        accessibilityLabel={label}
        accessible
        source={{ uri: url }}
        contentFit="contain"
        style={{ width, height }}
        onLoad={(e) => {
          const { width: w, height: h } = e.source;
          if (w > 0 && h > 0) setState({ url, ratio: w / h });
        }}
        onError={() => setState({ url, failed: true })}
      />
    </Pressable>
  );
}

/** Why the screen shows an older or shorter copy, and a way to load the post again. */
function RetryNotice({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { text } = useUiText();
  return (
    <View style={styles.notice}>
      <Text variant="bodySmall" accessibilityLiveRegion="polite" role="status">
        {message}
      </Text>
      <AppButton mode="text" icon="refresh" onPress={onRetry} style={styles.button}>
        {text('Tekrar yükle')}
      </AppButton>
    </View>
  );
}

/** The title's size (headlineSmall), taken at the reader's text size. */
const titleFont = { size: 24, lineHeight: 32 };

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { paddingHorizontal: 16, paddingTop: 16, alignItems: 'flex-start', gap: 10 },
  title: { fontWeight: '700', ...breakLongWords },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12, rowGap: 4 },
  button: { alignSelf: 'flex-start' },
  notice: { alignItems: 'flex-start', gap: 4 },
  body: { paddingHorizontal: 16, paddingTop: 8 },
});
