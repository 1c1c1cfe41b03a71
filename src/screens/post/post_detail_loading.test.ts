import { WpPost } from '../../models/post';
import { HttpTimeoutError } from '../../platform/http';
import { SavedNews } from '../../services/saved_news';
import { WpApiException } from '../../services/wp_api';
import { MemoryStorage } from '../../test_support/saved_news_fake';
import { loadFullPost } from './post_detail_loading';

const listCopy = new WpPost({ id: 7, title: 'Liste', content: '' });
const fullCopy = new WpPost({ id: 7, title: 'Tam', content: '<p>Gövde</p>', translated: false });

function api(answer: () => Promise<WpPost>) {
  const calls: Array<[number, string]> = [];
  return {
    calls,
    getPost: (id: number, language: string) => {
      calls.push([id, language]);
      return answer();
    },
  };
}

describe('loadFullPost', () => {
  it('keeps what the site sent and gives it back while the site cannot be reached', async () => {
    const saved = new SavedNews(new MemoryStorage());
    const online = api(async () => fullCopy);
    expect(await loadFullPost(online, saved, listCopy.id, 'de')).toEqual({ post: fullCopy });
    expect(online.calls).toEqual([[7, 'de']]);

    const offline = api(() => Promise.reject(new HttpTimeoutError('u', 25_000)));
    const loaded = await loadFullPost(offline, saved, listCopy.id, 'de');
    expect(loaded.post).toEqual(fullCopy);
    expect(loaded.savedAt).toBeInstanceOf(Date);
    // Saved in German only.
    await expect(loadFullPost(offline, saved, listCopy.id, 'tr')).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  it.each<[string, unknown]>([
    ['an answer the site gave on purpose', new WpApiException('İçerik alınamadı. HTTP 404')],
    ['a failure that is not the network', new Error('kaput')],
  ])('fails as the site client did for %s, saved copy or not', async (_, failure) => {
    const saved = new SavedNews(new MemoryStorage());
    saved.savePost('tr', fullCopy);
    await expect(
      loadFullPost(
        api(() => Promise.reject(failure)),
        saved,
        listCopy.id,
        'tr',
      ),
    ).rejects.toBe(failure);
  });
});
