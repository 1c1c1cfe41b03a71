import { useEffect, useState, useSyncExternalStore } from 'react';
import { type PagerServices, type PagerState, PostPager, type PostPagerOptions } from './post_pager';

/**
 * One pager for the life of the calling screen, attached while it is mounted, and the
 * state the screen renders from. The services and category are read once: a screen's
 * inputs are fixed for its life.
 */
export function usePostPager(
  services: PagerServices,
  categoryId: number | undefined,
  options: PostPagerOptions = {},
): [PostPager, PagerState] {
  const [pager] = useState(() => new PostPager(services, categoryId, options));
  useEffect(() => pager.attach(), [pager]);
  const state = useSyncExternalStore(pager.subscribe, pager.getSnapshot, pager.getSnapshot);
  return [pager, state];
}
