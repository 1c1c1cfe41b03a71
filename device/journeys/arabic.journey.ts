import { check, checkEqual, journey, type Phone, type ShadowNode } from './phone';
import { translatedTitles, uiStrings } from './site';

/** The views from a root down to `node`, outermost first. */
function pathTo(phone: Phone, node: ShadowNode): ShadowNode[] {
  const walk = (n: ShadowNode, path: ShadowNode[]): ShadowNode[] | undefined => {
    if (n === node) return [...path, n];
    for (const child of n.children) {
      const found = walk(child, [...path, n]);
      if (found) return found;
    }
    return undefined;
  };
  for (const set of phone.device.fabric.roots.values()) {
    for (const root of set) {
      const found = walk(root, []);
      if (found) return found;
    }
  }
  return [];
}

/**
 * What Android's text view of the first row's title is told: its alignment, its base direction
 * and the layout direction its paragraph inherits (the nearest `direction` above it). Android
 * aligns 'auto' to the start edge of that layout direction, whatever the text's script.
 */
function firstTitleProps(phone: Phone): {
  textAlign: unknown;
  writingDirection: unknown;
  layout: unknown;
  text: string;
} {
  const tile = phone.allByTestId('post-list-tile')[0];
  const text = tile ? phone.texts(tile)[0] : undefined;
  const paragraphs = (n: ShadowNode): ShadowNode[] => [
    ...(n.viewName === 'RCTText' ? [n] : []),
    ...n.children.flatMap(paragraphs),
  ];
  const title = tile && paragraphs(tile).find((p) => phone.texts(p)[0] === text);
  check(title, 'a title paragraph in the first row');
  const path = pathTo(phone, title!);
  const layout = path.reverse().find((n) => n.props.direction !== undefined)?.props.direction;
  return {
    textAlign: title!.props.textAlign,
    writingDirection: title!.props.writingDirection,
    layout,
    text: text ?? '',
  };
}

journey('the chooser, then Arabic: right to left, Arabic texts, locale "ar"', async (phone) => {
  phone.start();
  await phone.waitFor('the first rows', () => phone.allByTestId('post-list-tile').length > 0);
  const turkish = firstTitleProps(phone);
  checkEqual(turkish.layout, 'ltr', `layout direction of the Turkish title "${turkish.text}"`);
  checkEqual(turkish.textAlign, 'auto', 'alignment of the Turkish title (the start edge)');
  checkEqual(turkish.writingDirection, 'ltr', 'base direction of the Turkish title');

  await phone.tapTestId('home-language');
  await phone.waitFor('the language chooser', () => phone.byTestId('language-chooser'));
  check(
    phone.device.fabric.accessibilityEvents.some((e) => e.type === 'focus'),
    "the chooser takes the screen reader's focus",
  );
  await phone.tapTestId('language-row-ar');

  await phone.waitFor('right to left', () => phone.byTestId('app-direction')?.props.direction === 'rtl');
  checkEqual(phone.appLocale().locale, 'ar', 'locale in use');
  const ui = uiStrings('ar');
  await phone.waitFor(`the news tab as "${ui.Haberler}"`, () => phone.byText(ui.Haberler));
  const titles = translatedTitles('ar');
  const rows = await phone.waitFor('rows in Arabic', () => {
    const tiles = phone.allByTestId('post-list-tile');
    return tiles.length > 0 && titles.has(1048) && phone.texts(tiles[0])[0] === titles.get(1048) ? tiles : undefined;
  });
  check(/[\u0600-\u06ff]/.test(phone.texts(rows[0])[0]), 'the first row reads in Arabic');

  // The row's title is up to two lines: right to left, each starts at the right.
  const arabic = firstTitleProps(phone);
  checkEqual(arabic.layout, 'rtl', `layout direction of the Arabic title "${arabic.text}"`);
  checkEqual(arabic.textAlign, 'auto', 'alignment of the Arabic title (the start edge)');
  checkEqual(arabic.writingDirection, 'rtl', 'base direction of the Arabic title');
  checkEqual(phone.device.state.storage.get('ov_news_language'), 'ar', 'saved news language');
});
