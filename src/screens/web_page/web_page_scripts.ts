// Scripts run in site pages after each load. They are plain ES5 so that any
// WebView runs them, and they never throw out of themselves.

import { mapHostsAnyPath, mapHostsMapsPath, siteBaseUrl } from '../../config';
import { escapeRegExp } from '../../platform/regexp';
import { siteHostOf } from '../../services/news_language';
import { safeIntentSchemes } from './external_links';

/** Removes noscript elements and the stray "please enable JavaScript" texts directly under the body. */
export const removeNoScriptScript = `(function () {
  try {
    var found = document.getElementsByTagName('noscript');
    for (var i = found.length - 1; i >= 0; i--) {
      var n = found[i];
      if (n.parentNode) n.parentNode.removeChild(n);
    }
    var body = document.body;
    if (!body) return;
    var children = body.childNodes;
    for (var j = 0; j < children.length; j++) {
      var c = children[j];
      if (c.nodeType === 3 && String(c.textContent).toLowerCase().indexOf('please enable javascript') >= 0) {
        c.textContent = '';
      }
    }
  } catch (e) {}
})();`;

/**
 * Keeps the pharmacy page's phone, map and intent links in the same frame, so
 * that they reach the navigation hook rather than opening a window: action links
 * get target=_self when clicked, and window.open of one navigates the page
 * itself. Acts once per document, on the site's own pages only.
 */
export function pharmacyLinksScript(baseUrl: string = siteBaseUrl): string {
  const siteHost = siteHostOf(baseUrl);
  const anyPath = mapHostsAnyPath.map(escapeRegExp).join('|');
  // The page's links also use www. before Google's short-link domain.
  const mapsPath = [...mapHostsMapsPath, 'www.goo.gl'].map(escapeRegExp).join('|');
  const actionSchemes = ['intent', ...safeIntentSchemes].map(escapeRegExp).join('|');
  return `(function () {
  try {
    if (window.__ovPharmacyLinks) return;
    window.__ovPharmacyLinks = true;
    var host = String(location.hostname || '').toLowerCase();
    if (host.indexOf('www.') === 0) host = host.slice(4);
    if (host !== ${JSON.stringify(siteHost)}) return;
    var schemes = new RegExp(${JSON.stringify(`^(${actionSchemes}):`)}, 'i');
    var anyPath = new RegExp(${JSON.stringify(`^https?://(${anyPath})([:/?#]|$)`)}, 'i');
    var mapsPath = new RegExp(${JSON.stringify(`^https?://(${mapsPath})/maps([/?#]|$)`)}, 'i');
    var isAction = function (address) {
      return schemes.test(address) || anyPath.test(address) || mapsPath.test(address);
    };
    document.addEventListener('click', function (event) {
      var node = event.target;
      while (node && node.nodeType !== 1) node = node.parentNode;
      while (node && node.nodeType === 1) {
        if (String(node.nodeName).toLowerCase() === 'a' && node.hasAttribute('href')) break;
        node = node.parentNode;
      }
      if (!node || node.nodeType !== 1) return;
      var address = typeof node.href === 'string' ? node.href : node.getAttribute('href');
      if (isAction(String(address))) node.setAttribute('target', '_self');
    }, true);
    var pageOpen = window.open;
    window.open = function (url) {
      if (typeof url === 'string' && isAction(url)) {
        window.location.href = url;
        return null;
      }
      return pageOpen.apply(window, arguments);
    };
  } catch (e) {}
})();`;
}
