// The site's ordinary web pages: home (also the translated news address with cat and s), post
// pages, category archives and the fixed pages the app opens in its web view. Every page follows
// the "lang" query parameter, then the ovml_preferred_language cookie, and says which it used.
import { URLSearchParams } from 'node:url';
import { CATEGORIES } from './data/categories';
import { LANGUAGE_NAMES, RTL_LANGUAGES } from './data/languages';
import { MEDIA } from './data/media';
import { EXTRA_LINKS, PHARMACIES, type PharmacyLink } from './data/pharmacies';
import { POSTS, renderBody } from './data/posts';
import { CHANNELS, STATIONS } from './data/stations';
import type { CategoryDef, PostDef, PostLang } from './data/types';
import { escapeHtml, texturize } from './html';
import { categoryById, categoryPath, mediaUrl, postPath } from './wp_json';

export const LANGUAGE_COOKIE = 'ovml_preferred_language';
/**
 * Accepts a two- or three-letter code with at most one subtag, such as 'de', 'pt-BR' or 'zh-Hans';
 * 'en_US' and 'zh-Hant-TW' fail. It checks the form only, so an unknown code like 'xx' passes and
 * the posts then appear in Turkish.
 */
const LANG_PATTERN = /^[A-Za-z]{2,3}(?:-[A-Za-z0-9]{2,4})?$/;
const PAGE_SIZE = 10;

export interface PageContext {
  baseUrl: string;
  lang: string;
  /** Where the language came from: the query, the cookie, or the site default. */
  langSource: 'query' | 'cookie' | 'default';
  query: URLSearchParams;
}

/**
 * Finds one cookie in a raw Cookie header. The first match wins, and the value runs from the first
 * '=' to the next ';', so further '=' signs stay in it. Parts without a name are skipped.
 */
function cookieValue(cookieHeader: string | undefined, name: string): string | undefined {
  for (const part of (cookieHeader ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) {
      try {
        return decodeURIComponent(part.slice(eq + 1).trim());
      } catch {
        // decodeURIComponent throws on malformed escapes such as a lone '%'. Treating that cookie
        // as absent lets the page fall back to the default language instead of failing.
        return undefined;
      }
    }
  }
  return undefined;
}

/**
 * Settles the language once, so that links, texts and the language bar of a page agree. A
 * malformed query value does not end the search: '?lang=en_US' with a cookie of 'de' gives 'de'
 * from the cookie.
 */
export function pageContext(baseUrl: string, query: URLSearchParams, cookieHeader: string | undefined): PageContext {
  const fromQuery = query.get('lang')?.trim();
  if (fromQuery && LANG_PATTERN.test(fromQuery)) return { baseUrl, lang: fromQuery, langSource: 'query', query };
  const fromCookie = cookieValue(cookieHeader, LANGUAGE_COOKIE)?.trim();
  if (fromCookie && LANG_PATTERN.test(fromCookie)) return { baseUrl, lang: fromCookie, langSource: 'cookie', query };
  return { baseUrl, lang: 'tr', langSource: 'default', query };
}

/** Keeps "lang" on the site's own links when the page was asked for with it. */
function withLang(ctx: PageContext, path: string): string {
  // A language from the cookie needs no parameter, because the browser sends the cookie with the
  // next request anyway. For a query language of 'de', '/' becomes '/?lang=de'.
  if (ctx.langSource !== 'query') return path;
  return `${path}${path.includes('?') ? '&' : '?'}lang=${encodeURIComponent(ctx.lang)}`;
}

const NAV: [string, string][] = [
  ['Ana sayfa', '/'],
  ['Radyolar', '/radyolar/'],
  ['Sohbet', '/sohbet/'],
  ['Nöbetçi Eczaneler', '/nobetci-eczaneler/'],
  ['Canlı TV', '/canli-tv/'],
  ['Canlı Kameralar', '/category/canli-tv/canli-kameralar/'],
  ['Firma Ekle', '/firma-rehberi/firma-ekle/'],
  ['Seri İlan Ekle', '/seri-ilanlar/ilan-ekle/'],
];

interface LayoutOptions {
  title: string;
  main: string;
  /** Raw text placed as the body's first child node. */
  bodyText?: string;
  head?: string;
}

/**
 * Wraps content in the shared page frame. The title and bodyText are escaped here, but main and
 * head are inserted as they are, so each caller must escape plain values before building them.
 */
function layout(ctx: PageContext, options: LayoutOptions): string {
  const dir = RTL_LANGUAGES.has(ctx.lang) ? 'rtl' : 'ltr';
  // A code without a known name is shown as itself, so 'xx' reads 'Dil: xx (xx)'.
  const name = LANGUAGE_NAMES[ctx.lang] ?? ctx.lang;
  const nav = NAV.map(([label, path]) => `<a href="${escapeHtml(withLang(ctx, path))}">${escapeHtml(label)}</a>`).join(
    '\n',
  );
  return `<!DOCTYPE html>
<html lang="${escapeHtml(ctx.lang)}" dir="${dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(options.title)} – Orvana Haber</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;color:#1d1b20;background:#fffbfe}
header{background:#d71920;color:#fff;padding:12px 16px}
header a{color:#fff;margin-inline-end:12px}
.ov-brand{font-size:1.4em;font-weight:700;text-decoration:none}
nav{margin-top:8px;font-size:.9em}
main{padding:16px;max-width:860px;margin:auto}
.ov-lang{background:#fde8e8;color:#8c1016;padding:6px 16px;margin:0;font-size:.9em}
.ov-post{border-bottom:1px solid #ddd;padding:12px 0;display:flex;gap:12px}
.ov-post img{width:112px;height:96px;object-fit:cover}
.ov-meta{color:#666;font-size:.85em}
.ov-untranslated{color:#b3261e;font-size:.85em}
img,video,iframe{max-width:100%}
</style>
${options.head ?? ''}
</head>
<body>${options.bodyText ? escapeHtml(options.bodyText) : ''}
<header><a class="ov-brand" href="${escapeHtml(withLang(ctx, '/'))}">Orvana Haber</a>
<nav>${nav}</nav></header>
<p id="ov-lang" class="ov-lang" data-lang="${escapeHtml(ctx.lang)}" data-source="${ctx.langSource}">Dil: ${escapeHtml(name)} (${escapeHtml(ctx.lang)})</p>
<main>
${options.main}
</main>
<footer><p class="ov-meta" style="padding:16px">© 2026 Orvana Haber</p></footer>
</body>
</html>
`;
}

interface LocalPost {
  title: string;
  excerpt: string;
  body: string;
  /**
   * Controls the "not translated" note only; the text fields are always filled, if need be with
   * Turkish.
   */
  translated: boolean;
}

/** A post's texts in the page language, Turkish where no finished translation exists. */
function localized(post: PostDef, lang: string): LocalPost {
  const turkish = {
    title: texturize(post.title),
    excerpt: texturize(post.excerpt),
    body: renderBody(post.content),
    translated: lang === 'tr',
  };
  // The cast only satisfies the compiler: lang can be any code that passed the pattern, and one
  // without a translation gives undefined, which leads to the Turkish texts marked as
  // untranslated.
  const tr = post.translations?.[lang as PostLang];
  if (lang === 'tr' || !tr) return turkish;
  // Falls back field by field, so a translated title may stand above a Turkish body. An empty
  // title or excerpt counts as absent, while an explicit translated: false is kept and still shows
  // the note.
  return {
    title: tr.title || turkish.title,
    excerpt: tr.excerpt || turkish.excerpt,
    body: tr.paragraphs ? renderBody(post.content, tr.paragraphs) : turkish.body,
    translated: tr.translated ?? true,
  };
}

/**
 * Works on the text alone, without Date, so the server's time zone cannot shift it:
 * '2026-11-05T08:30:00' becomes '05.11.2026 08:30'. The input must contain the 'T'.
 */
function displayDate(date: string): string {
  const [d, t] = date.split('T');
  const [y, m, day] = d.split('-');
  return `${day}.${m}.${y} ${t.slice(0, 5)}`;
}

function featured(ctx: PageContext, post: PostDef): string {
  // An absent id or one not in the library yields no image. An entry flagged as missing still gets
  // its tag, so the browser meets the failing address.
  const media = MEDIA.find((m) => m.id === post.media);
  return media ? `<img src="${escapeHtml(mediaUrl(ctx.baseUrl, media))}" alt="${escapeHtml(media.alt)}">` : '';
}

function postList(ctx: PageContext, posts: readonly PostDef[]): string {
  if (posts.length === 0) return '<p class="ov-empty">Aradığınız ölçütlere uygun içerik bulunamadı.</p>';
  return posts
    .map((post) => {
      // Title and excerpt go into the markup unescaped because they already hold HTML and numeric
      // references; escaping them again would show the references as text.
      const text = localized(post, ctx.lang);
      const mark = text.translated ? '' : ' <span class="ov-untranslated">(çeviri hazır değil)</span>';
      return `<article class="ov-post" data-id="${post.id}">${featured(ctx, post)}<div>
<h2><a href="${escapeHtml(withLang(ctx, postPath(post)))}">${text.title || '(başlıksız)'}</a>${mark}</h2>
<p class="ov-meta">${displayDate(post.date)}</p>
<div>${text.excerpt}</div></div></article>`;
    })
    .join('\n');
}

/**
 * Collects a category and everything below it, repeating the pass until nothing is added, so list
 * order does not matter. If 9 is a child of 7, 7 of 5, and 9 is listed first, the first pass from
 * 5 adds 7 and the second adds 9. The check for known ids also ends the loop on circular parents.
 */
function descendants(id: number): Set<number> {
  const ids = new Set([id]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const c of CATEGORIES) {
      if (ids.has(c.parent) && !ids.has(c.id)) {
        ids.add(c.id);
        grew = true;
      }
    }
  }
  return ids;
}

function pager(ctx: PageContext, path: string, page: number, pages: number): string {
  const link = (n: number, label: string) => {
    // Copies the query so that setting the page number leaves ctx.query untouched for the second
    // link. Category, search text and language carry over this way, which is why withLang is not
    // needed here.
    const q = new URLSearchParams(ctx.query);
    q.set('paged', String(n));
    return `<a href="${escapeHtml(`${path}?${q.toString()}`)}">${label}</a>`;
  };
  const parts: string[] = [];
  if (page > 1) parts.push(link(page - 1, '« Önceki'));
  if (page < pages) parts.push(link(page + 1, 'Sonraki »'));
  return parts.length ? `<p class="ov-pager">${parts.join(' ')}</p>` : '';
}

/**
 * Pages count from 1. '3abc' reads as 3, while '0', '-2' and 'x' give 1. There is no upper limit;
 * a page past the end gets an empty slice and the "nothing found" text.
 */
function pageNumber(ctx: PageContext): number {
  const n = Number.parseInt(ctx.query.get('paged') ?? '1', 10);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** The home page; with "cat" and "s" it is the site's news list of one category and/or search. */
export function homePage(ctx: PageContext, search: (posts: readonly PostDef[], text: string) => PostDef[]): string {
  let posts: readonly PostDef[] = POSTS;
  const headings: string[] = [];
  const catParam = ctx.query.get('cat');
  if (catParam) {
    const category = categoryById(Number(catParam));
    // An unknown category gives an empty set, so the list comes out empty instead of showing all
    // posts.
    const ids = category ? descendants(category.id) : new Set<number>();
    posts = posts.filter((p) => p.categories.some((id) => ids.has(id)));
    headings.push(`Kategori: ${category ? category.name : escapeHtml(catParam)}`);
  }
  const s = ctx.query.get('s')?.trim();
  if (s) {
    // Searches what the category filter left, so both parameters together narrow the list.
    posts = search(posts, s);
    headings.push(`Arama: “${escapeHtml(s)}”`);
  }
  const page = pageNumber(ctx);
  // 23 posts make 3 pages, and an empty list still counts as one. Page 2 then shows the posts at
  // index 10 to 19.
  const pages = Math.max(1, Math.ceil(posts.length / PAGE_SIZE));
  const shown = posts.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  const main = `<h1>${headings.length ? headings.join(' · ') : 'Son Haberler'}</h1>
<p class="ov-meta" id="ov-count" data-count="${posts.length}">${posts.length} içerik</p>
${postList(ctx, shown)}
${pager(ctx, '/', page, pages)}`;
  return layout(ctx, { title: headings.length ? headings.join(' · ') : 'Son Haberler', main });
}

export function postPage(ctx: PageContext, post: PostDef): string {
  const text = localized(post, ctx.lang);
  // Category ids that cannot be resolved are dropped, so the post still renders without them.
  const categories = post.categories
    .map((id) => categoryById(id))
    .filter((c): c is CategoryDef => c !== undefined)
    .map((c) => `<a href="${escapeHtml(withLang(ctx, categoryPath(c)))}">${c.name}</a>`)
    .join(', ');
  const mark = text.translated ? '' : '<p class="ov-untranslated">Bu içeriğin çevirisi henüz hazır değil.</p>';
  const main = `<article class="ov-single" data-id="${post.id}">
<h1>${text.title}</h1>
<p class="ov-meta">${displayDate(post.date)} · ${categories}</p>
${mark}
${featured(ctx, post)}
<div class="entry-content">
${text.body}
</div>
</article>`;
  return layout(ctx, { title: text.title.replace(/<[^>]*>/g, '') || 'İçerik', main });
}

export function categoryPage(ctx: PageContext, category: CategoryDef): string {
  // Includes posts filed only under a subcategory, by the same rule as "cat" on the home page.
  const ids = descendants(category.id);
  const posts = POSTS.filter((p) => p.categories.some((id) => ids.has(id)));
  const page = pageNumber(ctx);
  const pages = Math.max(1, Math.ceil(posts.length / PAGE_SIZE));
  const main = `<h1>${category.name}</h1>
${category.description ? `<div class="ov-description">${category.description}</div>` : ''}
${postList(ctx, posts.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE))}
${pager(ctx, categoryPath(category), page, pages)}`;
  return layout(ctx, { title: category.name, main });
}

export function radioPage(ctx: PageContext): string {
  // With preload="none" the browser is told not to fetch a stream before playback starts.
  const items = STATIONS.map(
    (s) => `<section class="ov-station"><h2>${escapeHtml(s.name)} <small>${escapeHtml(s.frequency)}</small></h2>
<p>${escapeHtml(s.description)}</p>
<audio controls preload="none" src="${escapeHtml(s.stream)}"></audio></section>`,
  ).join('\n');
  return layout(ctx, { title: 'Radyolar', main: `<h1>Radyolar</h1>\n${items}` });
}

export function chatPage(ctx: PageContext): string {
  // The devices are requested only on a click, and data-state goes from idle to asking, then
  // granted or denied; without getUserMedia it becomes unsupported. The script joins strings with
  // '+' because a dollar-brace expression in this template would be evaluated on the server.
  const main = `<h1>Sohbet</h1>
<p>Görüntülü sohbet odasına katılmak için kamera ve mikrofon izni verin.</p>
<ul class="ov-messages"><li><b>Ayşe:</b> Herkese merhaba!</li><li><b>Mert:</b> Sahilde kar var mı?</li></ul>
<button id="ov-media-button" type="button">Kamerayı ve mikrofonu aç</button>
<p id="ov-media-status" data-state="idle">Henüz izin istenmedi.</p>
<video id="ov-preview" autoplay muted playsinline width="320" height="240"></video>
<script>
document.getElementById('ov-media-button').addEventListener('click', function () {
  var status = document.getElementById('ov-media-status');
  function show(state, text) { status.setAttribute('data-state', state); status.textContent = text; }
  if (!navigator.mediaDevices || !navigator.mediaDevices.getUserMedia) {
    show('unsupported', 'Bu tarayıcı kamera ve mikrofon erişimini desteklemiyor.');
    return;
  }
  show('asking', 'İzin isteniyor…');
  navigator.mediaDevices.getUserMedia({ video: true, audio: true }).then(function (stream) {
    document.getElementById('ov-preview').srcObject = stream;
    show('granted', 'İzin verildi: ' + stream.getVideoTracks().length + ' görüntü, ' + stream.getAudioTracks().length + ' ses kanalı.');
  }, function (error) {
    show('denied', 'İzin verilmedi: ' + (error && error.name ? error.name : String(error)));
  });
});
</script>`;
  return layout(ctx, { title: 'Sohbet', main });
}

function pharmacyLink(link: PharmacyLink): string {
  const label = escapeHtml(link.label);
  const href = escapeHtml(link.href);
  // Takes precedence over blank. The address sits in a data attribute so the click handler needs
  // no address quoted inside its script, and returning false stops the jump to '#'.
  if (link.windowOpen) {
    return `<a href="#" class="ov-open" data-href="${href}" onclick="window.open(this.getAttribute('data-href'), '_blank'); return false;">${label}</a>`;
  }
  const target = link.blank ? ' target="_blank" rel="noopener"' : '';
  return `<a href="${href}"${target}>${label}</a>`;
}

export function pharmacyPage(ctx: PageContext): string {
  const list = PHARMACIES.map(
    (p) => `<section class="ov-pharmacy"><h2>${escapeHtml(p.name)}</h2>
<p>${escapeHtml(p.district)} · ${escapeHtml(p.address)}</p>
<ul>${p.links.map((l) => `<li>${pharmacyLink(l)}</li>`).join('')}</ul></section>`,
  ).join('\n');
  const extra = `<section class="ov-extra"><h2>Diğer bağlantılar</h2><ul>${EXTRA_LINKS.map((l) => `<li>${pharmacyLink(l)}</li>`).join('')}</ul>
<p><button type="button" onclick="window.open('https://maps.google.com/?q=n%C3%B6bet%C3%A7i+eczane', '_blank')">Tüm nöbetçi eczaneleri haritada aç</button></p></section>`;
  const main = `<h1>Nöbetçi Eczaneler</h1>
<noscript><p class="ov-noscript">Please enable JavaScript to see the pharmacy map.</p></noscript>
<p>Bugün (08.30–08.30) nöbetçi olan eczaneler:</p>
${list}
${extra}`;
  // The bodyText puts this sentence ahead of the header as bare text, outside any noscript
  // element, so it is there even when scripts run.
  return layout(ctx, {
    title: 'Nöbetçi Eczaneler',
    main,
    bodyText: 'Please enable JavaScript to use all features of this page.',
  });
}

export function liveTvPage(ctx: PageContext): string {
  const channels = CHANNELS.map(
    (c) => `<section class="ov-channel"><h2>${escapeHtml(c.name)}</h2>
<video controls playsinline width="640" poster="${escapeHtml(c.poster)}"><source src="${escapeHtml(c.stream)}" type="application/x-mpegURL"></video></section>`,
  ).join('\n');
  return layout(ctx, { title: 'Canlı TV', main: `<h1>Canlı TV</h1>\n${channels}` });
}

/**
 * One address serves both form and answer: submitting by GET brings the fields back as query
 * parameters, and a non-blank value under key switches to the thank-you text. So key must be one
 * of the field names. Nothing is stored.
 */
function formPage(ctx: PageContext, title: string, key: string, fields: [string, string][], thanks: string): string {
  const sent = ctx.query.get(key)?.trim();
  const inputs = fields
    .map(([name, label]) => `<p><label>${escapeHtml(label)}<br><input name="${name}" type="text"></label></p>`)
    .join('\n');
  // A GET form replaces the query of its address on submit, so a language given there would be
  // lost without this hidden field.
  const lang = ctx.langSource === 'query' ? `<input type="hidden" name="lang" value="${escapeHtml(ctx.lang)}">` : '';
  const main = sent
    ? `<h1>${escapeHtml(title)}</h1><p id="ov-form-result">${escapeHtml(thanks)}: ${escapeHtml(sent)}</p>`
    : `<h1>${escapeHtml(title)}</h1>
<form method="get" id="ov-form">${lang}
${inputs}
<p><button type="submit">Gönder</button></p>
</form>`;
  return layout(ctx, { title, main });
}

export function addBusinessPage(ctx: PageContext): string {
  // '?firma=Deneme' answers 'Başvurunuz alındı: Deneme'; the phone and address values are not
  // read.
  return formPage(
    ctx,
    'Firma Ekle',
    'firma',
    [
      ['firma', 'Firma adı'],
      ['telefon', 'Telefon'],
      ['adres', 'Adres'],
    ],
    'Başvurunuz alındı',
  );
}

export function addAdPage(ctx: PageContext): string {
  return formPage(
    ctx,
    'Seri İlan Ekle',
    'baslik',
    [
      ['baslik', 'İlan başlığı'],
      ['fiyat', 'Fiyat'],
      ['telefon', 'Telefon'],
    ],
    'İlanınız onaya gönderildi',
  );
}

export function notFoundPage(ctx: PageContext): string {
  // Returns markup only; the response status is left to the caller.
  return layout(ctx, {
    title: 'Sayfa bulunamadı',
    main: '<h1>Sayfa bulunamadı</h1><p>Aradığınız sayfa taşınmış ya da kaldırılmış olabilir.</p>',
  });
}
