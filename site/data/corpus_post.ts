// The shape every post of the markup corpus shares: one category of its own, dates before
// every news post (so the first pages of the news lists stay as they were), and a body that is
// markup in every language, kept exactly as written.
import { CATEGORY as C } from './categories';
import type { PostDef } from './types';

export interface CorpusEntry {
  id: number;
  /** Day of October 2026 (site local time, 09:00): every corpus post is older than the news. */
  day: number;
  slug: string;
  title: string;
  excerpt: string;
  html: string;
}

export function corpusPost({ id, day, slug, title, excerpt, html }: CorpusEntry): PostDef {
  return {
    id,
    date: `2026-10-${String(day).padStart(2, '0')}T09:00:00`,
    slug,
    categories: [C.deneme],
    title,
    excerpt,
    content: [{ html: html.trim() }],
    fields: { ov_read_count: 10 + day },
  };
}
