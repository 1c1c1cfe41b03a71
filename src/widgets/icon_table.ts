import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** A name of the full Material Icons font (the filled style). */
export type FilledName = ComponentProps<typeof MaterialIcons>['name'];
/** A name of the full Material Community font. */
export type CommunityName = ComponentProps<typeof MaterialCommunityIcons>['name'];
export type Glyph = { readonly filled: FilledName } | { readonly community: CommunityName };

/**
 * Every icon the app draws, by its Material Design name, "_outlined" for the outlined style.
 * The bundled Material Icons font has only the filled style; outlined icons are drawn with the
 * closest Material Community glyph. The compiler checks each glyph against its full font, and
 * each name the app asks for against this table. The app ships only these glyphs:
 * scripts/make_icons.ts cuts the glyph maps and the fonts to them.
 */
export const iconTable = {
  add: { filled: 'add' },
  arrow_back: { filled: 'arrow-back' },
  arrow_forward: { filled: 'arrow-forward' },
  bookmark: { filled: 'bookmark' },
  bookmark_border: { filled: 'bookmark-border' },
  article: { filled: 'article' },
  article_outlined: { community: 'file-document-outline' },
  broken_image_outlined: { community: 'image-broken-variant' },
  campaign_outlined: { community: 'bullhorn-outline' },
  chat_bubble: { filled: 'chat-bubble' },
  chat_bubble_outline: { filled: 'chat-bubble-outline' },
  check: { filled: 'check' },
  chevron_left: { filled: 'chevron-left' },
  chevron_right: { filled: 'chevron-right' },
  close: { filled: 'close' },
  dashboard: { filled: 'dashboard' },
  dashboard_outlined: { community: 'view-dashboard-outline' },
  delete_outline: { filled: 'delete-outline' },
  error_outline: { filled: 'error-outline' },
  expand_less: { filled: 'expand-less' },
  expand_more: { filled: 'expand-more' },
  folder: { filled: 'folder' },
  folder_outlined: { community: 'folder-outline' },
  format_size: { filled: 'format-size' },
  language: { filled: 'language' },
  live_tv_outlined: { community: 'television-classic' },
  local_pharmacy_outlined: { community: 'medical-bag' },
  menu_book_outlined: { community: 'book-open-variant-outline' },
  more_vert: { filled: 'more-vert' },
  notifications_active: { filled: 'notifications-active' },
  notifications_none: { filled: 'notifications-none' },
  open_in_new: { filled: 'open-in-new' },
  pause: { filled: 'pause' },
  play_arrow: { filled: 'play-arrow' },
  play_circle_outline: { filled: 'play-circle-outline' },
  radio: { filled: 'radio' },
  radio_outlined: { community: 'radio' },
  refresh: { filled: 'refresh' },
  search: { filled: 'search' },
  settings_outlined: { community: 'cog-outline' },
  share: { filled: 'share' },
  sports_esports_outlined: { community: 'gamepad-variant-outline' },
  sports_soccer_outlined: { community: 'soccer' },
  stop: { filled: 'stop' },
  storefront_outlined: { community: 'storefront-outline' },
  text_decrease: { filled: 'text-decrease' },
  text_increase: { filled: 'text-increase' },
  videocam_outlined: { community: 'video-outline' },
  view_list_outlined: { community: 'view-list-outline' },
  visibility_outlined: { community: 'eye-outline' },
  volume_up: { filled: 'volume-up' },
  web: { filled: 'web' },
  web_asset_off_outlined: { community: 'web-off' },
  web_asset_outlined: { community: 'web' },
} as const satisfies Record<string, Glyph>;

/** The name of one of the app's icons. */
export type IconName = keyof typeof iconTable;
