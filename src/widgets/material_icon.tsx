import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, createContext, useContext } from 'react';

type FilledName = ComponentProps<typeof MaterialIcons>['name'];
type CommunityName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// The bundled Material Icons font has only the filled style; outlined variants
// are drawn with the closest Material Community glyph.
const outlined: Record<string, CommunityName> = {
  article: 'file-document-outline',
  dashboard: 'view-dashboard-outline',
  radio: 'radio',
  folder: 'folder-outline',
  sports_esports: 'gamepad-variant-outline',
  storefront: 'storefront-outline',
  campaign: 'bullhorn-outline',
  sports_soccer: 'soccer',
  local_pharmacy: 'medical-bag',
  menu_book: 'book-open-variant-outline',
  videocam: 'video-outline',
  live_tv: 'television-classic',
  web_asset: 'web',
  web_asset_off: 'web-off',
  settings: 'cog-outline',
  view_list: 'view-list-outline',
  visibility: 'eye-outline',
  broken_image: 'image-broken-variant',
};

/** The layout direction icons follow; the app shell provides the news language's direction. */
export const IconDirection = createContext<'ltr' | 'rtl'>('ltr');

// Icons that point along the line of reading; right to left they are drawn mirrored, as Material does.
const directional = new Set([
  'arrow_back',
  'arrow_forward',
  'chevron_left',
  'chevron_right',
  'navigate_before',
  'navigate_next',
  'keyboard_arrow_left',
  'keyboard_arrow_right',
]);

const mirrored = { transform: [{ scaleX: -1 }] };

export interface MaterialIconProps {
  /** Material icon name as Material Design spells it ("chevron_right"), with "_outlined" for the outlined style. */
  name: string;
  size?: number;
  color?: string;
  /** An icon with a label of its own is read as an image; any other is decoration and hidden from screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

/** What a screen reader is told of an icon: its own name, or nothing (the glyph is a private-use character). */
function readerProps(label: string | undefined): object {
  if (label === undefined) return { 'aria-hidden': true };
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
  if (name.endsWith('_outlined')) {
    const base = name.slice(0, -'_outlined'.length);
    const community = outlined[base];
    if (community) return <MaterialCommunityIcons name={community} size={size} color={color} {...a11y} />;
    return <MaterialIcons name={base.replace(/_/g, '-') as FilledName} size={size} color={color} {...a11y} />;
  }
  return <MaterialIcons name={name.replace(/_/g, '-') as FilledName} size={size} color={color} {...a11y} />;
}
