// The one address the post screen shares, opens outside or shows as the post's web page:
// the post's own page on the site. A site that sends any other link (another host,
// plain http, user information that makes another host look like the site) or one
// that reads otherwise than it goes (controls, bidirectional overrides and isolates,
// invisible format characters, written or escaped) gets no such action. The rule is the
// site's own address rule (`models/site_links.ts`), which the reading list, the alerts and
// the links in a post's body follow too.

import { isOwnSiteAddress } from '../../models/site_links';

export function isPostSiteLink(link: string, siteBaseUrl: string): boolean {
  return isOwnSiteAddress(link, siteBaseUrl);
}
