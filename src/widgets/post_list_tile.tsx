import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text, Tooltip, TouchableRipple, useTheme } from 'react-native-paper';
import type { WpPost } from '../models/post';
import type { AppTheme } from '../theme';
import { MaterialIcon } from './material_icon';
import { PostReadCount } from './post_read_count';

export interface PostListTileProps {
  post: WpPost;
  /** Runs when the row is tapped anywhere; the list should pass a stable function so rows stay memoised. */
  onTap: () => void;
}

/** Fixed; the same text in every interface language. */
const videoLabel = 'Videolu içerik';

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Day.month.year, e.g. 05.03.2024; the calendar fields are read in UTC, where the post record keeps them. */
function _dateText(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${two(date.getUTCDate())}.${two(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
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
      source={{ uri: url }}
      contentFit="cover"
      // A row the list recycles for another post is cleared at once instead of showing the old picture until the new one loads.
      recyclingKey={url}
      style={styles.fill}
      onError={() => setFailedUrl(url)}
    />
  );
}

// Tooltip wraps its child in a pressable; handing it the row's tap keeps a short tap on the badge opening the post.
function VideoBadgeBox(_props: { onPress: () => void }) {
  return (
    <View style={styles.badge}>
      <MaterialIcon name="play_arrow" size={20} color="#FFFFFF" accessibilityLabel={videoLabel} testID="video-badge" />
    </View>
  );
}

function PostListTileView({ post, onTap }: PostListTileProps) {
  const theme = useTheme();
  const radius = theme.isV3 ? 3 * theme.roundness : theme.roundness;
  return (
    <Card mode="elevated" style={styles.card}>
      <View style={{ borderRadius: radius, overflow: 'hidden' }}>
        <TouchableRipple onPress={onTap} testID="post-list-tile" accessibilityRole="button">
          <View style={styles.row}>
            <View style={styles.thumbnail} testID="post-thumbnail">
              <Thumbnail url={post.featuredImageUrl} />
              {post.hasVideo ? (
                <View style={styles.badgePosition}>
                  <Tooltip title={videoLabel}>
                    <VideoBadgeBox onPress={onTap} />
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
                {post.date ? <Text variant="labelSmall">{_dateText(post.date)}</Text> : null}
                {post.readCount !== undefined ? <PostReadCount count={post.readCount} /> : null}
              </View>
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
export const PostListTile = Object.assign(memo(PostListTileView), { _dateText });

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  thumbnail: { width: 112, height: 96, overflow: 'hidden' },
  fill: StyleSheet.absoluteFill,
  center: { alignItems: 'center', justifyContent: 'center' },
  badgePosition: { position: 'absolute', right: 5, bottom: 5 },
  badge: { borderRadius: 5, backgroundColor: '#D71920D9', padding: 4 },
  texts: { flex: 1, padding: 10, alignItems: 'flex-start' },
  title: { fontWeight: '700' },
  gap: { height: 6 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10, rowGap: 4 },
});
