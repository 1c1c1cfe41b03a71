// The text rules of the site's records: plain text of HTML, publication dates and the
// games-section test.

import type { HtmlStreamVisitor } from '../platform/html';
import { htmlParser } from '../platform/html_on_demand';
import { tagsWhere } from './html_tags';

const SKIPPED = tagsWhere((t) => t.plainText === 'dropped');
const NO_ATTRIBUTES: readonly string[] = [];
const BLOCKS = tagsWhere((t) => t.plainText === 'spaced');
const CHARACTER_REFERENCE = /&(?:#[0-9]+|#[xX][0-9a-fA-F]+|[a-zA-Z][a-zA-Z0-9]*);/g;
// The white-space runs that collapsing to one space changes: two or more characters, or one
// other than a plain space (\s holds the no-break space). Replacing only these leaves the many
// single spaces of a text alone, which they already are.
const WHITE_SPACE_TO_CHANGE = /\s{2,}|[^\S ]/g;

/**
 * Plain text of an HTML fragment: text in document order, script, style and template
 * dropped, a space around every block element, references that survived a double
 * escape decoded, white space collapsed and trimmed.
 */
export function stripHtml(markup: string): string {
  // Without markup the fragment is a single text node.
  const { fragmentText, visitHtmlFragment } = htmlParser();
  let buffer = markup.includes('<') ? visitHtmlFragment(markup, () => new PlainText()).buffer : fragmentText(markup);
  if (buffer.includes('&')) buffer = buffer.replace(CHARACTER_REFERENCE, (ref) => fragmentText(ref));
  return buffer.replace(WHITE_SPACE_TO_CHANGE, ' ').trim();
}

class PlainText implements HtmlStreamVisitor {
  buffer = '';

  text(data: string): void {
    this.buffer += data;
  }

  enter(name: string): boolean {
    if (SKIPPED.has(name)) return false;
    if (BLOCKS.has(name)) this.buffer += ' ';
    return true;
  }

  leave(name: string): void {
    if (BLOCKS.has(name)) this.buffer += ' ';
  }

  wantedAttributes(): readonly string[] {
    return NO_ATTRIBUTES;
  }
}

const GAME_SLUGS = new Set(['oyunlar', 'oyun', 'games', 'game']);
const GAME_NAMES = new Set(['oyunlar', 'oyun']);

/** Whether a category is the games section (English words count for the slug only). */
export function isGameCategory(slug: string, name: string): boolean {
  return GAME_SLUGS.has(slug.trim().toLowerCase()) || GAME_NAMES.has(name.trim().toLowerCase());
}

const ISO_DATE_TIME =
  /^(?<year>\d{4})-(?<month>\d{2})-(?<day>\d{2})(?:[Tt ](?<hour>\d{2}):(?<minute>\d{2})(?::(?<second>\d{2})(?:[.,](?<fraction>\d+))?)?(?:[Zz]|(?<sign>[+-])(?<offsetHour>\d{2})(?::?(?<offsetMinute>\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * An ISO 8601 date or date-time ("2024-03-05", "2024-03-05T14:30:00", fraction, "Z" or
 * an offset, a blank instead of "T"). Without a zone the wall-clock fields become the
 * UTC fields unchanged (WordPress's "date" is the site's local time); with a zone the
 * result is the real instant. Invalid calendar values give undefined.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const g = ISO_DATE_TIME.exec(text)?.groups;
  if (!g) return undefined;
  const num = (digits: string | undefined) => (digits === undefined ? 0 : Number(digits));
  const year = num(g.year);
  const month = num(g.month);
  const day = num(g.day);
  const hour = num(g.hour);
  const minute = num(g.minute);
  const second = num(g.second);
  const millis = g.fraction === undefined ? 0 : Number(g.fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  let offsetMinutes = 0;
  if (g.sign !== undefined) {
    const offsetHour = num(g.offsetHour);
    const offsetMinute = num(g.offsetMinute);
    if (offsetHour > 23 || offsetMinute > 59) return undefined;
    offsetMinutes = (g.sign === '-' ? -1 : 1) * (offsetHour * 60 + offsetMinute);
  }
  // Date.UTC maps years 0-99 to 1900-1999, so the year is set separately.
  const date = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, millis));
  date.setUTCFullYear(year);
  return offsetMinutes === 0 ? date : new Date(date.getTime() - offsetMinutes * 60_000);
}
