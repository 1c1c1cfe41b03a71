import { type ReactNode, useContext } from 'react';
import CommunityIcons from './community_icons';
import FilledIcons from './filled_icons';
import { type IconName, iconTable } from './icon_table';
import { LayoutDirection } from './layout_direction';
import { hiddenFromReaders } from './reader';

export type { IconName } from './icon_table';

/** Every icon of the app. */
export const iconNames = Object.keys(iconTable) as IconName[];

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
  const glyph = iconTable[name];
  if ('community' in glyph) return <CommunityIcons name={glyph.community} size={size} color={color} {...a11y} />;
  return <FilledIcons name={glyph.filled} size={size} color={color} {...a11y} />;
}

/**
 * The icon as Paper's components take one (the `icon` of buttons, app bar actions and text
 * field adornments). Made once per name at module level, it stays the same between renders.
 */
export function paperIcon(name: IconName): (props: { size: number; color?: string }) => ReactNode {
  return ({ size, color }) => <MaterialIcon name={name} size={size} color={color} />;
}
