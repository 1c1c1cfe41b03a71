// Shapes of the demo site's own content. The server turns these into WordPress REST objects.

/** Languages the site's extension has post translations for. */
export type PostLang = 'de' | 'en' | 'ar';

/** Languages with translated category names and descriptions. */
export type CategoryLang = 'de' | 'ar' | 'fr';

export interface CategoryDef {
  id: number;
  /** As stored in WordPress: may hold HTML entities such as "&amp;". */
  name: string;
  slug: string;
  parent: number;
  /** As stored in WordPress: may hold HTML. */
  description: string;
  names?: Partial<Record<CategoryLang, string>>;
  descriptions?: Partial<Record<CategoryLang, string>>;
}

export interface TagDef {
  id: number;
  name: string;
  slug: string;
}

/** An image attachment. `missing` files are listed in the media library but answer 404. */
export interface MediaDef {
  id: number;
  /** Path below /wp-content/uploads/, e.g. "2026/11/meydan.jpg"; its sizes add "-WxH" before the extension. */
  file: string;
  title: string;
  alt: string;
  width: number;
  height: number;
  missing?: boolean;
}

/**
 * A piece of a post body: a string is a translatable paragraph (inline HTML allowed) rendered as
 * <p>…</p>; `html` is markup kept as it is in every language (embeds, shortcodes, scripts).
 */
export type ContentPart = string | { html: string };

export interface PostTranslation {
  title?: string;
  excerpt?: string;
  /** One entry per string part of the Turkish body; omitted when the body is not translated. */
  paragraphs?: string[];
  /** Defaults to true. */
  translated?: boolean;
}

export interface PostDef {
  id: number;
  /** Site local time, no zone. */
  date: string;
  slug: string;
  format?: 'standard' | 'video' | 'gallery' | 'aside';
  categories: number[];
  tags?: number[];
  /** Featured media id; 0 or absent for none. An id missing from the library embeds an error object. */
  media?: number;
  title: string;
  excerpt: string;
  content: ContentPart[];
  /** Extra top-level members of the REST object (read counts under their various keys, "meta"). */
  fields?: Record<string, unknown>;
  translations?: Partial<Record<PostLang, PostTranslation>>;
  /** Serve this post's translation item "id" as decimal text instead of a number. */
  textId?: boolean;
}
