// Records the demo site's answers to every request the app makes for posts, categories and
// translations, so that the phone host's fetch answers with the site's own data: a change to
// site/ changes what the journeys see at their next run.
import { request } from 'node:https';
import { startSite } from '../site/server';
import { demoSiteBaseUrl } from '../src/config';
import { answerKey } from './host/answer_key';
import type { RecordedAnswer, SiteData } from './host/network';

function get(port: number, ca: string, pathAndQuery: string, hostHeader: string): Promise<RecordedAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path: pathAndQuery, ca, servername: 'localhost', headers: { host: hostHeader } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const headers: Record<string, string> = {};
          for (const [name, value] of Object.entries(res.headers)) {
            // Node gives set-cookie as an array, so it is joined to keep one string per header
            // name.
            if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
          }
          // The chunks are joined before decoding, as a multi-byte character may be split between
          // two of them.
          resolve({ status: res.statusCode ?? 0, headers, body: Buffer.concat(chunks).toString('utf8') });
        });
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * The demo site answers a post fetched again with the list's copy of it, so a detail screen that
 * ignored what it fetched would look right. The recorded single post gets one paragraph more, as
 * if the post had been updated since the list was read.
 */
function withLaterParagraph(body: string): string {
  const post = JSON.parse(body) as { id: number; content: { rendered: string } };
  post.content.rendered += `\n<p>Güncelleme: haber ${post.id} yayımlandıktan sonra genişletildi.</p>\n`;
  return JSON.stringify(post);
}

export async function recordSite(origin: string = demoSiteBaseUrl): Promise<SiteData> {
  const site = await startSite({ port: 0 });
  const hostHeader = new URL(origin).host;
  const answers: Record<string, RecordedAnswer> = {};
  const fetchJson = async (pathAndQuery: string): Promise<RecordedAnswer> => {
    const answer = await get(site.port, site.caPem, pathAndQuery, hostHeader);
    answers[answerKey(`${origin}${pathAndQuery}`, origin)!] = answer;
    return answer;
  };
  try {
    const config = JSON.parse((await fetchJson('/wp-json/ov-mobile/v1/translation-config')).body);
    const languages = Object.keys(config.languages ?? {});
    for (const lang of languages)
      await fetchJson(`/wp-json/ov-mobile/v1/ui-config?target_lang=${encodeURIComponent(lang)}`);

    const ids: number[] = [];
    for (let page = 1, pages = 1; page <= pages; page++) {
      const answer = await fetchJson(`/wp-json/wp/v2/posts?per_page=10&page=${page}&_embed=1`);
      pages = Number(answer.headers['x-wp-totalpages'] ?? 1);
      const pageIds = (JSON.parse(answer.body) as Array<{ id: number }>).map((post) => post.id);
      ids.push(...pageIds);
      for (const lang of languages) {
        await fetchJson(`/wp-json/ov-mobile/v1/translations?ids=${pageIds.join(',')}&target_lang=${lang}&detail=0`);
      }
    }
    for (const id of ids) {
      const single = await fetchJson(`/wp-json/wp/v2/posts/${id}?_embed=1`);
      single.body = withLaterParagraph(single.body);
      for (const lang of languages) {
        await fetchJson(`/wp-json/ov-mobile/v1/translations?ids=${id}&target_lang=${lang}&detail=1`);
      }
    }
    for (let page = 1, pages = 1; page <= pages; page++) {
      const answer = await fetchJson(
        `/wp-json/wp/v2/categories?per_page=100&page=${page}&hide_empty=false&orderby=name&order=asc`,
      );
      pages = Number(answer.headers['x-wp-totalpages'] ?? 1);
    }
  } finally {
    await site.close();
  }
  return { origin, answers };
}
