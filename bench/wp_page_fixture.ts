/**
 * A page of the posts listing as WordPress delivers it with `_embed`: ten posts with
 * block-editor bodies of 5-10 KB (paragraphs with texturized quotes, headings, lists,
 * quotes, images with srcset, a YouTube embed in one post, a video block in another),
 * the author, the featured image with its sizes, the category and tag terms, and the
 * `_links` WordPress attaches to the post and to every embedded object.
 * Deterministic, so figures are comparable between runs.
 */

const SITE = 'https://orvana.example';

/**
 * Paragraphs wrap around this list by its length, but the list, quote and excerpt code uses a
 * literal 8. With fewer entries those places would print "undefined", and entries past the eighth
 * would appear in paragraphs alone. The HTML entities belong to the data: they make the text look
 * like rendered WordPress output, so keep them encoded.
 */
const SENTENCES = [
  'Kentte dün akşam saatlerinde meydana gelen olayda belediye ekipleri kısa sürede bölgeye ulaştı.',
  'Vali Yardımcısı, &#8220;Vatandaşlarımızın can güvenliği her şeyin önündedir&#8221; dedi.',
  'Yetkililer, çalışmaların önümüzdeki hafta sonuna kadar tamamlanacağını açıkladı&#8230;',
  'Esnaf, yoğun ilgiden memnun olduklarını ve sezonun verimli geçmesini umduklarını söyledi.',
  'Toplantıya il müdürleri, muhtarlar ve sivil toplum kuruluşlarının temsilcileri katıldı.',
  'Meteoroloji&#8217;nin uyarısının ardından sürücülerin dikkatli olmaları istendi.',
  'Kültür Merkezi&#8217;nde düzenlenen sergi, 12&nbsp;Mart&#8217;a kadar ziyaret edilebilecek.',
  'Proje kapsamında 3&nbsp;bin 500 metre uzunluğunda yeni bir yürüyüş yolu yapılacak.',
];

/**
 * Despite its name, `words` is a threshold in characters, compared with the text built so far
 * including its inline tags. Sentences are added whole, so the result ends at or somewhat past the
 * threshold. The same arguments give the same paragraph.
 */
function paragraph(seed: number, words: number): string {
  let text = '';
  for (let i = 0; text.length < words; i++) {
    // The seed picks the starting sentence and each step moves on by 3. Because 3 and 8 share no
    // factor, eight steps in a row use eight different sentences. Seed 1 gives indexes 7, 2, 5, 0,
    // 3, 6, 1, 4.
    const s = SENTENCES[(seed * 7 + i * 3) % SENTENCES.length];
    // The order of these tests decides the overlaps. From i = 0 the pieces are plain, strong,
    // link, em, plain, strong, plain, link; i = 9 fits both the strong and the em test and becomes
    // strong, and i = 17 fits link and strong and becomes a link.
    if (i % 5 === 2) {
      // The path number combines seed and position, so links within a paragraph differ: seed 4 at
      // i = 2 gives 402. The ampersand is written as an entity because the URL sits inside an HTML
      // attribute.
      text += ` <a href="${SITE}/haber/${seed * 100 + i}/ilgili-haber/?utm_source=site&amp;utm_medium=link">${s}</a>`;
    } else if (i % 4 === 1) {
      text += ` <strong>${s}</strong>`;
    } else if (i % 6 === 3) {
      text += ` <em>${s}</em>`;
    } else {
      text += ` ${s}`;
    }
  }
  // Each piece starts with a space as its separator, so the trim removes the one left at the
  // front.
  return `<p>${text.trim()}</p>\n`;
}

/**
 * The id goes into the file name, the alt text and the class, and the `src` and `srcset` files
 * share one base name.
 */
function image(id: number): string {
  const base = `${SITE}/wp-content/uploads/2024/05/haber-foto-${id}`;
  return (
    `<figure class="wp-block-image size-large"><img fetchpriority="high" decoding="async" width="1024" height="683" ` +
    `src="${base}-1024x683.jpg" alt="Haber fotoğrafı ${id}" class="wp-image-${id}" ` +
    `srcset="${base}-1024x683.jpg 1024w, ${base}-300x200.jpg 300w, ${base}-768x512.jpg 768w, ${base}.jpg 1200w" ` +
    `sizes="(max-width: 1024px) 100vw, 1024px" /><figcaption class="wp-element-caption">Fotoğraf: Orvana Haber</figcaption></figure>\n`
  );
}

const YOUTUBE_EMBED =
  '<figure class="wp-block-embed is-type-video is-provider-youtube wp-block-embed-youtube wp-embed-aspect-16-9 wp-has-aspect-ratio">' +
  '<div class="wp-block-embed__wrapper">\n<iframe loading="lazy" title="Belediye Meclisi Toplantısı" width="500" height="281" ' +
  'src="https://www.youtube.com/embed/dQw4w9WgXcQ?feature=oembed" frameborder="0" allow="accelerometer; autoplay; ' +
  'clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share" referrerpolicy="strict-origin-when-cross-origin" ' +
  'allowfullscreen></iframe>\n</div></figure>\n';

const VIDEO_BLOCK = `<figure class="wp-block-video"><video controls src="${SITE}/wp-content/uploads/2024/05/tören.mp4"></video></figure>\n`;

/**
 * `id` here is the post's position in the page, 0 to 9, not its WordPress id. `targetLength` is a
 * minimum in string characters: whole blocks are added until it is reached, so bodies run a little
 * over, and the UTF-8 size is larger still because many Turkish letters take two bytes.
 */
function body(id: number, targetLength: number): string {
  let html = paragraph(id, 400);
  let part = 0;
  while (html.length < targetLength) {
    part++;
    // `part` is already 1 on the first pass, so after the opening paragraph the cycle runs image,
    // list, quote, paragraph, paragraph, heading, and then starts again with an image at part 7.
    // The first heading is therefore numbered 6.
    switch (part % 6) {
      case 0:
        html += `<h2 class="wp-block-heading">Ara başlık ${part}: Gelişmeler</h2>\n`;
        break;
      case 1:
        html += image(id * 10 + part);
        break;
      case 2:
        // The offsets 0, 3 and 5 stay distinct modulo 8, so a list has no repeated item: part 2
        // takes sentences 2, 5 and 7. The post's id plays no role here, so lists at the same part
        // are identical across posts.
        html += `<ul class="wp-block-list">\n<li>${SENTENCES[part % 8]}</li>\n<li>${SENTENCES[(part + 3) % 8]}</li>\n<li>${SENTENCES[(part + 5) % 8]}</li>\n</ul>\n`;
        break;
      case 3:
        html += `<blockquote class="wp-block-quote is-layout-flow"><p>${SENTENCES[(id + part) % 8]}</p><cite>Belediye Başkanı</cite></blockquote>\n`;
        break;
      default:
        html += paragraph(id + part, 500);
    }
  }
  // Both tests rely on receiving positions 0 to 9: the fourth post gets the embed and the eighth
  // the video block. They are appended after the loop and so come on top of the target length.
  if (id % 10 === 3) html += YOUTUBE_EMBED;
  if (id % 10 === 7) html += VIDEO_BLOCK;
  return html;
}

/**
 * One array shared by the post and its five terms. Serialising writes it out in full at each
 * place, so it counts six times in a post's JSON.
 */
const CURIES = [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }];

/** An embedded category or tag term, with the links WordPress gives every embedded term. */
function term(id: number, name: string, slug: string, taxonomy: 'category' | 'post_tag') {
  // The plural form serves both as the REST route and as the query parameter that filters posts.
  // The public link uses the singular instead, and the taxonomy's own key for tags is `post_tag`.
  const base = taxonomy === 'category' ? 'categories' : 'tags';
  return {
    id,
    link: `${SITE}/${taxonomy === 'category' ? 'category' : 'tag'}/${slug}/`,
    name,
    slug,
    taxonomy,
    _links: {
      self: [{ href: `${SITE}/wp-json/wp/v2/${base}/${id}`, targetHints: { allow: ['GET'] } }],
      collection: [{ href: `${SITE}/wp-json/wp/v2/${base}` }],
      about: [{ href: `${SITE}/wp-json/wp/v2/taxonomies/${taxonomy}` }],
      'wp:post_type': [{ href: `${SITE}/wp-json/wp/v2/posts?${base}=${id}` }],
      curies: CURIES,
    },
  };
}

/**
 * Index 0 is the newest post: each step lowers the id by 7 and the date by one day while the hour
 * rises by one. Index 0 is 48213 on 20 May at 08:15, index 9 is 48150 on 11 May at 17:15. Past
 * index 15 the hour would go beyond 23.
 */
function post(index: number): Record<string, unknown> {
  const id = 48213 - index * 7;
  const slug = `kentte-yeni-donem-basliyor-${id}`;
  const link = `${SITE}/${slug}/`;
  // The offset keeps media ids clear of the post ids: the first post's image is 138213.
  const mediaId = 90000 + id;
  // Relative to the uploads folder, as `media_details.file` holds it; the full-size `source_url`
  // values put the folder in front.
  const file = `2024/05/haber-foto-${id}.jpg`;
  // The file size is derived from the area, so 150 by 150 gives 2500. The full-size entry
  // overrides `source_url` after spreading this result, because the original's file name carries
  // no dimensions.
  const size = (name: string, width: number, height: number) => ({
    file: `haber-foto-${id}-${width}x${height}.jpg`,
    width,
    height,
    filesize: (width * height) / 9,
    mime_type: 'image/jpeg',
    source_url: `${SITE}/wp-content/uploads/2024/05/haber-foto-${id}-${width}x${height}.jpg`,
    name,
  });
  // The author, media, category and tag ids appear both as plain fields and inside `_embedded`, so
  // change them together. The body is built from `index`, with minimum lengths rising from 5000 to
  // 9950 characters.
  return {
    id,
    date: `2024-05-${String(20 - index).padStart(2, '0')}T${String(8 + index).padStart(2, '0')}:15:00`,
    date_gmt: `2024-05-${String(20 - index).padStart(2, '0')}T${String(5 + index).padStart(2, '0')}:15:00`,
    guid: { rendered: `${SITE}/?p=${id}` },
    modified: '2024-05-21T10:02:11',
    modified_gmt: '2024-05-21T07:02:11',
    slug,
    status: 'publish',
    type: 'post',
    link,
    title: { rendered: `Kentte yeni dönem başlıyor: &#8220;Hedefimiz ${index + 1} yılda tamamlamak&#8221;` },
    content: { rendered: body(index, 5000 + index * 550), protected: false },
    excerpt: {
      rendered: `<p>${SENTENCES[index % 8]} ${SENTENCES[(index + 1) % 8]} [&hellip;]</p>\n<p class="read-more"><a class="more-link" href="${link}">Devamı</a></p>\n`,
      protected: false,
    },
    author: 3,
    featured_media: mediaId,
    comment_status: 'open',
    ping_status: 'closed',
    sticky: false,
    template: '',
    format: 'standard',
    meta: { footnotes: '', post_views_count: String(1000 + index * 37) },
    categories: [12, 31],
    tags: [201, 202, 203],
    class_list: [
      `post-${id}`,
      'post',
      'type-post',
      'status-publish',
      'format-standard',
      'has-post-thumbnail',
      'category-gundem',
    ],
    _links: {
      self: [{ href: `${SITE}/wp-json/wp/v2/posts/${id}`, targetHints: { allow: ['GET'] } }],
      collection: [{ href: `${SITE}/wp-json/wp/v2/posts` }],
      about: [{ href: `${SITE}/wp-json/wp/v2/types/post` }],
      author: [{ embeddable: true, href: `${SITE}/wp-json/wp/v2/users/3` }],
      replies: [{ embeddable: true, href: `${SITE}/wp-json/wp/v2/comments?post=${id}` }],
      'version-history': [{ count: 2, href: `${SITE}/wp-json/wp/v2/posts/${id}/revisions` }],
      'predecessor-version': [{ id: id + 1, href: `${SITE}/wp-json/wp/v2/posts/${id}/revisions/${id + 1}` }],
      'wp:featuredmedia': [{ embeddable: true, href: `${SITE}/wp-json/wp/v2/media/${mediaId}` }],
      'wp:attachment': [{ href: `${SITE}/wp-json/wp/v2/media?parent=${id}` }],
      'wp:term': [
        { taxonomy: 'category', embeddable: true, href: `${SITE}/wp-json/wp/v2/categories?post=${id}` },
        { taxonomy: 'post_tag', embeddable: true, href: `${SITE}/wp-json/wp/v2/tags?post=${id}` },
      ],
      curies: CURIES,
    },
    _embedded: {
      author: [
        {
          id: 3,
          name: 'Haber Merkezi',
          url: '',
          description: '',
          link: `${SITE}/author/haber-merkezi/`,
          slug: 'haber-merkezi',
          avatar_urls: {
            24: 'https://secure.gravatar.com/avatar/0c5e?s=24&d=mm&r=g',
            48: 'https://secure.gravatar.com/avatar/0c5e?s=48&d=mm&r=g',
            96: 'https://secure.gravatar.com/avatar/0c5e?s=96&d=mm&r=g',
          },
          _links: {
            self: [{ href: `${SITE}/wp-json/wp/v2/users/3`, targetHints: { allow: ['GET'] } }],
            collection: [{ href: `${SITE}/wp-json/wp/v2/users` }],
          },
        },
      ],
      'wp:featuredmedia': [
        {
          id: mediaId,
          date: '2024-05-20T08:10:00',
          slug: `haber-foto-${id}`,
          type: 'attachment',
          link: `${link}haber-foto-${id}/`,
          title: { rendered: `haber-foto-${id}` },
          author: 3,
          caption: { rendered: '<p>Fotoğraf: Orvana Haber</p>\n' },
          alt_text: 'Haber fotoğrafı',
          media_type: 'image',
          mime_type: 'image/jpeg',
          media_details: {
            width: 1200,
            height: 800,
            file,
            filesize: 182734,
            sizes: {
              medium: size('medium', 300, 200),
              large: size('large', 1024, 683),
              thumbnail: size('thumbnail', 150, 150),
              medium_large: size('medium_large', 768, 512),
              full: { ...size('full', 1200, 800), source_url: `${SITE}/wp-content/uploads/${file}` },
            },
            image_meta: {
              aperture: '0',
              credit: '',
              camera: '',
              caption: '',
              created_timestamp: '0',
              copyright: '',
              focal_length: '0',
              iso: '0',
              shutter_speed: '0',
              title: '',
              orientation: '0',
              keywords: [],
            },
          },
          source_url: `${SITE}/wp-content/uploads/${file}`,
          _links: {
            self: [{ href: `${SITE}/wp-json/wp/v2/media/${mediaId}`, targetHints: { allow: ['GET'] } }],
            collection: [{ href: `${SITE}/wp-json/wp/v2/media` }],
            about: [{ href: `${SITE}/wp-json/wp/v2/types/attachment` }],
            author: [{ embeddable: true, href: `${SITE}/wp-json/wp/v2/users/3` }],
            replies: [{ embeddable: true, href: `${SITE}/wp-json/wp/v2/comments?post=${mediaId}` }],
          },
        },
      ],
      'wp:term': [
        [term(12, 'Gündem', 'gundem', 'category'), term(31, 'Yerel Haberler', 'yerel', 'category')],
        [
          term(201, 'belediye', 'belediye', 'post_tag'),
          term(202, 'ulaşım', 'ulasim', 'post_tag'),
          term(203, 'proje', 'proje', 'post_tag'),
        ],
      ],
    },
  };
}

/** The JSON text of one listing page of ten posts. */
export function wpPostsPageBody(): string {
  // Each call builds the ten posts anew and returns identical text, so a caller that parses it
  // gets objects of its own. Indexes 0 to 9 are the range that the dates and the two video cases
  // are written for.
  return JSON.stringify(Array.from({ length: 10 }, (_, i) => post(i)));
}
