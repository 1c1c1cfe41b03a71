// The post detail screen's rules: which post it loads and when, which answer it keeps,
// what it falls back to, and what it hands to the web page screen, the sharer and the
// launcher. The screen renders the state and calls the operations; nothing here draws.

import { siteBaseUrl } from '../../config';
import type { WpPost } from '../../models/post';
import { type WebPageParams, webPage } from '../../navigation';
import type { LatestOnly } from '../../platform/latest_only';
import { Observable } from '../../platform/observable';
import type { ShareOutcome } from '../../platform/share';
import { Uri } from '../../platform/uri';
import type { UrlLauncher } from '../../platform/url_launcher';
import { NewsLanguage } from '../../services/news_language';
import type { ReadingList } from '../../services/reading_list';
import type { SavedNews } from '../../services/saved_news';
import type { SavedPictures } from '../../services/saved_pictures';
import type { Services } from '../../services/services';
import { siteUnreachable } from '../../services/site_unreachable';
import type { WpApi } from '../../services/wp_api';
import { keepPostPictures } from './kept_pictures';
import { isPostSiteLink } from './post_site_link';

/** The part of the site client the screen uses. */
export type PostSource = Pick<WpApi, 'getPost'>;

export interface LoadedPost {
  readonly post: WpPost;
  /** Set when the post came from the saved news, not from the site. */
  readonly savedAt?: Date;
}

/** The part of the reading list the load uses: its copy of a post, kept fresh. */
export type KeptPosts = Pick<ReadingList, 'get' | 'update'>;

/**
 * The full post from the site, kept in the saved news for reading offline (and, when the
 * reader keeps it in the reading list, as its kept copy); when the site cannot be reached,
 * the copy saved when the reader last opened it, else the reading list's copy in that
 * language, if there is one. Every other failure, and an unreachable site without a copy,
 * fails as the site client failed.
 */
export async function loadFullPost(
  api: Pick<WpApi, 'getPost'>,
  saved: SavedNews,
  id: number,
  language: string,
  { kept, pictures }: { kept?: KeptPosts; pictures?: Pick<SavedPictures, 'keep'> } = {},
): Promise<LoadedPost> {
  try {
    const fetched = await api.getPost(id, language);
    saved.savePost(language, fetched);
    keepPostPictures(pictures, language, fetched);
    void kept?.update(fetched, language);
    return { post: fetched };
  } catch (failure) {
    if (siteUnreachable(failure)) {
      const copy = await saved.post(language, id);
      if (copy) return { post: copy.post, savedAt: copy.savedAt };
      const item = await kept?.get(id);
      if (item && item.language === language) return { post: item.post, savedAt: item.savedAt };
    }
    throw failure;
  }
}

/** Tags that only a browser can run, in any case (a case-blind scan, not a lower-cased copy of the body). */
const browserOnlyTag = /<(?:audio|object|canvas|script|form)\b/i;

/** Addresses the screen hands to other apps; anything else is ignored. */
const externalSchemes: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);

/** Whether the post must be shown as its web page rather than rendered here. */
export function requiresWeb(p: WpPost, isGameCategory: boolean): boolean {
  return isGameCategory || p.isGame || p.hasEmbeddedMedia || browserOnlyTag.test(p.content);
}

/** The post's own page on the site: the only address shared, opened outside or shown as its web page. */
export function hasWebLink(link: string): boolean {
  return isPostSiteLink(link, siteBaseUrl);
}

const htmlEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '/': '&#47;',
};

/** Plain text made safe to hand to the HTML renderer. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"'/]/g, (c) => htmlEscapes[c]);
}

function hasText(html: string): boolean {
  return html.trim() !== '';
}

/** What the screen shows of the fetched post; the list's copy fills what it lacks. */
export interface DetailBody {
  /** The HTML the body draws: the fetched body, else the list's, else an excerpt as plain text. */
  readonly html: string;
  /** One of the copies had a body. */
  readonly hasContent: boolean;
  /** There is anything to draw at all. */
  readonly showBody: boolean;
}

export function detailBody(shown: WpPost, listed: WpPost): DetailBody {
  const html = hasText(shown.content) ? shown.content : listed.content;
  if (hasText(html)) return { html, hasContent: true, showBody: true };
  const excerpt = escapeHtml(shown.excerpt !== '' ? shown.excerpt : listed.excerpt);
  return { html: excerpt, hasContent: false, showBody: hasText(excerpt) };
}

/** The one state of the full post's load. */
export type FullPost =
  { state: 'loading' } | { state: 'done'; post: WpPost; savedAt?: Date } | { state: 'failed'; error: unknown };

const loadingState: FullPost = { state: 'loading' };

/** What the screen was opened with; fixed for its life. */
export interface PostDetailInputs {
  /** The list's copy, or undefined when the post was opened by its address. */
  readonly post: WpPost | undefined;
  readonly id: number;
  readonly isGameCategory: boolean;
  /** The news language the screen was opened in. */
  readonly language: string;
}

/**
 * What the load reaches: the site, the saved news and the reading list it keeps the post in
 * and falls back to, and the kept pictures.
 */
export type PostDetailServices = { readonly site: PostSource } & Pick<Services, 'savedNews'> &
  Partial<Pick<Services, 'savedPictures'>> & {
    readonly readingList?: KeptPosts;
  };

/**
 * The full post's load: started when the screen is up and again on every retry; only the
 * newest load's answer is shown, and none once the screen is gone (`answers`, the
 * screen's guard). A post whose list copy is already one for the web page is not fetched.
 */
export class PostDetailLoad {
  readonly state = new Observable<FullPost>(loadingState);

  constructor(
    private readonly _inputs: PostDetailInputs,
    private readonly _services: PostDetailServices,
    private readonly _answers: LatestOnly,
  ) {}

  readonly start = (): void => {
    const load = this._answers.begin();
    this.state.value = loadingState;
    // An older load runs to its end and is dropped here.
    const settle = (next: FullPost) => {
      if (this._answers.isCurrent(load)) this.state.value = next;
    };
    this._load().then(
      (loaded) => settle({ state: 'done', post: loaded.post, savedAt: loaded.savedAt }),
      (error: unknown) => settle({ state: 'failed', error }),
    );
  };

  private async _load(): Promise<LoadedPost> {
    // The screen hands such a post to the web page screen anyway; there is nothing to fetch.
    const { post: listed, isGameCategory, id, language } = this._inputs;
    if (listed && requiresWeb(listed, isGameCategory) && hasWebLink(listed.link)) return { post: listed };
    const { site, savedNews, readingList, savedPictures } = this._services;
    return loadFullPost(site, savedNews, id, language, { kept: readingList, pictures: savedPictures });
  }
}

/** The post's own page in the web page screen, in the language the screen was opened in. */
export function webPageOf(p: WpPost, isGameCategory: boolean, language: string): WebPageParams {
  return webPage(p.title, NewsLanguage.siteUrl(p.link, language), { isGame: isGameCategory || p.isGame });
}

/** In Turkish the post's own address; otherwise the translated page the hand-over opens. */
export function shareAddress(link: string, language: string): string {
  return language === 'tr' ? link : NewsLanguage.siteUrl(link, language);
}

/** The snack bar's text after a share, if the outcome needs one. */
export function shareNotice(outcome: ShareOutcome): string | undefined {
  if (outcome === 'copied') return 'Bağlantı kopyalandı.';
  if (outcome === 'failed') return 'Bağlantı kopyalanamadı.';
  return undefined;
}

/**
 * Hands a link of the body, or the post's address, to an outside app: true when one took
 * it, false when none did or the launcher failed, undefined for an address of any other
 * scheme, which is ignored.
 */
export async function openOutside(address: string, launcher: UrlLauncher): Promise<boolean | undefined> {
  const uri = Uri.tryParse(address);
  if (!uri || !externalSchemes.has(uri.scheme)) return undefined;
  try {
    return await launcher.openExternal(address);
  } catch {
    return false;
  }
}

/** The notice with a retry under the title, if any: why an older or shorter copy is shown. */
export function retryNotice(full: FullPost, body: Pick<DetailBody, 'hasContent'>): string | undefined {
  if (full.state === 'loading') return undefined;
  if (full.state === 'done' && full.savedAt !== undefined) return 'Çevrimdışı: kaydedilen içerik gösteriliyor.';
  if (full.state === 'done' && body.hasContent) return undefined;
  return body.hasContent
    ? 'İçerik yeniden alınamadı. Listedeki içerik gösteriliyor.'
    : 'API tam içeriği göndermedi. Varsa özet gösteriliyor.';
}
