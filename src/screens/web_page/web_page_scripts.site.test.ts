/** @jest-environment node */
// The two page scripts against the demo site's own pharmacy page.
import { JSDOM, VirtualConsole } from 'jsdom';
import { type RunningSite, startSite } from '../../../site/server';
import { acceptSelfSignedCertificates, nodeFetch } from '../../platform/node_fetch';
import { Uri } from '../../platform/uri';
import { shouldLaunchExternally } from './external_links';
import { pharmacyLinksScript, removeNoScriptScript } from './web_page_scripts';

/**
 * Filled once in beforeAll and shared by the tests. Each load() parses `html` into a DOM of its
 * own, so changes to one page don't reach the next test.
 */
let site: RunningSite;
let html: string;

beforeAll(async () => {
  acceptSelfSignedCertificates();
  // Port 0 lets the system pick a free port, so addresses must be built from `site.baseUrl`.
  site = await startSite({ port: 0 });
  const res = await nodeFetch()(`${site.baseUrl}/nobetci-eczaneler/?lang=tr`, {
    method: 'GET',
    headers: {},
    signal: new AbortController().signal,
  });
  // Stops the set-up here if an error page comes back, before it can pass for the pharmacy page.
  expect(res.status).toBe(200);
  html = new TextDecoder().decode(await res.arrayBuffer());
});
// The optional call covers a start that failed and left `site` unset.
afterAll(() => site?.close());

/**
 * Prepares a page with both scripts run. The recorder has to replace window.open first, because
 * the links script wraps whatever function it finds there.
 */
function load() {
  const navigations: string[] = [];
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('jsdomError', (error: Error) => {
    // jsdom reports a navigation it cannot perform as an error, so each attempt adds one entry;
    // other errors are thrown on.
    if (/navigation/i.test(error.message)) navigations.push(error.message);
    else throw error;
  });
  const dom = new JSDOM(html, {
    url: `${site.baseUrl}/nobetci-eczaneler/?lang=tr`,
    runScripts: 'outside-only',
    virtualConsole,
  });
  const window = dom.window;
  window.eval('window.__opened = []; window.open = function (u) { window.__opened.push(u); return {}; };');
  window.eval(removeNoScriptScript);
  window.eval(pharmacyLinksScript(site.baseUrl));
  const click = (a: Element) => {
    // Window comes after document on the way up, so this cancels the default action once the
    // script's listener has run, and the click itself navigates nowhere.
    window.addEventListener('click', (e) => e.preventDefault(), { once: true });
    a.dispatchEvent(new window.MouseEvent('click', { bubbles: true, cancelable: true }));
  };
  return { window, document: window.document, navigations, click };
}

// The links the page keeps in its own frame, by address.
const actionLinks = [
  'tel:+902125550101',
  'geo:41.0151,28.9795?q=Merkez+Eczanesi',
  'google.navigation:q=41.0151,28.9795',
  'google.streetview:cbll=41.0151,28.9795&cbp=0,30,0,0,0',
  'https://maps.google.com/?q=41.0151,28.9795',
  'https://www.google.com/maps/place/Sahil+Eczanesi/@41.0201,28.9702,17z',
  'https://maps.apple.com/?q=Örencik+Eczanesi&ll=41.0411,29.0012',
  'https://google.com/maps',
];

describe('on the demo pharmacy page', () => {
  it('removes the noscript notice and the body text asking for JavaScript', () => {
    // Shows that the served page has a notice at all, without which the zero count below would
    // prove nothing.
    expect(html).toContain('<noscript>');
    const { document } = load();
    expect(document.querySelectorAll('noscript')).toHaveLength(0);
    expect(document.body.textContent).not.toMatch(/please enable javascript/i);
    expect(document.querySelectorAll('.ov-pharmacy').length).toBeGreaterThan(0);
  });

  it('turns new-window action links into same-frame links, and only those', () => {
    const { document, click } = load();
    const blank = [...document.querySelectorAll('a[target="_blank"]')];
    expect(blank.length).toBeGreaterThan(0);
    for (const a of blank) click(a);
    const kept = blank.filter((a) => a.getAttribute('target') === '_self').map((a) => a.getAttribute('href'));
    const untouched = blank.filter((a) => a.getAttribute('target') === '_blank').map((a) => a.getAttribute('href'));
    // Only listed addresses present as new-window links are expected, each of them once. The next
    // check names one that must be there, so an empty result cannot pass.
    expect(kept.sort()).toEqual(actionLinks.filter((h) => blank.some((a) => a.getAttribute('href') === h)).sort());
    expect(kept).toContain('https://maps.google.com/?q=41.0151,28.9795');
    expect(untouched.every((h) => !actionLinks.includes(h ?? ''))).toBe(true);
  });

  it('sends every link it keeps in the frame on to the outside-app hook', () => {
    const { document, click } = load();
    for (const a of document.querySelectorAll('a[href]')) {
      // Forces every link to start at _blank, so a _self after the click can only come from the
      // script.
      a.setAttribute('target', '_blank');
      click(a);
      if (a.getAttribute('target') !== '_self') continue;
      const uri = Uri.tryParse((a as HTMLAnchorElement).href);
      // The address is paired with the result so that a failure names the link.
      expect([a.getAttribute('href'), uri && shouldLaunchExternally(uri, true)]).toEqual([
        a.getAttribute('href'),
        true,
      ]);
    }
  });

  it("routes the page's window.open of action links to the frame itself", () => {
    const { window, document, navigations } = load();
    const scripted = [...document.querySelectorAll('a.ov-open')].map((a) => a.getAttribute('data-href')!);
    expect(scripted.length).toBeGreaterThan(0);
    // What the links' onclick handlers and the page's button do.
    for (const href of [...scripted, 'https://maps.google.com/?q=n%C3%B6bet%C3%A7i+eczane']) {
      // Null tells that the script took the call, as the recorder would return an object.
      expect(window.eval(`window.open(${JSON.stringify(href)}, '_blank')`)).toBeNull();
    }
    // One navigation for each scripted link, plus one for the button's address.
    expect(navigations).toHaveLength(scripted.length + 1);
    expect(window.eval('window.__opened')).toEqual([]);
    // An address that is no action link still reaches the recorder, with its result handed back.
    expect(window.eval('window.open("https://ornek-reklam.example/", "_blank")')).toEqual({});
    expect(window.eval('window.__opened')).toEqual(['https://ornek-reklam.example/']);
  });
});
