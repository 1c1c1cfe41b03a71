/*
 * Pins down how the site's flat category list becomes the tree of the sections screen. The suites
 * follow the path of the data: names are normalised, live cameras are moved under live TV,
 * siblings are sorted, and the tree is built from the result. Much of the input is deliberately
 * awkward, with parent loops, missing parents, repeated ids and chains thousands deep. The
 * ancestor walk and the icon choice are checked on their own at the end.
 */
import { WpCategory } from '../../models/post';
import {
  buildCategoryTree,
  type CategoryNode,
  categoryIcon,
  categoryKey,
  displayHierarchy,
  hasCategoryAncestor,
  isCondolenceBook,
  pageIcon,
  sortCategories,
} from './category_tree';

/**
 * Makes a frozen plain object, not a WpCategory instance, hence the double cast. Being frozen, it
 * makes any function that writes to its input throw. Parent 0 means the top level.
 */
function cat(id: number, name: string, slug: string, parent = 0, count = 0): WpCategory {
  return Object.freeze({ id, name, slug, parent, count, description: '' }) as unknown as WpCategory;
}

/** Tree as nested [id, children] pairs; a tile is its bare id. */
type Shape = number | [number, Shape[]];
function shape(nodes: CategoryNode[]): Shape[] {
  // A root 1 with the single child 2 becomes [1, [2]]. Indent and kidCount are left out, so tests
  // that care about them read the nodes directly.
  return nodes.map((n) => (n.kind === 'tile' ? n.category.id : [n.category.id, shape(n.children)]));
}

describe('categoryKey', () => {
  // "İ" lower-cases to an i followed by a combining dot, which the key drops, and "ı" is folded to
  // "i". Any run of spaces, underscores and hyphens becomes one hyphen, so "a _- b" gives "a-b".
  it.each([
    ['Canlı TV', 'canli-tv'],
    ['canli_tv', 'canli-tv'],
    ['  CANLI-TV  ', 'canli-tv'],
    ['İstanbul', 'istanbul'],
    ['a _- b', 'a-b'],
    ['Seri  İlanlar', 'seri-ilanlar'],
  ])('%j → %j', (text, key) => {
    expect(categoryKey(text)).toBe(key);
  });
});

describe('isCondolenceBook', () => {
  // Slug and name follow different rules. The slug must be the hyphenated form, give or take case
  // and outer spaces, while the name must have exactly one space between its words. A hyphen or a
  // double space in the name therefore does not match, but a dotless ı does, as it is folded
  // first.
  it.each([
    [cat(1, 'Taziye Defteri', 'x'), true],
    [cat(1, 'TAZİYE DEFTERİ', 'x'), true],
    [cat(1, '  taziye defteri ', 'x'), true],
    [cat(1, 'Başka', ' Taziye-Defteri '), true],
    [cat(1, 'Taziye-Defteri', 'baska'), false],
    [cat(1, 'Taziye  Defteri', 'baska'), false],
    [cat(1, 'Taziye Defterı', 'baska'), true],
  ])('%j → %s', (category, hidden) => {
    expect(isCondolenceBook(category)).toBe(hidden);
  });
});

describe('displayHierarchy', () => {
  // Only the moved category is copied. The others come back as the same objects, and the input
  // category keeps its old parent.
  it('moves top-level cameras under live TV', () => {
    const tv = cat(1, 'Canlı TV', 'canli-tv');
    const cams = cat(2, 'Canlı Kameralar', 'canli-kameralar');
    const other = cat(3, 'Spor', 'spor');
    const out = displayHierarchy([tv, cams, other]);
    expect(out.map((c) => c.parent)).toEqual([0, 1, 0]);
    expect(out[0]).toBe(tv);
    expect(out[2]).toBe(other);
    expect(out[1]).not.toBe(cams);
    expect(cams.parent).toBe(0);
  });

  // The copy is built on the original's prototype, so class members still work on it. Spreading
  // both sides compares their own fields, where only the parent may differ.
  it('gives a moved site record as a frozen copy of the same class', () => {
    const tv = new WpCategory({ id: 1, name: 'Canlı TV', slug: 'canli-tv', parent: 0 });
    const cams = new WpCategory({ id: 2, name: 'Kameralar', slug: 'canli-kameralar', parent: 0, count: 7 });
    const moved = displayHierarchy([tv, cams])[1];
    expect(moved).toBeInstanceOf(WpCategory);
    expect(Object.isFrozen(moved)).toBe(true);
    expect({ ...moved }).toEqual({ ...cams, parent: 1 });
  });

  // The walk up from live TV goes 2, 5, 0 and meets camera 2 on the way. Moving the camera under
  // live TV alone would leave 1 and 2 as each other's parent, so live TV goes to 0 as well.
  it('lifts live TV to the top level when the site put it below a camera category', () => {
    const tv = cat(1, 'Canlı TV', 'canli-tv', 2);
    const cams = cat(2, 'Canlı Kameralar', 'canli-kameralar', 5);
    const root = cat(5, 'Medya', 'medya');
    const out = displayHierarchy([tv, cams, root]);
    expect(out.map((c) => [c.id, c.parent])).toEqual([
      [1, 0],
      [2, 1],
      [5, 0],
    ]);
  });

  // The walk goes 7, 8 and then back to 7, where the set of visited ids ends it. Without that set
  // it would run forever. No camera was met, so live TV keeps parent 7.
  it('keeps live TV where it is when its ancestry loops without a camera', () => {
    const tv = cat(1, 'Canlı TV', 'canli-tv', 7);
    const a = cat(7, 'A', 'a', 8);
    const b = cat(8, 'B', 'b', 7);
    const cams = cat(2, 'Kameralar', 'canli-kameralar');
    const out = displayHierarchy([tv, a, b, cams]);
    expect(out.find((c) => c.id === 1)!.parent).toBe(7);
    expect(out.find((c) => c.id === 2)!.parent).toBe(1);
  });

  // In the second case, going on through the category numbered 0 would reach its parent, camera 2,
  // and lift live TV for no reason. The walk stops at 0 before looking it up.
  it.each<[string, WpCategory[], [number, number][]]>([
    // The walk up from live TV stops at a parent the site did not list.
    [
      'a parent the site did not list',
      [cat(1, 'Canlı TV', 'canli-tv', 99), cat(2, 'Canlı Kameralar', 'canli-kameralar')],
      [
        [1, 99],
        [2, 1],
      ],
    ],
    // Parent 0 is the top level, even when the site also numbers a category 0.
    [
      'the top level, whatever the site numbers 0',
      [
        cat(1, 'Canlı TV', 'canli-tv', 3),
        cat(3, 'Medya', 'medya'),
        cat(0, 'Sıfır', 'sifir', 2),
        cat(2, 'Canlı Kameralar', 'canli-kameralar'),
      ],
      [
        [1, 3],
        [3, 0],
        [0, 2],
        [2, 1],
      ],
    ],
  ])('keeps live TV in place below %s', (_label, list, parents) => {
    expect(displayHierarchy(list).map((c) => [c.id, c.parent])).toEqual(parents);
  });

  // Several categories can count as live TV, but the cameras need one parent. A matching slug
  // beats list order, and without one the first match is taken.
  it.each([
    ['the one whose slug key is canli-tv', [cat(1, 'Canlı TV', 'tv-yayin'), cat(2, 'TV', 'canli_tv')], 2],
    ['the first when neither slug has the key', [cat(1, 'Canlı TV', 'a'), cat(2, 'CANLI TV', 'b')], 1],
    ['live TV, not the first category listed', [cat(3, 'Spor', 'spor'), cat(1, 'Canlı TV', 'a')], 1],
  ])('anchors on %s', (_label, tvs, anchor) => {
    const out = displayHierarchy([...tvs, cat(9, 'Canlı Kameralar', 'k')]);
    expect(out.find((c) => c.id === 9)!.parent).toBe(anchor);
  });

  it.each([
    ['no live TV', [cat(2, 'Canlı Kameralar', 'canli-kameralar')]],
    ['no cameras', [cat(1, 'Canlı TV', 'canli-tv'), cat(3, 'Spor', 'spor')]],
    ['the cameras already under live TV', [cat(1, 'Canlı TV', 'canli-tv'), cat(2, 'Canlı Kameralar', 'k', 1)]],
  ])('returns the list unchanged with %s', (_label, list) => {
    const out = displayHierarchy(list);
    expect(out).toEqual(list);
    // toEqual alone would accept equal copies. Comparing by identity shows that nothing was copied
    // when nothing had to move.
    out.forEach((c, i) => {
      expect(c).toBe(list[i]);
    });
  });
});

describe('sortCategories', () => {
  it('sorts by lower-cased name by character codes, so Turkish letters come after plain ones', () => {
    const list = [
      cat(1, 'Çarşı', 'c'),
      cat(2, 'zafer', 'z'),
      cat(3, 'Ada', 'a'),
      cat(4, 'Üsküdar', 'u'),
      cat(5, 'Bey', 'b'),
    ];
    // Lower-case "ç" and "ü" have codes above "z", so both follow "zafer". The check after this
    // one shows that the input array itself is not reordered.
    expect(sortCategories(list).map((c) => c.name)).toEqual(['Ada', 'Bey', 'zafer', 'Çarşı', 'Üsküdar']);
    expect(list[0].name).toBe('Çarşı');
  });

  /**
   * A stable merge sort that takes the right-hand item first whenever the comparator says
   * "greater": Node's sort only asks "less?", the phone's engine trusts every answer, so a
   * comparator wrong on "greater" or "equal" mis-sorts there from a handful of categories on.
   */
  function mergeSortTrustingEveryAnswer<T>(items: T[], compare: (a: T, b: T) => number): T[] {
    // A single item or none is already sorted. The array comes back as it is, which is harmless
    // because the halves are fresh slices that the merge may empty.
    if (items.length < 2) return items;
    const mid = items.length >> 1;
    const left = mergeSortTrustingEveryAnswer(items.slice(0, mid), compare);
    const right = mergeSortTrustingEveryAnswer(items.slice(mid), compare);
    const merged: T[] = [];
    // The right-hand item is taken only on a positive answer, so on a tie the left one goes first
    // and equal items keep their order.
    while (left.length > 0 && right.length > 0) merged.push((compare(left[0], right[0]) > 0 ? right : left).shift()!);
    return [...merged, ...left, ...right];
  }

  describe.each([
    ['this engine’s sort', false],
    ['a sort that trusts every answer of the comparator', true],
  ])('under %s', (_sort, trusting) => {
    beforeEach(() => {
      if (!trusting) return;
      // Kept before the spy replaces it, so that sorts without a comparator still reach the
      // engine's own method instead of calling the mock again.
      const original = Array.prototype.sort;
      jest.spyOn(Array.prototype, 'sort').mockImplementation(function <T>(this: T[], compare?: (a: T, b: T) => number) {
        if (!compare) return original.call(this);
        const sorted = mergeSortTrustingEveryAnswer([...this], compare);
        // Writes the result back into the array, since the real method sorts in place.
        // sortCategories ignores the return value and reads its own array afterwards, so returning
        // a new array would leave it unsorted.
        sorted.forEach((item, i) => {
          this[i] = item;
        });
        return this;
      });
    });
    // The spy sits on the prototype shared by all arrays, so leaving it in place would change
    // sorting in the tests that follow.
    afterEach(() => jest.restoreAllMocks());

    // The underscore's code lies between "Z" and "a". Compared in upper case it would come after
    // "Ana", in lower case it comes before.
    it.each([
      // Lower case, not upper: "ı" sorts after every plain letter, "_" before them.
      ['a dotless ı after a plain letter', ['Sıhhat', 'Spor'], ['Spor', 'Sıhhat']],
      ['a mark below the letters', ['Ana', '_Arşiv'], ['_Arşiv', 'Ana']],
      [
        'names given in reverse',
        ['Eğitim', 'Dünya', 'Çevre', 'Bilim', 'Asayiş'],
        ['Asayiş', 'Bilim', 'Dünya', 'Eğitim', 'Çevre'],
      ],
      // Equal names keep the site's order.
      ['names equal but for case', ['spor', 'Spor', 'SPOR'], ['spor', 'Spor', 'SPOR']],
    ])('puts %s in order', (_label, names, sorted) => {
      const list = names.map((name, i) => cat(i + 1, name, `s${i}`));
      expect(sortCategories(list).map((c) => c.name)).toEqual(sorted);
    });
  });
});

describe('buildCategoryTree', () => {
  it('gives an empty tree for no categories', () => {
    expect(buildCategoryTree([])).toEqual([]);
  });

  it('nests live cameras under live TV as its only child', () => {
    const tree = buildCategoryTree([cat(1, 'Canlı TV', 'canli-tv'), cat(2, 'Canlı Kameralar', 'canli-kameralar')]);
    expect(shape(tree)).toEqual([[1, [2]]]);
    // The kind check narrows the union. Had the node been a tile, the expression would be false
    // and the expectation would fail.
    expect(tree[0].kind === 'expandable' && tree[0].kidCount).toBe(1);
  });

  // Parent 99 is not in the list, so category 3 counts as a root and is sorted among the roots by
  // name instead of being lost.
  it('shows orphans at the top level, sorted with the roots', () => {
    const tree = buildCategoryTree([cat(3, 'Zeytin', 'z', 99), cat(1, 'Ada', 'a'), cat(2, 'Bahçe', 'b', 1)]);
    expect(shape(tree)).toEqual([[1, [2]], 3]);
  });

  // Only 3 is a root. The second pass over all categories by name then enters at Alfa, and Beta
  // follows as its child. Beta's own child, Alfa, is already visited, so Beta ends as a tile.
  it('shows two categories that are each other’s parent once each, the first by name on top', () => {
    const tree = buildCategoryTree([cat(1, 'Beta', 'b', 2), cat(2, 'Alfa', 'a', 1), cat(3, 'Kök', 'k')]);
    expect(shape(tree)).toEqual([3, [2, [1]]]);
  });

  // The ids are 1 to 7, each the parent of the next, at depths 0 to 6. The indent is 20 times the
  // depth, with the depth capped at 4, so the last three all give 80.
  it('clamps the indent at the fifth level', () => {
    const chain = [0, 1, 2, 3, 4, 5, 6].map((i) => cat(i + 1, `L${i}`, `l${i}`, i));
    let node: CategoryNode = buildCategoryTree(chain)[0];
    const indents: number[] = [];
    for (;;) {
      indents.push(node.indent);
      if (node.kind === 'tile') break;
      node = node.children[0];
    }
    expect(indents).toEqual([0, 20, 40, 60, 80, 80, 80]);
  });

  // In the case listed twice, both copies of 5 are among the kids of 1. The first is entered and
  // marked as visited, so the second is passed over when its turn comes. In the ring of three, 4
  // is the only root, and the ring is then entered at A, giving 1, 2, 3.
  it.each<[string, WpCategory[], Shape[]]>([
    // Roots come first, so that a child never reaches the top level before its parent.
    ['a child whose name sorts before its parent’s', [cat(1, 'Zeytin', 'z'), cat(2, 'Ada', 'a', 1)], [[1, [2]]]],
    [
      'an orphan, a root by name among the roots, before a root that sorts after it',
      [cat(1, 'Zeytin', 'z'), cat(2, 'Ada', 'a', 1), cat(3, 'Bahçe', 'b', 99)],
      [3, [1, [2]]],
    ],
    [
      'a category the site lists twice, once only',
      [cat(1, 'Kök', 'k'), cat(5, 'Aynı', 'a', 1), cat(5, 'Aynı', 'a', 1), cat(7, 'Öteki', 'o', 5)],
      [[1, [[5, [7]]]]],
    ],
    [
      'live TV lifted from below a camera category, every other nesting kept',
      [
        cat(5, 'Medya', 'medya'),
        cat(2, 'Canlı Kameralar', 'canli-kameralar', 5),
        cat(1, 'Canlı TV', 'canli-tv', 2),
        cat(6, 'Yerel', 'yerel', 5),
      ],
      [
        [1, [2]],
        [5, [6]],
      ],
    ],
    [
      'a ring of three that no root reaches, entered at the first by name',
      [cat(3, 'C', 'c', 2), cat(1, 'A', 'a', 3), cat(2, 'B', 'b', 1), cat(4, 'Kök', 'k')],
      [4, [1, [[2, [3]]]]],
    ],
    [
      'live TV whose slug names the cameras, above them all the same',
      [cat(1, 'Canlı TV', 'canli-kameralar'), cat(2, 'Canlı Kameralar', 'kameralar')],
      [[1, [2]]],
    ],
    [
      'the roots first when the site numbers a category 0',
      [cat(0, 'Sıfır', 'sifir'), cat(1, 'Ana', 'ana'), cat(2, 'Alt', 'alt', 1)],
      [[1, [2]], 0],
    ],
  ])('nests %s', (_label, list, expected) => {
    expect(shape(buildCategoryTree(list))).toEqual(expected);
  });

  describe('a parent chain thousands deep', () => {
    /** Ids 1..n, each the parent of the next; `ring` makes n the parent of 1 as well. */
    const chain = (n: number, ring: boolean) =>
      Array.from({ length: n }, (_, i) =>
        cat(i + 1, `D${String(i + 1).padStart(5, '0')}`, `d${i + 1}`, i === 0 ? (ring ? n : 0) : i),
      );

    it.each([
      [6_000, false],
      [20_000, false],
      [6_000, true],
      [20_000, true],
    ])('of %i (a ring: %s) is built as one branch, each category once, the indent clamped', (n, ring) => {
      // The ring has no root at all, so its branch comes from the second pass, which starts at the
      // first name, D00001. At the far end, category n finds its child 1 already visited and
      // becomes a tile.
      const [top, ...others] = buildCategoryTree(chain(n, ring));
      expect(others).toEqual([]);
      // Walked with a loop: the test must not need the stack the tree no longer needs.
      const ids: number[] = [];
      const indents = new Set<number>();
      let node: CategoryNode | undefined = top;
      while (node) {
        ids.push(node.category.id);
        indents.add(node.indent);
        node = node.kind === 'expandable' ? node.children[0] : undefined;
      }
      expect(ids).toEqual(Array.from({ length: n }, (_, i) => i + 1));
      // A set keeps its values in the order they were first added, so this also shows that the
      // indent grows step by step from the top.
      expect([...indents]).toEqual([0, 20, 40, 60, 80]);
    });
  });

  it('sorts every level by name', () => {
    const tree = buildCategoryTree([
      cat(1, 'Kök', 'k'),
      cat(2, 'şehir', 's', 1),
      cat(3, 'Merkez', 'm', 1),
      cat(4, 'ada', 'a', 1),
    ]);
    // "ş" has a higher code than any plain letter, so şehir comes last, after ada and Merkez.
    expect(shape(tree)).toEqual([[1, [4, 3, 2]]]);
  });

  // The list mixes a ring (1, 2, 3), a category that is its own parent (4) and an ordinary root
  // with a child (5, 6). The walk meets them as 5, 6, 1, 2, 3, 4.
  it('shows each category exactly once whatever the parent links', () => {
    const list = [
      cat(1, 'A', 'a', 3),
      cat(2, 'B', 'b', 1),
      cat(3, 'C', 'c', 2),
      cat(4, 'D', 'd', 4),
      cat(5, 'E', 'e', 0),
      cat(6, 'F', 'f', 5),
    ];
    const ids: number[] = [];
    const walk = (nodes: CategoryNode[]) => {
      for (const n of nodes) {
        ids.push(n.category.id);
        if (n.kind === 'expandable') walk(n.children);
      }
    };
    walk(buildCategoryTree(list));
    // Sorting without a comparator compares numbers as text, which gives the same order here
    // because the ids are single digits. An id shown twice or left out would make the lists
    // differ.
    expect(ids.sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('hasCategoryAncestor', () => {
  const directory = cat(10, 'Firma Rehberi', 'firma-rehberi');
  const ads = cat(20, 'Seri İlanlar', 'seri-ilanlar');
  const shop = cat(11, 'Mağazalar', 'magazalar', 10);
  const deep = cat(12, 'Giyim', 'giyim', 11);
  const both = cat(21, 'Karma', 'karma', 12);
  const loopA = cat(30, 'Döngü A', 'a', 31);
  const loopB = cat(31, 'Döngü B', 'b', 30);
  // The ancestor walk finds parents through this map only. A parent id that is not in it, such as
  // 0 here, ends the walk.
  const byId = new Map([directory, ads, shop, deep, both, loopA, loopB].map((c) => [c.id, c]));

  // From 21 the walk goes 12, 11, 10 and finds the key on the last. From 30 it goes to 31 and back
  // to 30, which was seen before, so the answer is false. Category 40 is not in the map, yet it
  // matches, because a category's own slug and name are tested before its parent is looked up.
  it.each([
    [directory, ['firma-rehberi'], true],
    [deep, ['firma-rehberi'], true],
    [both, ['firma-rehberi'], true],
    [both, ['seri-ilanlar', 'seri-ilan'], false],
    [ads, ['seri-ilanlar', 'seri-ilan'], true],
    [loopA, ['firma-rehberi'], false],
    [cat(40, 'Seri-Ilan', 'x'), ['seri-ilanlar', 'seri-ilan'], true],
  ])('%j with %j → %s', (category, keys, expected) => {
    expect(hasCategoryAncestor(category, byId, keys)).toBe(expected);
  });
});

describe('icons', () => {
  // Keywords are looked for anywhere in the slug, so "gunun-duasi" matches through "dua" and
  // "seri-ilanlar" through "ilan". A slug without any keyword, such as "gundem", falls back to the
  // folder.
  it.each([
    ['oyunlar', 'sports_esports_outlined'],
    ['games', 'sports_esports_outlined'],
    ['firma-rehberi', 'storefront_outlined'],
    ['seri-ilanlar', 'campaign_outlined'],
    ['spor', 'sports_soccer_outlined'],
    ['nobetci-eczane', 'local_pharmacy_outlined'],
    ['video-haber', 'play_circle_outline'],
    ['dualar', 'menu_book_outlined'],
    ['gunun-duasi', 'menu_book_outlined'],
    ['gundem', 'folder_outlined'],
  ])('category %s → %s', (slug, icon) => {
    expect(categoryIcon(slug)).toBe(icon);
  });

  // "Canlı Kameralar" also contains the live-TV keyword "canlı", so the camera test has to come
  // first. "CANLI" lower-cases to "canli" with a dotted i, which is why both spellings are looked
  // for.
  it.each([
    ['Nöbetçi Eczaneler', 'local_pharmacy_outlined'],
    ['Canlı TV', 'live_tv_outlined'],
    ['Canlı Kameralar', 'videocam_outlined'],
    ['TV 100', 'live_tv_outlined'],
    ['Canlı Yayın', 'live_tv_outlined'],
    ['CANLI YAYIN', 'live_tv_outlined'],
    ['Ana site', 'web_asset_outlined'],
  ])('page %s → %s', (label, icon) => {
    expect(pageIcon(label)).toBe(icon);
  });
});
