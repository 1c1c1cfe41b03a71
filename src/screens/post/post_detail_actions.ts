// Which of the detail screen's app-bar actions fit beside its title, and which go into the
// "Diğer" menu. Material 3 keeps the most important actions on the bar and the rest behind one
// overflow action; here the title keeps at least about 40 % of the bar, and room for a few of
// its characters at the system's font scale, so that it is never cut to a letter or two.

/** The screen's actions, most important first: the order in which they keep their place on the bar. */
export const detailActionsByImportance = ['listen', 'textSize', 'save', 'share', 'site'] as const;

export type DetailAction = (typeof detailActionsByImportance)[number];

/** The bar's geometry in dp, as Paper's small app bar lays it out with the app's 48 dp touch targets. */
export const detailAppBar = {
  /** Paper's padding at each end of the bar. */
  edgePadding: 4,
  /** An action (and the back action): the 48 dp target and its 2 dp margin on each side. */
  actionWidth: 52,
  /** The share of the bar the title keeps at the least. */
  titleShare: 0.4,
  /** The characters of the title it keeps room for at the least, at the title's size (22 sp) and the font scale. */
  titleCharacters: 8,
  titleFontSize: 22,
  /** An average character's width as a part of the font size. */
  characterWidth: 0.55,
} as const;

export interface DetailBarSpace {
  /** The bar's width in dp (the window's, less the side insets). */
  width: number;
  /** The system's font scale: the title's text grows with it, the icons do not. */
  fontScale: number;
  /** Whether the bar starts with the back action. */
  hasBack: boolean;
  /** The actions the post offers now. */
  available: readonly DetailAction[];
}

export interface DetailBarActions {
  /** On the bar, most important first. */
  bar: DetailAction[];
  /** In the "Diğer" menu, most important first; empty when every action fits and the menu is not shown. */
  overflow: DetailAction[];
}

/** The least width the title keeps. */
export function titleMinWidth(width: number, fontScale: number): number {
  const { titleShare, titleCharacters, titleFontSize, characterWidth } = detailAppBar;
  return Math.max(width * titleShare, titleCharacters * titleFontSize * characterWidth * fontScale);
}

/**
 * The actions on the bar and in the menu. When all of them fit they are all on the bar; when
 * not, the menu's action takes one of the places and the least important ones go into it, so a
 * menu holds two or more (one alone would take the place its action takes). On a bar too narrow
 * for anything, everything is in the menu.
 */
export function placeDetailActions({ width, fontScale, hasBack, available }: DetailBarSpace): DetailBarActions {
  const { edgePadding, actionWidth } = detailAppBar;
  const ordered = detailActionsByImportance.filter((a) => available.includes(a));
  const room = width - 2 * edgePadding - (hasBack ? actionWidth : 0) - titleMinWidth(width, fontScale);
  const places = Math.max(0, Math.floor(room / actionWidth));
  if (ordered.length <= places) return { bar: ordered, overflow: [] };
  const kept = Math.max(0, places - 1);
  return { bar: ordered.slice(0, kept), overflow: ordered.slice(kept) };
}
