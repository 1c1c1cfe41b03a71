// The JSON the site serves: WordPress REST objects for posts, categories and media, and the
// answers of the site's mobile extension (translations, translation-config, ui-config).
import { CATEGORIES } from './data/categories';
import { DEFAULT_UI_MODE, ENABLED_LANGUAGES, UI_MODES } from './data/languages';
import { FORBIDDEN_MEDIA_ID, MEDIA } from './data/media';
import { POSTS, renderBody } from './data/posts';
import { TAGS } from './data/tags';
import type { CategoryDef, CategoryLang, MediaDef, PostDef, PostLang } from './data/types';
import { UI_SOURCE_TEXTS, UI_TRANSLATIONS } from './data/ui_strings';
import { plainText, texturize } from './html';
import { photoSizes, withSuffix } from './photos';

/**
 * One author stands behind all content here: the id fills the author fields of posts and media,
 * and the slug goes into the author link embedded in a post.
 */
const AUTHOR = { id: 3, name: 'Orvana Haber Merkezi', slug: 'haber-merkezi' };
/** The site's time zone is UTC+3; "date" is local time, "date_gmt" UTC, both without a zone. */
const SITE_OFFSET_HOURS = 3;

/**
 * These lookup tables are built once, when the module loads, so entries added to the arrays
 * afterwards are not seen. If two entries share an id, the later one wins.
 */
const CATEGORY_BY_ID = new Map(CATEGORIES.map((c) => [c.id, c]));
const TAG_BY_ID = new Map(TAGS.map((t) => [t.id, t]));
const MEDIA_BY_ID = new Map(MEDIA.map((m) => [m.id, m]));

/**
 * Posts per category id. A post listed under two categories adds one to both, but a parent
 * category gains nothing from its children unless the post lists the parent too.
 */
const POST_COUNTS = (() => {
  const counts = new Map<number, number>();
  for (const post of POSTS) for (const id of post.categories) counts.set(id, (counts.get(id) ?? 0) + 1);
  return counts;
})();

/**
 * Takes a local date and time without a zone. Appending "Z" makes it parse as UTC whatever zone
 * the machine is in; taking off three hours then gives the real UTC time. So "2026-10-01T01:30:00"
 * becomes "2026-09-30T22:30:00", with the slice dropping the milliseconds and "Z". A date that
 * cannot be parsed makes toISOString throw.
 */
function gmt(local: string): string {
  const t = Date.parse(`${local}Z`) - SITE_OFFSET_HOURS * 3600 * 1000;
  return new Date(t).toISOString().slice(0, 19);
}

/**
 * The date parts are cut from the local date text, not from a Date, so no zone shift can move the
 * address to another day. A post of 01:30 on 1 October keeps /10/01/ although its UTC date is
 * still 30 September.
 */
export function postPath(post: PostDef): string {
  const [y, m, d] = post.date.slice(0, 10).split('-');
  return `/${y}/${m}/${d}/${post.slug}/`;
}

/** Slugs from the top of the tree down to the category, as WordPress builds category links. */
export function categoryPath(category: CategoryDef): string {
  const slugs: string[] = [];
  const seen = new Set<number>();
  // Climbs from the category to its root, putting parents in front: "b" under "a" gives
  // /category/a/b/. The climb ends at a parent id that has no category, and the seen set ends it
  // when parents form a loop, which would otherwise never finish.
  for (let c: CategoryDef | undefined = category; c && !seen.has(c.id); c = CATEGORY_BY_ID.get(c.parent)) {
    seen.add(c.id);
    slugs.unshift(c.slug);
  }
  return `/category/${slugs.join('/')}/`;
}

export function categoryBySlug(slug: string): CategoryDef | undefined {
  return CATEGORIES.find((c) => c.slug === slug);
}

export function categoryById(id: number): CategoryDef | undefined {
  return CATEGORY_BY_ID.get(id);
}

/**
 * The file is compared as a whole with the path below the uploads folder, the same text that
 * mediaUrl appends, so a bare name does not match an item stored with folders.
 */
export function mediaByFile(file: string): MediaDef | undefined {
  return MEDIA.find((m) => m.file === file);
}

export function mediaUrl(baseUrl: string, media: MediaDef): string {
  return `${baseUrl}/wp-content/uploads/${media.file}`;
}

function mediaJson(baseUrl: string, media: MediaDef): Record<string, unknown> {
  const url = mediaUrl(baseUrl, media);
  // Whatever does not end in ".png" is reported as JPEG, so a further image format needs its own
  // case here.
  const mime = media.file.endsWith('.png') ? 'image/png' : 'image/jpeg';
  // Only the part after the last slash. The size entries and the slug use this bare name, while
  // media_details.file keeps the folders.
  const name = media.file.replace(/^.*\//, '');
  const sizes: Record<string, unknown> = {};
  // The same suffix goes into the file name and the full address of a size, which keeps the two in
  // step.
  for (const size of photoSizes(media.width, media.height)) {
    sizes[size.name] = {
      file: withSuffix(name, size.suffix),
      width: size.width,
      height: size.height,
      mime_type: mime,
      source_url: withSuffix(url, size.suffix),
    };
  }
  return {
    id: media.id,
    date: '2026-10-01T10:00:00',
    slug: name.replace(/\.[a-z]+$/, ''),
    type: 'attachment',
    link: `${baseUrl}/?attachment_id=${media.id}`,
    title: { rendered: texturize(media.title) },
    author: AUTHOR.id,
    caption: { rendered: '' },
    alt_text: media.alt,
    media_type: 'image',
    mime_type: mime,
    media_details: { width: media.width, height: media.height, file: media.file, sizes },
    source_url: url,
  };
}

function termJson(baseUrl: string, category: CategoryDef): Record<string, unknown> {
  return {
    id: category.id,
    link: `${baseUrl}${categoryPath(category)}`,
    name: category.name,
    slug: category.slug,
    taxonomy: 'category',
  };
}

/**
 * Builds a post with its author, image and terms already embedded, so a reader needs no second
 * request for them. Both dates go out in local and UTC form, and the modified date equals the
 * publishing date.
 */
export function postJson(baseUrl: string, post: PostDef): Record<string, unknown> {
  const self = `${baseUrl}/wp-json/wp/v2/posts/${post.id}`;
  // Zero means no featured image. It is still sent as featured_media, but the embedded image and
  // its link are then left out.
  const media = post.media ?? 0;
  // Ids without a matching entry are dropped from the embedded terms, which is what makes the
  // non-null assertion harmless. The plain id lists further down still carry them.
  const categories = post.categories.map((id) => CATEGORY_BY_ID.get(id)!).filter(Boolean);
  const tags = (post.tags ?? []).map((id) => TAG_BY_ID.get(id)!).filter(Boolean);
  const embedded: Record<string, unknown> = {
    author: [
      {
        id: AUTHOR.id,
        name: AUTHOR.name,
        url: '',
        description: '',
        link: `${baseUrl}/author/${AUTHOR.slug}/`,
        slug: AUTHOR.slug,
      },
    ],
  };
  if (media) {
    // An unknown id and the forbidden one both embed a REST error object in place of the image.
    // The post keeps its featured_media id, so a reader has to cope with an id whose image cannot
    // be had.
    const def = MEDIA_BY_ID.get(media);
    embedded['wp:featuredmedia'] = [
      def && media !== FORBIDDEN_MEDIA_ID
        ? mediaJson(baseUrl, def)
        : { code: 'rest_forbidden', message: 'Üzgünüz, bunu yapmanıza izin verilmiyor.', data: { status: 401 } },
    ];
  }
  // Categories come first and tags second, the same order as the term links. A post without tags
  // still gets an empty second list.
  embedded['wp:term'] = [
    categories.map((c) => termJson(baseUrl, c)),
    tags.map((t) => ({
      id: t.id,
      link: `${baseUrl}/tag/${t.slug}/`,
      name: t.name,
      slug: t.slug,
      taxonomy: 'post_tag',
    })),
  ];
  // The post's own extra fields are spread after the standard ones and so replace those of the
  // same name. The links and embedded objects come later still and cannot be replaced that way.
  return {
    id: post.id,
    date: post.date,
    date_gmt: gmt(post.date),
    guid: { rendered: `${baseUrl}/?p=${post.id}` },
    modified: post.date,
    modified_gmt: gmt(post.date),
    slug: post.slug,
    status: 'publish',
    type: 'post',
    link: `${baseUrl}${postPath(post)}`,
    title: { rendered: texturize(post.title) },
    content: { rendered: renderBody(post.content), protected: false },
    excerpt: { rendered: post.excerpt ? `<p>${texturize(post.excerpt)}</p>\n` : '', protected: false },
    author: AUTHOR.id,
    featured_media: media,
    comment_status: 'open',
    ping_status: 'closed',
    sticky: false,
    template: '',
    format: post.format ?? 'standard',
    meta: [],
    categories: post.categories,
    tags: post.tags ?? [],
    ...post.fields,
    _links: {
      self: [{ href: self }],
      collection: [{ href: `${baseUrl}/wp-json/wp/v2/posts` }],
      author: [{ embeddable: true, href: `${baseUrl}/wp-json/wp/v2/users/${AUTHOR.id}` }],
      ...(media ? { 'wp:featuredmedia': [{ embeddable: true, href: `${baseUrl}/wp-json/wp/v2/media/${media}` }] } : {}),
      'wp:term': [
        { taxonomy: 'category', embeddable: true, href: `${baseUrl}/wp-json/wp/v2/categories?post=${post.id}` },
        { taxonomy: 'post_tag', embeddable: true, href: `${baseUrl}/wp-json/wp/v2/tags?post=${post.id}` },
      ],
    },
    _embedded: embedded,
  };
}

export function categoryJson(baseUrl: string, category: CategoryDef): Record<string, unknown> {
  return {
    id: category.id,
    count: POST_COUNTS.get(category.id) ?? 0,
    description: category.description,
    link: `${baseUrl}${categoryPath(category)}`,
    name: category.name,
    slug: category.slug,
    taxonomy: 'category',
    parent: category.parent,
    meta: [],
    _links: {
      self: [{ href: `${baseUrl}/wp-json/wp/v2/categories/${category.id}` }],
      collection: [{ href: `${baseUrl}/wp-json/wp/v2/categories` }],
      'wp:post_type': [{ href: `${baseUrl}/wp-json/wp/v2/posts?categories=${category.id}` }],
    },
  };
}

export function categoryCount(id: number): number {
  return POST_COUNTS.get(id) ?? 0;
}

/** One item of the translations endpoint, or none when the post has no translation in `lang`. */
export function translationItem(post: PostDef, lang: string, detail: boolean): Record<string, unknown> | undefined {
  // Title and excerpt are tested against undefined, so an empty translated text is still sent,
  // while an absent one leaves its key out. The body is added only for a detail request with
  // translated paragraphs.
  const tr = post.translations?.[lang as PostLang];
  if (!tr) return undefined;
  // Posts marked textId send their id as text, "42" instead of 42, so a reader must accept both
  // kinds.
  const item: Record<string, unknown> = { id: post.textId ? String(post.id) : post.id };
  if (tr.title !== undefined) item.title = tr.title;
  if (tr.excerpt !== undefined) item.excerpt = tr.excerpt;
  if (detail && tr.paragraphs) item.content = renderBody(post.content, tr.paragraphs);
  // Counts as translated unless the data says otherwise; an explicit false is kept.
  item.translated = tr.translated ?? true;
  return item;
}

export function translationConfig(mode: string): Record<string, unknown> {
  return { mode, languages: { ...ENABLED_LANGUAGES } };
}

/** Every translatable key of the interface with its Turkish text. */
export function uiSources(): Record<string, string> {
  // Interface texts are their own keys, while categories are keyed by id, such as "category:12",
  // so renaming a category leaves its key unchanged. A description that is empty as plain text
  // gets no key.
  const sources: Record<string, string> = {};
  for (const text of UI_SOURCE_TEXTS) sources[text] = text;
  for (const c of CATEGORIES) {
    sources[`category:${c.id}`] = plainText(c.name);
    const description = plainText(c.description);
    if (description) sources[`category-description:${c.id}`] = description;
  }
  return sources;
}

/** The interface texts of a language, category names included; empty for languages without a table. */
export function uiStrings(lang: string): Record<string, string> {
  // Copied first, because the category keys added below would otherwise end up in the shared
  // translation table.
  const strings: Record<string, string> = { ...(UI_TRANSLATIONS[lang] ?? {}) };
  // Category names are looked up for these three languages only; another language gets just its
  // table. A category without a name in the language adds no key.
  if (lang === 'de' || lang === 'ar' || lang === 'fr') {
    const l = lang as CategoryLang;
    for (const c of CATEGORIES) {
      const name = c.names?.[l];
      if (name) strings[`category:${c.id}`] = plainText(name);
      const description = c.descriptions?.[l];
      if (description && c.description) strings[`category-description:${c.id}`] = plainText(description);
    }
  }
  return strings;
}

export function uiMode(lang: string): string {
  return UI_MODES[lang] ?? DEFAULT_UI_MODE;
}

/**
 * `lang` selects the mode, texts and page address, while `answerLang` is merely reported back, so
 * the two may differ. Server mode carries the translations in the answer, browser mode gives the
 * address of the page that translates itself, and other modes send only the source texts that all
 * answers include.
 */
export function uiConfig(baseUrl: string, lang: string, answerLang: string): Record<string, unknown> {
  const mode = uiMode(lang);
  const out: Record<string, unknown> = { lang: answerLang, mode };
  if (mode === 'server') out.strings = uiStrings(lang);
  if (mode === 'browser') {
    out.url = `${baseUrl}/wp-admin/admin-ajax.php?action=ov_mobile_ui_page&lang=${encodeURIComponent(lang)}`;
  }
  out.sources = uiSources();
  return out;
}
