import { useEffect, useState, useSyncExternalStore } from 'react';
import { type PagerServices, type PagerState, PostPager, type PostPagerOptions } from './post_pager';

/**
 * One pager for the life of the calling screen, attached while it is mounted, and the
 * state the screen renders from. The services and category are read once: a screen's
 * inputs are fixed for its life. The language is handed on at every change.
 */
export function usePostPager(
  services: PagerServices,
  categoryId: number | undefined,
  language: string,
  options: PostPagerOptions = {},
): [PostPager, PagerState] {
  const [pager] = useState(() => new PostPager(services, categoryId, language, options));
  useEffect(() => pager.attach(), [pager]);
  useEffect(() => pager.setLanguage(language), [pager, language]);
  const state = useSyncExternalStore(pager.subscribe, pager.getSnapshot, pager.getSnapshot);
  return [pager, state];
}
