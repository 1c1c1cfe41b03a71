import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Card, TouchableRipple, useTheme } from 'react-native-paper';
import type { WpPost } from '../models/post';
import { UiLanguage } from '../services/ui_language';
import { useUiText } from '../services/ui_scope';
import type { AppTheme } from '../theme';
import { Text } from './app_text';
import { breakLongWords } from './long_words';
import { MaterialIcon } from './material_icon';
import { PostReadCount, readCountText } from './post_read_count';
import { hiddenFromReaders } from './reader';
import { thumbnailBox, thumbnailSize } from './thumbnail_box';
import { Tooltip } from './tooltip';

export interface PostListTileProps {
  post: WpPost;
  /** Runs when the row is tapped anywhere; the list should pass a stable function so rows stay memoised. */
  onTap: () => void;
  /** A long press on the row (keeps the post for later); as stable as `onTap`. */
  onLongPress?: () => void;
}

/** Fixed; the same text in every interface language. */
const videoLabel = 'Videolu içerik';

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Day.month.year, e.g. 05.03.2024; the calendar fields are read in UTC, where the post record keeps them. */
function dateText(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${two(date.getUTCDate())}.${two(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
}

/**
 * What a screen reader says for the row, which it meets as one button: what the row shows
 * (title, excerpt, date, read count) in reading order and, for a post with video, the word for it.
 */
function _announcement(post: WpPost, text: (key: string) => string = UiLanguage.text): string {
  const parts = [post.title];
  if (post.excerpt !== '') parts.push(post.excerpt);
  const date = dateText(post.date);
  if (date !== '') parts.push(date);
  if (post.readCount !== undefined) parts.push(readCountText(post.readCount, text));
  if (post.hasVideo) parts.push(text('Video'));
  return parts.join(', ');
}

function Placeholder({ icon }: { icon: 'article_outlined' | 'broken_image_outlined' }) {
  const theme = useTheme<AppTheme>();
  return (
    <View
      style={[styles.fill, styles.center, { backgroundColor: theme.colors.surfaceContainerHighest }]}
      testID="post-thumbnail-placeholder"
    >
      <MaterialIcon name={icon} size={24} color={theme.colors.onSurface} />
    </View>
  );
}

function Thumbnail({ url }: { url: string | undefined }) {
  // Remembers which address failed, so a recycled row showing another post loads its image afresh.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  if (!url) return <Placeholder icon="article_outlined" />;
  if (failedUrl === url) return <Placeholder icon="broken_image_outlined" />;
  return (
    <Image
      testID="post-thumbnail-image"
      // Decoration: the row's title says what the post is about.
      alt=""
      accessible={false}
      source={{ uri: url }}
      contentFit="cover"
      // A row the list recycles for another post is cleared at once instead of showing the old picture until the new one loads.
      recyclingKey={url}
      style={styles.fill}
      onError={() => setFailedUrl(url)}
    />
  );
}

// A short tap on the badge opens the post like the rest of the row; a long press shows the tooltip. The row
// already says "video", so the badge is no second stop for a screen reader.
function VideoBadge({ onTap, ...target }: { onTap: () => void; onLongPress?: () => void; onPressOut?: () => void }) {
  return (
    <Pressable
      {...target}
      onPress={onTap}
      accessible={false}
      focusable={false}
      importantForAccessibility="no-hide-descendants"
      style={styles.badge}
    >
      <MaterialIcon name="play_arrow" size={20} color="#FFFFFF" accessibilityLabel={videoLabel} testID="video-badge" />
    </Pressable>
  );
}

function PostListTileView({ post, onTap, onLongPress }: PostListTileProps) {
  const { text } = useUiText();
  const theme = useTheme();
  const radius = theme.isV3 ? 3 * theme.roundness : theme.roundness;
  return (
    <Card mode="elevated" style={styles.card}>
      <View style={{ borderRadius: radius, overflow: 'hidden' }}>
        <TouchableRipple
          onPress={onTap}
          onLongPress={onLongPress}
          testID="post-list-tile"
          accessibilityRole="button"
          // A web button is named by its text already (the icons are hidden); a name of its own there
          // would have to repeat that text exactly. Android reads a row as the views inside it, glyphs and all.
          accessibilityLabel={Platform.OS === 'web' ? undefined : _announcement(post, text)}
        >
          <View style={styles.row}>
            <View style={styles.thumbnail} testID="post-thumbnail" {...hiddenFromReaders}>
              <Thumbnail url={post.featuredImageFor(thumbnailBox())} />
              {post.hasVideo ? (
                <View style={styles.badgePosition}>
                  <Tooltip title={videoLabel}>
                    <VideoBadge onTap={onTap} />
                  </Tooltip>
                </View>
              ) : null}
            </View>
            <View style={styles.texts}>
              <Text variant="bodyMedium" style={styles.title} numberOfLines={2} ellipsizeMode="tail">
                {post.title}
              </Text>
              <View style={styles.gap} />
              {post.excerpt !== '' ? (
                <Text variant="bodySmall" numberOfLines={2} ellipsizeMode="tail">
                  {post.excerpt}
                </Text>
              ) : null}
              <View style={styles.gap} />
              <View style={styles.meta} testID="post-meta-line">
                {post.date ? <Text variant="labelSmall">{dateText(post.date)}</Text> : null}
                {post.readCount !== undefined ? <PostReadCount count={post.readCount} /> : null}
              </View>
              {Platform.OS === 'web' && post.hasVideo ? (
                // The word the announcement ends with, for web screen readers only.
                <Text style={styles.readerOnly}>{text('Video')}</Text>
              ) : null}
            </View>
          </View>
        </TouchableRipple>
      </View>
    </Card>
  );
}

/**
 * One news list row: thumbnail with video badge, title, excerpt and the date and read-count line.
 * Memoised: a row re-renders only when its post or callback changes, not when the list's own state does.
 */
export const PostListTile = Object.assign(memo(PostListTileView), { dateText });

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  thumbnail: { ...thumbnailSize, overflow: 'hidden' },
  fill: StyleSheet.absoluteFill,
  center: { alignItems: 'center', justifyContent: 'center' },
  badgePosition: { position: 'absolute', right: 5, bottom: 5 },
  badge: { borderRadius: 5, backgroundColor: '#D71920D9', padding: 4 },
  texts: { flex: 1, padding: 10, alignItems: 'flex-start' },
  title: { fontWeight: '700', ...breakLongWords },
  gap: { height: 6 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10, rowGap: 4 },
  readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
