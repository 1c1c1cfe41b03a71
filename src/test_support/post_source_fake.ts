import { type PagedPosts, WpPost } from '../models/post';
import type { HttpResponse } from '../platform/http';
import type { SiteLanguages } from '../screens/news/language_chooser';
import type { PostSource } from '../screens/news/post_pager';
import { type Deferred, deferred } from './deferred';

export interface PostsRequest {
  categoryId: number | undefined;
  language: string;
  page: number;
  refresh: boolean;
  search: string;
  answer: Deferred<PagedPosts>;
}

/** A site client for the news list whose every answer the test gives by hand. */
export class FakePostSource implements PostSource {
  readonly posts: PostsRequest[] = [];
  readonly modes: { language: string; answer: Deferred<string | undefined> }[] = [];
  siteLanguages: SiteLanguages = undefined;
  languageRequests = 0;
  /** The site's address, as the interface texts' loader reads it. */
  readonly baseUrl = 'https://localhost:8443';

  getPosts(categoryId: number | undefined, language: string, page: number, refresh: boolean, search: string) {
    const answer = deferred<PagedPosts>();
    this.posts.push({ categoryId, language, page, refresh, search, answer });
    return answer.promise;
  }

  translationMode(language: string) {
    const answer = deferred<string | undefined>();
    this.modes.push({ language, answer });
    return answer.promise;
  }

  async getTranslationLanguages() {
    this.languageRequests += 1;
    return this.siteLanguages;
  }

  /** The interface texts' configuration: the news list's tests serve none, so a retry of the texts fails. */
  getUiConfig(): Promise<HttpResponse> {
    return Promise.reject(new Error('FakePostSource serves no interface texts'));
  }

  get lastPosts(): PostsRequest {
    return this.posts[this.posts.length - 1];
  }

  get lastMode() {
    return this.modes[this.modes.length - 1];
  }

  /** The request arguments without the answer, for comparing. */
  get postCalls() {
    return this.posts.map(({ answer: _answer, ...call }) => call);
  }
}

export function post(id: number, translated = true): WpPost {
  return new WpPost({ id, title: `Haber ${id}`, link: `https://localhost:8443/${id}/`, translated });
}

export function posts(from: number, count: number, translated = true): WpPost[] {
  return Array.from({ length: count }, (_, i) => post(from + i, translated));
}

export function paged(list: WpPost[], page: number, totalPages: number): PagedPosts {
  return { posts: list, page, totalPages } as PagedPosts;
}
