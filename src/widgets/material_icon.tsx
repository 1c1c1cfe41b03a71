import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, type ReactNode, useContext } from 'react';
import { LayoutDirection } from './layout_direction';
import { hiddenFromReaders } from './reader';

type FilledName = ComponentProps<typeof MaterialIcons>['name'];
type CommunityName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type Glyph = { readonly filled: FilledName } | { readonly community: CommunityName };

/**
 * Every icon the app draws, by its Material Design name, "_outlined" for the outlined style.
 * The bundled Material Icons font has only the filled style; outlined icons are drawn with the
 * closest Material Community glyph. The compiler checks each glyph against its font, and each
 * name the app asks for against this table.
 */
const iconRegistry = {
  add: { filled: 'add' },
  arrow_back: { filled: 'arrow-back' },
  arrow_forward: { filled: 'arrow-forward' },
  article: { filled: 'article' },
  article_outlined: { community: 'file-document-outline' },
  broken_image_outlined: { community: 'image-broken-variant' },
  campaign_outlined: { community: 'bullhorn-outline' },
  chat_bubble: { filled: 'chat-bubble' },
  chat_bubble_outline: { filled: 'chat-bubble-outline' },
  check: { filled: 'check' },
  chevron_right: { filled: 'chevron-right' },
  dashboard: { filled: 'dashboard' },
  dashboard_outlined: { community: 'view-dashboard-outline' },
  error_outline: { filled: 'error-outline' },
  expand_less: { filled: 'expand-less' },
  expand_more: { filled: 'expand-more' },
  folder: { filled: 'folder' },
  folder_outlined: { community: 'folder-outline' },
  language: { filled: 'language' },
  live_tv_outlined: { community: 'television-classic' },
  local_pharmacy_outlined: { community: 'medical-bag' },
  menu_book_outlined: { community: 'book-open-variant-outline' },
  open_in_new: { filled: 'open-in-new' },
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
  storefront_outlined: { community: 'storefront-outline' },
  videocam_outlined: { community: 'video-outline' },
  view_list_outlined: { community: 'view-list-outline' },
  visibility_outlined: { community: 'eye-outline' },
  web: { filled: 'web' },
  web_asset_off_outlined: { community: 'web-off' },
  web_asset_outlined: { community: 'web' },
} as const satisfies Record<string, Glyph>;

/** The name of one of the app's icons. */
export type IconName = keyof typeof iconRegistry;

/** Every icon of the app. */
export const iconNames = Object.keys(iconRegistry) as IconName[];

/** The layout direction icons follow: the app's one interface direction. */
export const IconDirection = LayoutDirection;

// Icons that point along the line of reading; right to left they are drawn mirrored, as Material does.
const directional: ReadonlySet<IconName> = new Set<IconName>(['arrow_back', 'arrow_forward', 'chevron_right']);

const mirrored = { transform: [{ scaleX: -1 }] };

export interface MaterialIconProps {
  name: IconName;
  size?: number;
  color?: string;
  /** An icon with a label of its own is read as an image; any other is decoration and hidden from screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

/** What a screen reader is told of an icon: its own name, or nothing (the glyph is a private-use character). */
function readerProps(label: string | undefined): object {
  if (label === undefined) return hiddenFromReaders;
  return { accessibilityLabel: label, accessibilityRole: 'image' };
}

/** A Material Design icon by its Material name. */
export function MaterialIcon({ name, size = 24, color, accessibilityLabel, testID }: MaterialIconProps) {
  const rtl = useContext(IconDirection) === 'rtl' && directional.has(name);
  const a11y = {
    ...readerProps(accessibilityLabel),
    testID: testID ?? `icon-${name}`,
    style: rtl ? mirrored : undefined,
  };
  const glyph: Glyph = iconRegistry[name];
  if ('community' in glyph)
    return <MaterialCommunityIcons name={glyph.community} size={size} color={color} {...a11y} />;
  return <MaterialIcons name={glyph.filled} size={size} color={color} {...a11y} />;
}

/**
 * The icon as Paper's components take one (the `icon` of buttons, app bar actions and text
 * field adornments). Made once per name at module level, it stays the same between renders.
 */
export function paperIcon(name: IconName): (props: { size: number; color?: string }) => ReactNode {
  return ({ size, color }) => <MaterialIcon name={name} size={size} color={color} />;
}
