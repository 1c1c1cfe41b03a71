// What the alerts read of a post: the four fields the listing is cut to (`_fields=id,date,
// categories,title`), so that the answer every phone asks for stays a few kilobytes.

import { isJsonObject, jsonInteger, member, textForm } from './json';
import { FormatError } from './post';
import { parseIsoDateTime, stripHtml } from './post_text';

/** One post of the alerts' listing. Immutable. */
export class AlertPost {
  readonly id: number;
  /** Publication time (the site's wall clock in the UTC fields), or undefined when the site sent none. */
  readonly date: Date | undefined;
  /** Ids of the categories the post is directly in. */
  readonly categories: readonly number[];
  /** Plain text; may be empty. */
  readonly title: string;

  constructor(id: number, date: Date | undefined, categories: readonly number[], title: string) {
    this.id = id;
    this.date = date;
    this.categories = Object.freeze([...categories]);
    this.title = title;
    Object.freeze(this);
  }

  /** From one item of the listing; the id must be a positive integer, other members may be missing. */
  static fromJson(object: unknown): AlertPost {
    const json = isJsonObject(object) ? object : {};
    const id = jsonInteger(member(json, 'id'));
    if (id === undefined || id <= 0) throw new FormatError('A post needs a positive integer "id"');
    const categories = member(json, 'categories');
    const ids = Array.isArray(categories)
      ? categories.map(jsonInteger).filter((c): c is number => c !== undefined && c > 0)
      : [];
    const title = member(json, 'title');
    const rendered = isJsonObject(title) ? textForm(member(title, 'rendered')) : undefined;
    return new AlertPost(id, parseIsoDateTime(textForm(member(json, 'date')) ?? ''), ids, stripHtml(rendered ?? ''));
  }

  /** The same post with another title (a translation). */
  withTitle(title: string): AlertPost {
    return new AlertPost(this.id, this.date, this.categories, title);
  }
}
