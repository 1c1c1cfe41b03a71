import { useCallback } from 'react';
import { siteBaseUrl } from '../../config';
import { useAppNavigation } from '../../navigation';
import { linkTapOf } from './site_link_loading';

/**
 * The body's link handler: the site's posts and categories are looked up and opened in the app,
 * its other pages in the web page screen, and everything else handed to `openOutside`.
 */
export function useSiteLinkPress(
  openOutside: (href: string) => Promise<void>,
  language: string,
): (href: string) => Promise<void> {
  const navigation = useAppNavigation();
  return useCallback(
    async (href: string) => {
      const tap = linkTapOf(href, siteBaseUrl, undefined, language);
      if (tap.kind === 'outside') return openOutside(tap.url);
      if (tap.kind === 'page') navigation.push('WebPage', tap.params);
      else navigation.push('SiteLink', tap.params);
    },
    [openOutside, language, navigation],
  );
}
