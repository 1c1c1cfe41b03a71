/** @jest-environment node */
import { JSDOM, VirtualConsole } from 'jsdom';
import { pharmacyLinksScript, removeNoScriptScript } from './web_page_scripts';

/**
 * The default page address lies under this host, so the links script's host check passes unless a
 * test gives another address.
 */
const base = 'https://orvana.example';

/** A page in a DOM that runs scripts only when told to; navigations are recorded, not performed. */
function page(html: string, url = `${base}/nobetci-eczaneler/`) {
  const navigations: string[] = [];
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('jsdomError', (error: Error) => {
    if (/navigation/i.test(error.message)) navigations.push(error.message);
    else throw error;
  });
  // With 'outside-only' the scripts inside the HTML don't run, but window.eval works, so a test
  // decides when a script acts.
  const dom = new JSDOM(html, { url, runScripts: 'outside-only', virtualConsole });
  const window = dom.window;
  // jsdom has no windows to open: the page's own window.open is a recorder.
  window.eval(
    'window.__opened = []; window.open = function () { window.__opened.push(Array.prototype.slice.call(arguments)); return "page window"; };',
  );
  return {
    window,
    document: window.document,
    navigations,
    // Returns the value of the last expression, which lets the tests read page state as well as
    // run scripts.
    run: (script: string) => window.eval(script),
    // Each entry holds the arguments of one call, so a call without any shows up as an empty
    // array.
    pageOpenCalls: () => window.eval('window.__opened') as unknown[][],
    /** Clicks the element; the page itself cancels the default action so nothing navigates. */
    click(el: Node) {
      // Made with the page's own window, since jsdom takes only events of its own kind.
      const ev = new window.MouseEvent('click', { bubbles: true, cancelable: true });
      window.addEventListener('click', (e) => e.preventDefault(), { once: true });
      el.dispatchEvent(ev);
    },
  };
}

// The fixture has noscript elements in the head, the body and a section. The request for
// JavaScript stands directly under the body in two letter cases, and once inside a div, where it
// must survive.
describe('noscript clean-up', () => {
  const html = `<!doctype html><html><head><noscript><style>.x{}</style></noscript></head><body>
Please enable JavaScript to use this site.
<noscript>JavaScript is off</noscript>
<div id="kept">please enable javascript in your browser</div>
PLEASE ENABLE JAVASCRIPT
<p>news</p>plain text stays
<section><noscript><img src="pixel.gif"></noscript></section>
</body></html>`;

  it('removes every noscript element and the direct body texts asking for JavaScript', () => {
    const p = page(html);
    p.run(removeNoScriptScript);
    expect(p.document.getElementsByTagName('noscript')).toHaveLength(0);
    // Node type 3 is text. The script empties a matching text node but leaves it in place, so the
    // check goes by content and not by the number of nodes.
    const texts = [...p.document.body.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent);
    expect(texts.filter((t) => /javascript/i.test(t ?? ''))).toEqual([]);
    expect(texts.some((t) => t?.includes('plain text stays'))).toBe(true);
    expect(p.document.getElementById('kept')?.textContent).toBe('please enable javascript in your browser');
    expect(p.document.querySelector('section')).not.toBeNull();
    expect(p.document.querySelector('p')?.textContent).toBe('news');
  });

  it('copes with a document without a body', () => {
    const p = page('<!doctype html><html><head><noscript>x</noscript></head><body></body></html>');
    // The HTML parser adds a body by itself, so it has to be taken out afterwards. The script
    // removes the noscript elements before it looks for a body, hence the zero count below.
    p.document.documentElement.removeChild(p.document.body);
    expect(() => p.run(removeNoScriptScript)).not.toThrow();
    expect(p.document.getElementsByTagName('noscript')).toHaveLength(0);
  });
});

describe('pharmacy links', () => {
  const script = pharmacyLinksScript(base);

  // Each row pairs an address with whether a click must retarget it. The near misses test the
  // pattern ends: after `/maps` only `/`, `?`, `#` or the end may follow, which rules out
  // `/mapsearch`, and `maps.google.com.evil.example` fails because a dot follows the host.
  const links: Array<[string, boolean]> = [
    ['tel:+902125550000', true],
    ['TEL:+902125550000', true],
    ['geo:41.0,29.0?q=Eczane', true],
    ['intent://x#Intent;scheme=geo;end', true],
    ['google.navigation:q=41,29', true],
    ['google.streetview:cbll=41,29', true],
    ['maps:?q=x', true],
    ['comgooglemaps://?daddr=x', true],
    ['https://maps.google.com/?q=x', true],
    ['http://MAPS.GOOGLE.COM.TR/x', true],
    ['https://maps.google.com:443/x', true],
    ['https://maps.app.goo.gl/AbC', true],
    ['https://maps.apple.com/?q=x', true],
    ['https://www.openstreetmap.org/#map=1/2/3', true],
    ['https://waze.com/ul?ll=1,2', true],
    ['https://www.google.com/maps', true],
    ['https://google.com/maps?q=x', true],
    ['https://www.google.com.tr/maps/dir/a', true],
    ['https://goo.gl/maps/x', true],
    ['https://www.goo.gl/maps/x', true],
    ['https://www.google.com/maps#x', true],
    ['mailto:a@b.example', false],
    ['sms:+90555', false],
    ['https://www.google.com/mapsearch', false],
    ['https://www.google.com/search?q=maps', false],
    ['https://maps.google.com.evil.example/', false],
    ['https://evil.example/maps/', false],
    [`${base}/eczane/1`, false],
    ['/relative/page', false],
  ];

  // All links start at _blank, so any change is the script's doing. The last two serve the upward
  // walk: one has no address, the other wraps nested elements.
  const fixture = `<!doctype html><html><body>
${links.map(([href], i) => `<a id="l${i}" href="${href}" target="_blank"><span>link ${i}</span></a>`).join('\n')}
<a id="noHref" name="anchor" target="_blank"><b>no address</b></a>
<a id="outer" href="tel:1" target="_blank"><em id="inner">deep <i id="deepest">text</i></em></a>
</body></html>`;

  // The row index is added as a third value to find the link by its id; the test title uses just
  // the first two.
  it.each(links.map(([href, action], i) => [href, action, i] as const))(
    'a click on %s: action link %s',
    (_href, action, i) => {
      const p = page(fixture);
      p.run(script);
      const a = p.document.getElementById(`l${i}`)!;
      // The click lands on the span inside, so every case also goes through the climb to the link.
      p.click(a.querySelector('span')!);
      expect(a.getAttribute('target')).toBe(action ? '_self' : '_blank');
    },
  );

  it('takes the nearest link with an address from the click target upward, text nodes included', () => {
    const p = page(fixture);
    p.run(script);
    const deepest = p.document.getElementById('deepest')!;
    // The walk goes from the `i` element through `em` to the outer link, whose `tel:1` is an
    // action address.
    p.click(deepest);
    expect(p.document.getElementById('outer')!.getAttribute('target')).toBe('_self');
    const noHref = p.document.getElementById('noHref')!;
    // From the `b` element the walk passes the link without an address, climbs to the document,
    // which is no element, and ends without touching anything.
    p.click(noHref.firstChild!);
    expect(noHref.getAttribute('target')).toBe('_blank');
    // A click that starts at a text node inside a link.
    const outer = p.document.getElementById('outer')!;
    // Put back to _blank, as the first click has already set _self and would hide a failure here.
    outer.setAttribute('target', '_blank');
    // This is the text "deep " itself; the script first climbs from it to the nearest element,
    // then looks for the link.
    const text = p.document.getElementById('inner')!.firstChild!;
    const ev = new p.window.MouseEvent('click', { bubbles: true, cancelable: true });
    p.window.addEventListener('click', (e) => e.preventDefault(), { once: true });
    text.dispatchEvent(ev);
    expect(outer.getAttribute('target')).toBe('_self');
  });

  it('sees the click before the page can stop it, listening in the capture phase', () => {
    const p = page(fixture);
    p.run(script);
    const a = p.document.getElementById('l0')!;
    // Stops the event at the link, so a bubbling listener on the document would not see it. The
    // capture phase passes the document first.
    a.addEventListener('click', (e) => {
      e.stopPropagation();
      e.preventDefault();
    });
    // Dispatched directly, because the one-time window listener that `click` adds would not be
    // reached and would stay registered.
    a.querySelector('span')!.dispatchEvent(new p.window.MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(a.getAttribute('target')).toBe('_self');
  });

  it('leaves links alone until it has run', () => {
    const p = page(fixture);
    // Without the script the same click leaves the target alone, so the changes in the other tests
    // are not the fixture's own.
    p.click(p.document.getElementById('l0')!);
    expect(p.document.getElementById('l0')!.getAttribute('target')).toBe('_blank');
  });

  it('routes window.open of an action link to the page itself and passes every other call through', () => {
    const p = page(fixture);
    p.run(script);
    expect(p.run('window.open("tel:+902125550000")')).toBeNull();
    expect(p.run('window.open("https://maps.google.com/?q=x", "_blank")')).toBeNull();
    // Both routed calls set the page's address, and the recorder stays empty.
    expect(p.navigations).toHaveLength(2);
    expect(p.pageOpenCalls()).toEqual([]);

    expect(p.run('window.open("https://orvana.example/a", "_blank", "noopener")')).toBe('page window');
    // The address is an action link, yet the argument is an object, so the script's check for a
    // string passes it on.
    expect(p.run('window.open(new URL("tel:1"))')).toBe('page window');
    expect(p.run('window.open()')).toBe('page window');
    const calls = p.pageOpenCalls();
    expect(calls).toHaveLength(3);
    expect(calls[0]).toEqual(['https://orvana.example/a', '_blank', 'noopener']);
    // Only text is routed: a URL object goes to the page's own window.open untouched.
    expect(typeof calls[1][0]).toBe('object');
    expect(String(calls[1][0])).toBe('tel:1');
    // The arguments are forwarded as they came, so a call with none arrives with none, not with an
    // undefined address.
    expect(calls[2]).toEqual([]);
    expect(p.navigations).toHaveLength(2);
  });

  it('acts once per document however often it runs', () => {
    const p = page(fixture);
    // Counts click listeners by wrapping addEventListener, which must happen before the script's
    // first run. The wrapper still registers each listener, so the page behaves as usual.
    p.run(`(function () {
      var add = document.addEventListener;
      window.__clickListeners = 0;
      document.addEventListener = function (type) {
        if (type === 'click') window.__clickListeners++;
        return add.apply(document, arguments);
      };
    })();`);
    p.run(script);
    // Taken after the first run; wrapping again would put a different function in its place.
    const wrapped = p.run('window.open');
    p.run(script);
    p.run(script);
    expect(p.run('window.__ovPharmacyLinks')).toBe(true);
    expect(p.run('window.__clickListeners')).toBe(1);
    expect(p.run('window.open')).toBe(wrapped);
    p.run('window.open("https://orvana.example/a")');
    expect(p.pageOpenCalls()).toHaveLength(1);
  });

  it.each([
    ['the site host', `${base}/nobetci-eczaneler/`, base, true],
    ['the site host with www.', 'https://www.orvana.example/nobetci-eczaneler/', base, true],
    ['a site configured with www.', 'https://orvana.example/nobetci-eczaneler/', 'https://www.orvana.example', true],
    [
      'a site configured in capitals',
      'https://www.orvana.example/nobetci-eczaneler/',
      'https://WWW.Orvana.Example',
      true,
    ],
    ['another host', 'https://other.example/nobetci-eczaneler/', base, false],
    ['a host that only ends like the site', 'https://notorvana.example/nobetci-eczaneler/', base, false],
    ['a subdomain of the site', 'https://m.orvana.example/nobetci-eczaneler/', base, false],
  ])('on %s it acts: %s', (_name, url, siteBase, acts) => {
    const p = page(fixture, url);
    const pageOpen = p.run('window.open');
    p.run(pharmacyLinksScript(siteBase));
    // The flag is set before the host is compared, so it is true even on pages where the script
    // does nothing. Whether it acted shows in the replaced window.open and the link's target.
    expect(p.run('window.__ovPharmacyLinks')).toBe(true);
    expect(p.run('window.open') !== pageOpen).toBe(acts);
    // Link 0 is a `tel:` address, so its target changes wherever the click listener was added.
    p.click(p.document.getElementById('l0')!);
    expect(p.document.getElementById('l0')!.getAttribute('target')).toBe(acts ? '_self' : '_blank');
  });
});
