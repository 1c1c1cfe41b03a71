// A post carried over from an old editor that wrapped every paste in one more element:
// thousands of levels of nested <div> and <b>, as hostile as a body can be without
// script. The detail screen must draw it, text and link included, and stay usable.
import { CATEGORY as C } from './categories';
import type { PostDef } from './types';

export const DEEP_POST_ID = 1100;
export const DEEP_NESTING = 3000;

const nested = (tag: string, inner: string) =>
  `${`<${tag}>`.repeat(DEEP_NESTING)}${inner}${`</${tag}>`.repeat(DEEP_NESTING)}`;

export const DEEP_POST: PostDef = {
  id: DEEP_POST_ID,
  date: '2026-11-05T10:30:00',
  slug: 'eski-editorden-aktarilan-kermes-duyurusu',
  categories: [C.ozelHaber],
  title: 'Eski editörden aktarılan kermes duyurusu',
  excerpt: 'Dayanışma kermesinin duyurusu, eski editörden olduğu gibi aktarıldı.',
  content: [
    'Dayanışma kermesinin duyurusu, eski editörden olduğu gibi aktarıldı.',
    {
      html: nested(
        'div',
        'Kermes cumartesi günü Kent Meydanı’nda kurulacak. <a href="/etiket/kermes/">Kermes programı</a>',
      ),
    },
    { html: nested('b', 'Gelir, okul kütüphanelerine bağışlanacak.') },
    'Katılmak isteyenler standlarını cuma akşamına kadar kurabilir.',
  ],
};
