/*
 * Checks which picture addresses are kept with a saved post, and when they are handed over. The
 * table runs posts built by `post` through postPictureUrls with a fixed box and compares the whole
 * ordered list. The last test goes through keepPostPictures instead, with a recording keeper, and
 * waits for a timer because the work is deferred.
 */
import { WpPost } from '../../models/post';
import { keepPostPictures, postPictureUrls } from './kept_pictures';

/**
 * Passed explicitly so that the table does not depend on detailImageBox, the default that reads
 * the window and the pixel ratio.
 */
const box = { width: 400, height: 400, pixelRatio: 1, fit: 'contain' as const };

function post(content: string, image?: string) {
  return new WpPost({
    id: 5,
    title: 'Başlık',
    link: 'https://haber.example/haber/5/',
    content,
    ...(image !== undefined ? { featuredImageUrl: image } : {}),
  });
}

describe('the pictures kept with a saved post', () => {
  it.each([
    [
      'the top image first, then the body in order, relative addresses resolved',
      post('<p><img src="/a.jpg"></p><img src="https://cdn.example/b.png">', 'https://haber.example/top.jpg'),
      ['https://haber.example/top.jpg', 'https://haber.example/a.jpg', 'https://cdn.example/b.png'],
    ],
    [
      'the top image once when the body repeats it',
      post('<img src="https://haber.example/top.jpg">', 'https://haber.example/top.jpg'),
      ['https://haber.example/top.jpg'],
    ],
    [
      'no data: pictures (already in the body) nor trackers nor hidden ones',
      post('<img src="data:image/png;base64,AAAA"><img src="/t.gif" width="1" height="1"><img hidden src="/h.jpg">'),
      [],
    ],
    ['nothing for a post without pictures', post('<p>Metin</p>'), []],
  ])('%s', (_name, saved, expected) => {
    expect(postPictureUrls(saved, box)).toEqual(expected);
  });

  it('keeps them under the post key in a task of its own', async () => {
    const calls: Array<[string, readonly string[]]> = [];
    keepPostPictures({ keep: (key, urls) => calls.push([key, urls]) }, 'de', post('<img src="/a.jpg">'));
    // Still empty right after the call: the pictures are worked out in a timeout, not in the
    // caller's task.
    expect(calls).toEqual([]);
    // This timer is set after the one in keepPostPictures and with the same delay, so it fires
    // later and the call is recorded by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual([['post:de:5', ['https://haber.example/a.jpg']]]);
  });
});
