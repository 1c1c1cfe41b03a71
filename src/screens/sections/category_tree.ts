import type { IconName } from '../../widgets/material_icon';
// The sections screen's category tree, as pure functions: which categories are
// shown, under which display parent, in which order and at which indent.

import { isGameCategory, type WpCategory } from '../../models/post';

/** Normal form in which slugs and names are compared: "Canlı TV", "canli_tv" and " CANLI-TV " all give "canli-tv". */
export function categoryKey(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(/ı/g, 'i')
    .replace(/\u0307/g, '')
    .replace(/[\s_-]+/g, '-');
}

/** The category's slug or name has the key. */
export function matches(category: WpCategory, key: string): boolean {
  return categoryKey(category.slug) === key || categoryKey(category.name) === key;
}

/** The condolence book is not offered as a section. */
export function isCondolenceBook(category: WpCategory): boolean {
  if (category.slug.trim().toLowerCase() === 'taziye-defteri') return true;
  const name = category.name
    .trim()
    .toLowerCase()
    .replace(/ı/g, 'i')
    .replace(/\u0307/g, '');
  return name === 'taziye defteri';
}

function withParent(category: WpCategory, parent: number): WpCategory {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(category)), category, { parent });
  return Object.freeze(copy) as WpCategory;
}

/**
 * The categories with their display parents: the live-camera categories move
 * under the live-TV category, which itself moves to the top level when the site
 * placed it below one of the cameras (so no loop is made).
 */
export function displayHierarchy(list: readonly WpCategory[]): WpCategory[] {
  const tvs = list.filter((c) => matches(c, 'canli-tv'));
  if (tvs.length === 0) return [...list];
  const tv = tvs.find((c) => categoryKey(c.slug) === 'canli-tv') ?? tvs[0];
  const cameraIds = new Set(list.filter((c) => c !== tv && matches(c, 'canli-kameralar')).map((c) => c.id));
  if (cameraIds.size === 0) return [...list];

  const byId = new Map(list.map((c) => [c.id, c]));
  const visited = new Set<number>([tv.id]);
  let tvUnderCamera = false;
  let parentId = tv.parent;
  while (parentId !== 0 && byId.has(parentId) && !visited.has(parentId)) {
    if (cameraIds.has(parentId)) tvUnderCamera = true;
    visited.add(parentId);
    parentId = byId.get(parentId)!.parent;
  }

  return list.map((c) => {
    if (cameraIds.has(c.id)) return c.parent === tv.id ? c : withParent(c, tv.id);
    if (c === tv && tvUnderCamera) return c.parent === 0 ? c : withParent(c, 0);
    return c;
  });
}

/** A copy sorted by lower-cased name, compared by character codes. */
export function sortCategories(list: readonly WpCategory[]): WpCategory[] {
  const keyed = list.map((c) => ({ c, k: c.name.toLowerCase() }));
  keyed.sort((a, b) => (a.k < b.k ? -1 : a.k > b.k ? 1 : 0));
  return keyed.map((e) => e.c);
}

export type CategoryNode =
  | { kind: 'tile'; category: WpCategory; indent: number }
  | {
      kind: 'expandable';
      category: WpCategory;
      indent: number;
      /** Number of kids not shown elsewhere when the branch was built. */
      kidCount: number;
      /** The "all content" tile's indent is `indent + 20`, i.e. padding indent + 36. */
      children: CategoryNode[];
    };

/** Indentation step and the deepest level that still indents further. */
const INDENT_STEP = 20;
const MAX_DEPTH = 4;

/**
 * The category tree: sorted roots, then every category no root reached (caught in
 * a parent loop) as a further top-level branch. Each category appears exactly once.
 */
export function buildCategoryTree(input: readonly WpCategory[]): CategoryNode[] {
  const shown = displayHierarchy(input);
  const ids = new Set(shown.map((c) => c.id));
  const grouped = new Map<number, WpCategory[]>();
  for (const c of shown) {
    const list = grouped.get(c.parent);
    if (list) list.push(c);
    else grouped.set(c.parent, [c]);
  }
  const children = new Map<number, WpCategory[]>();
  for (const [parent, list] of grouped) children.set(parent, sortCategories(list));

  const roots = sortCategories(shown.filter((c) => c.parent === 0 || !ids.has(c.parent)));
  const visited = new Set<number>();

  // Depth first with a stack of its own rather than recursion: a site's parent chain can be
  // thousands deep, far past the engine's call stack.
  type Frame = { kids: WpCategory[]; next: number; depth: number; children: CategoryNode[] };
  const enter = (category: WpCategory, depth: number, stack: Frame[]): CategoryNode => {
    visited.add(category.id);
    const kids = (children.get(category.id) ?? []).filter((k) => !visited.has(k.id));
    const indent = INDENT_STEP * Math.min(Math.max(depth, 0), MAX_DEPTH);
    if (kids.length === 0) return { kind: 'tile', category, indent };
    const nodes: CategoryNode[] = [];
    stack.push({ kids, next: 0, depth, children: nodes });
    return { kind: 'expandable', category, indent, kidCount: kids.length, children: nodes };
  };

  const result: CategoryNode[] = [];
  for (const candidate of [...roots, ...sortCategories(shown)]) {
    if (visited.has(candidate.id)) continue;
    const stack: Frame[] = [];
    result.push(enter(candidate, 0, stack));
    while (stack.length > 0) {
      const frame = stack[stack.length - 1];
      if (frame.next === frame.kids.length) {
        stack.pop();
        continue;
      }
      // A kid an earlier sibling's branch already showed is not shown again.
      const kid = frame.kids[frame.next++];
      if (!visited.has(kid.id)) frame.children.push(enter(kid, frame.depth + 1, stack));
    }
  }
  return result;
}

/** The category or one of its display ancestors has one of the keys; a parent loop ends the walk with false. */
export function hasCategoryAncestor(
  category: WpCategory,
  byId: ReadonlyMap<number, WpCategory>,
  keys: readonly string[],
): boolean {
  const seen = new Set<number>();
  let current: WpCategory | undefined = category;
  while (current) {
    if (seen.has(current.id)) return false;
    seen.add(current.id);
    if (keys.includes(categoryKey(current.slug)) || keys.includes(categoryKey(current.name))) return true;
    current = byId.get(current.parent);
  }
  return false;
}

/** Material icon names chosen by keyword; outlined variants carry the "_outlined" suffix. */
export function categoryIcon(slug: string): IconName {
  const s = slug.toLowerCase();
  if (isGameCategory(s, '')) return 'sports_esports_outlined';
  if (s.includes('firma')) return 'storefront_outlined';
  if (s.includes('ilan')) return 'campaign_outlined';
  if (s.includes('spor')) return 'sports_soccer_outlined';
  if (s.includes('eczane')) return 'local_pharmacy_outlined';
  if (s.includes('video')) return 'play_circle_outline';
  if (s.includes('dualar') || s.includes('dua')) return 'menu_book_outlined';
  return 'folder_outlined';
}

export function pageIcon(label: string): IconName {
  const l = label.toLowerCase();
  if (l.includes('kamera')) return 'videocam_outlined';
  if (l.includes('eczane')) return 'local_pharmacy_outlined';
  if (l.includes('tv') || l.includes('canlı') || l.includes('canli')) return 'live_tv_outlined';
  return 'web_asset_outlined';
}
