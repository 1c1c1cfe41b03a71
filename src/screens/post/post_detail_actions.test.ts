/*
 * Checks how the app-bar actions are split between the bar and the menu, first with fixed widths
 * and font scales, then with sweeps over many widths that test rules instead of exact lists. The
 * sweeps recompute the title's width from the same geometry constants the placement uses, so a
 * changed constant moves both sides together, while the fixed rows have to be worked out again.
 */
import {
  type DetailAction,
  detailActionsByImportance,
  detailAppBar,
  placeDetailActions,
  titleMinWidth,
} from './post_detail_actions';

const all = detailActionsByImportance;
// A post without a web link offers neither sharing nor the site.
const noLink: DetailAction[] = ['listen', 'textSize', 'save'];

describe('placeDetailActions', () => {
  // At 412 with a back action the room is 412 - 8 - 52 - 164.8 = 187.2, which gives 3 places of
  // 52. Five actions do not fit, so the menu takes one place and two actions stay. At 360 the room
  // is exactly 156, again 3 places, which is just enough for the three actions of a post without a
  // link.
  it.each<[string, number, number, boolean, readonly DetailAction[], DetailAction[], DetailAction[]]>([
    // width, font scale, back action, available → bar, menu
    ['a tablet: everything fits', 800, 1, true, all, ['listen', 'textSize', 'save', 'share', 'site'], []],
    ['a wide phone in landscape', 600, 1, true, all, ['listen', 'textSize', 'save', 'share', 'site'], []],
    ['the phone journeys (412)', 412, 1, true, all, ['listen', 'textSize'], ['save', 'share', 'site']],
    ['a narrow phone (360)', 360, 1, true, all, ['listen', 'textSize'], ['save', 'share', 'site']],
    ['a small phone (320)', 320, 1, true, all, ['listen'], ['textSize', 'save', 'share', 'site']],
    ['412 at font scale 1.3: 40 % still rules', 412, 1.3, true, all, ['listen', 'textSize'], ['save', 'share', 'site']],
    ['412 at font scale 2', 412, 2, true, all, ['listen', 'textSize'], ['save', 'share', 'site']],
    ['360 at font scale 2: the title needs more', 360, 2, true, all, ['listen'], ['textSize', 'save', 'share', 'site']],
    ['320 at font scale 2: only the menu', 320, 2, true, all, [], ['listen', 'textSize', 'save', 'share', 'site']],
    [
      'no back action (opened by its address) frees a place',
      412,
      1,
      false,
      all,
      ['listen', 'textSize', 'save'],
      ['share', 'site'],
    ],
    ['a post without a link fits at 360', 360, 1, true, noLink, ['listen', 'textSize', 'save'], []],
    ['a post without a link at 360 and font scale 2', 360, 2, true, noLink, ['listen'], ['textSize', 'save']],
    ['nothing to place', 360, 1, true, [], [], []],
  ])('%s', (_name, width, fontScale, hasBack, available, bar, overflow) => {
    expect(placeDetailActions({ width, fontScale, hasBack, available })).toEqual({ bar, overflow });
  });

  it('keeps the order of importance whatever order the actions come in', () => {
    const shuffled: DetailAction[] = ['site', 'save', 'share', 'listen', 'textSize'];
    expect(placeDetailActions({ width: 412, fontScale: 1, hasBack: true, available: shuffled })).toEqual({
      bar: ['listen', 'textSize'],
      overflow: ['save', 'share', 'site'],
    });
  });

  it('never puts a single action alone in the menu: it takes the menu action’s place instead', () => {
    for (let width = 200; width <= 900; width += 4) {
      for (const fontScale of [0.85, 1, 1.3, 2]) {
        for (const available of [all, noLink, ['listen', 'textSize'] as DetailAction[]]) {
          const { bar, overflow } = placeDetailActions({ width, fontScale, hasBack: true, available });
          expect([...bar, ...overflow]).toEqual(available.filter((a) => all.includes(a)));
          // An empty bar is exempt: with no places at all, everything goes into the menu, however
          // few actions there are. Otherwise the menu's own place pushes out a second action.
          if (bar.length > 0) expect(overflow.length === 0 || overflow.length >= 2).toBe(true);
        }
      }
    }
  });

  it('leaves the title its least width on every bar that has places', () => {
    const { edgePadding, actionWidth } = detailAppBar;
    for (let width = 200; width <= 900; width += 4) {
      for (const fontScale of [1, 1.5, 2]) {
        const { bar, overflow } = placeDetailActions({ width, fontScale, hasBack: true, available: all });
        const icons = bar.length + (overflow.length > 0 ? 1 : 0);
        // The 1 is the back action, present in this whole sweep; the menu button counts as one
        // more icon.
        const title = width - 2 * edgePadding - actionWidth * (1 + icons);
        // Only the menu action alone may cut into it, on a bar too narrow for anything.
        if (bar.length > 0 || overflow.length === 0) {
          expect(title).toBeGreaterThanOrEqual(titleMinWidth(width, fontScale));
        }
      }
    }
  });
});

describe('titleMinWidth', () => {
  it.each([
    [412, 1, 412 * 0.4],
    [360, 1, 144],
    [360, 2, 8 * 22 * 0.55 * 2],
    [800, 2, 320],
  ])('at %i dp and font scale %d is %d', (width, fontScale, expected) => {
    // The expected values are floating-point products, so they are compared by closeness. At 360
    // and scale 2 the characters win (193.6 over 144); at 800 the share does (320).
    expect(titleMinWidth(width, fontScale)).toBeCloseTo(expected);
  });
});
