/*
 * Checks that a post's picture sizes survive the saved JSON form, that a post saved without them
 * still decodes, and that one malformed size entry makes decodePost refuse the whole post.
 */
import { WpPost } from '../models/post';
import { decodePost, encodePost } from './saved_news_codec';

const url = 'https://haber.example/wp-content/uploads/liman.jpg';
const sizes = [
  { width: 300, height: 169, url: 'https://haber.example/wp-content/uploads/liman-300x169.jpg' },
  { width: 1600, height: 900, url },
];
const post = new WpPost({ id: 5, title: 'Liman', featuredImageUrl: url, featuredImageSizes: sizes });
/**
 * At pixel ratio 1 the 300 by 169 rendition covers this box, so the choice differs visibly from
 * the original.
 */
const box = { width: 100, height: 50, pixelRatio: 1, fit: 'cover' } as const;

describe('saved picture sizes', () => {
  it('come back from a saved post, so an offline row draws the same small picture', () => {
    const back = decodePost(JSON.parse(JSON.stringify(encodePost(post))));
    expect(back?.featuredImageSizes).toEqual(sizes);
    expect(back?.featuredImageFor(box)).toBe(sizes[0].url);
  });

  it('are optional: a post saved before they were kept reads with the original only', () => {
    // Leaving the member out gives the shape of an older value, which must decode to an empty list
    // and not count as damage.
    const { imageSizes: _, ...older } = encodePost(post);
    const back = decodePost(older);
    expect(back?.featuredImageSizes).toEqual([]);
    expect(back?.featuredImageFor(box)).toBe(url);
  });

  it.each<[string, unknown]>([
    ['not a list', 'x'],
    ['an entry of two members', [[300, 169]]],
    ['a width given as text', [['300', 169, url]]],
    ['a zero height', [[300, 0, url]]],
    ['an empty address', [[300, 169, '']]],
  ])('make the saved post damaged when they are %s', (_, imageSizes) => {
    expect(decodePost({ ...encodePost(post), imageSizes })).toBeUndefined();
  });
});
