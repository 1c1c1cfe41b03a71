// One very long feature article (about 78,000 characters of HTML), put together from a pool of
// sentences by a fixed pseudo-random sequence, so that it is the same on every start. It exists
// for rendering benchmarks of the detail screen.
import { CATEGORY as C } from './categories';
import type { ContentPart, PostDef } from './types';

/**
 * Assembles the body once, when the module loads: sections are added until a running character
 * count reaches the target, and each sentence is picked by a seeded number sequence. All random
 * picks draw from that one sequence, so the result depends on the order of the draws as well as on
 * the seed. Adding a draw, or changing the number of sentences, changes the text from that point
 * on and makes benchmark results hard to compare with earlier ones. The finished parts go into an
 * ordinary post definition.
 */
export const LONG_ARTICLE_ID = 1000;
/**
 * A lower bound, not an exact size: the part that crosses it is kept whole, and a quote or list
 * may still follow.
 */
const TARGET_LENGTH = 78_000;

/**
 * Picked independently with repetition, so a sentence may occur twice even within one paragraph.
 * The texts go into HTML unescaped and must therefore be valid as markup.
 */
const SENTENCES = [
  'Orvana’nın ilk yerleşim izleri, bugünkü Kale Mahallesi’nin bulunduğu tepede yapılan kazılarda ortaya çıkarıldı.',
  'Limanın çevresinde kurulan ilk çarşı, yüzyıllar boyunca kervan yolunun denizle buluştuğu nokta oldu.',
  'Eski kayıtlara göre kentte on dokuzuncu yüzyılın sonunda yedi han, üç hamam ve iki yüzden fazla dükkân vardı.',
  'Demiryolunun kente ulaşmasıyla birlikte İstasyon Caddesi hızla büyüdü ve yeni bir ticaret merkezi doğdu.',
  'Sahil boyunca uzanan tütün depoları, kentin ekonomisini uzun yıllar sırtında taşıdı.',
  'Kentin yaşlıları, bayram sabahlarında Saat Kulesi’nin çevresinde kurulan panayırı hâlâ özlemle anlatıyor.',
  'Yazlık sinemalar, televizyonun yaygınlaşmasından önce mahallelerin en önemli buluşma yeriydi.',
  'İlk belediye binası, bugün Kent Müzesi olarak kullanılan taş yapıda hizmet verdi.',
  'Dereboyu’ndaki değirmenler, çevre köylerden gelen buğdayı öğütüp kentin ekmeğini sağladı.',
  'Balıkçılar Mahallesi’nde kuşaktan kuşağa aktarılan ağ örme geleneği, bugün küçük bir atölyede yaşatılıyor.',
  'Elli yıl önce çekilen fotoğraflarda, bugün apartmanların yükseldiği yerlerde bağlar ve bahçeler görülüyor.',
  'Kentin ilk lisesi, açıldığı yıl yalnızca kırk iki öğrenciyle eğitime başladı.',
  'Büyük yangından sonra çarşı yeniden kurulurken sokaklar genişletildi ve taş döşeme yapıldı.',
  'Eski vapur iskelesi, köprü yapılana kadar iki yakayı birbirine bağlayan tek yoldu.',
  'Kent arşivinde saklanan defterler, esnafın hangi malları hangi fiyattan sattığını gün gün gösteriyor.',
  'Mahalle fırınlarında pişirilen bayram çörekleri, bugün de aynı tarifle hazırlanıyor.',
  'Yaylalara göç mevsiminde kentin nüfusu neredeyse yarıya düşerdi.',
  'Sahil yolunun açılması, kentin denizle ilişkisini kökten değiştirdi.',
  'Bakırcılar Sokağı’ndaki çekiç sesleri, bir zamanlar çarşının dört bir yanından duyulurdu.',
  'Kentin ilk gazetesi haftada bir çıkıyor ve elden ele dolaşarak okunuyordu.',
  'Yeni konut alanları, seksenli yıllardan itibaren kentin kuzeyindeki tarlalara doğru yayıldı.',
  'Eski haritalarda Çamlıbel, kente yarım günlük yolculukla ulaşılan bir köy olarak görünüyor.',
  'Kent Orkestrası’nın ilk konseri, belediye bahçesinde kurulan tahta bir sahnede verildi.',
  'Tarihi çeşmelerin çoğu, hayırseverlerin bağışlarıyla yaptırıldı ve üzerlerine kitabeler yazıldı.',
  'Liman genişletildiğinde eski balıkhane taşındı, yerine bugünkü park yapıldı.',
  'Kentin üniversitesi, açıldığı ilk yıllarda eski kışla binalarında eğitim verdi.',
  'Köprünün açılış töreni, o günü yaşayanların hafızasında bir bayram gibi yer etti.',
  'Mahalle muhtarları, yıllar boyunca kentin sesini yönetime ulaştıran en önemli isimler oldu.',
  'Tütün depolarının bir bölümü bugün kültür merkezi ve sergi salonu olarak kullanılıyor.',
  'Eski kent surlarından geriye yalnızca Kale Kapısı ve ona bağlanan kısa bir duvar kaldı.',
  'Her yıl düzenlenen üzüm bayramı, bağ bozumunun bitişini kutlamak için başlatılmıştı.',
  'Demirciler çarşısındaki son usta, mesleğini çırağına devrederek emekliye ayrıldı.',
  'Kentin ilk otobüs hattı, İstasyon ile Kent Meydanı arasında günde altı sefer yapıyordu.',
  'Arşiv fotoğrafları, sahildeki kahvehanelerin akşamları dolup taştığını gösteriyor.',
  'Eski evlerin cumbaları, dar sokaklara gölge düşürecek biçimde tasarlanmıştı.',
  'Kent kütüphanesi, bir öğretmenin bağışladığı beş yüz kitapla kuruldu.',
  'Kentsel dönüşüm çalışmalarında eski yapıların bir kısmı koruma altına alındı.',
  'Bugün Orvana, tarihini yaşatan ve geleceğe hazırlanan bir kent olarak anılıyor.',
];

/**
 * Used in order, not at random. After the eighteenth section the list starts over, so section 18
 * (counted from 0) is headed "İlk yerleşim" again.
 */
const HEADINGS = [
  'İlk yerleşim',
  'Liman ve çarşı',
  'Kervan yolu',
  'Demiryolu yılları',
  'Tütün ve ticaret',
  'Büyük yangın',
  'Yeni sokaklar',
  'Eğitim ve kültür',
  'Mahalle hayatı',
  'Sahil yolu',
  'Köprü',
  'Üniversite',
  'Kent ve deniz',
  'Korunan yapılar',
  'Arşivden notlar',
  'Bugünün Orvana’sı',
  'Gelenekler',
  'Yarına bakış',
];

/** Park–Miller style generator: the same article on every start. */
function generator(seed: number): () => number {
  // The seed must not be 0 or a multiple of 2147483647, or every value would be 0.
  let state = seed;
  return () => {
    // The product stays below about 1.04e14, well within the integers a double holds exactly, so
    // the sequence is the same on every machine.
    state = (state * 48271) % 2147483647;
    // The state stays between 1 and 2147483646, so the result lies strictly between 0 and 1 and a
    // scaled index can never reach the array's length.
    return state / 2147483647;
  };
}

function buildContent(): ContentPart[] {
  const next = generator(20261117);
  const parts: ContentPart[] = [];
  let length = 0;
  let section = 0;
  // Every part has to go through here, or the count that ends the loops would fall behind.
  const push = (part: ContentPart) => {
    parts.push(part);
    // A plain string is counted with the paragraph tags around it, an html part as it stands, and
    // each part adds one more character. The unit is UTF-16 code units, not bytes.
    length += (typeof part === 'string' ? `<p>${part}</p>` : part.html).length + 1;
  };
  while (length < TARGET_LENGTH) {
    push({ html: `<h2>${HEADINGS[section % HEADINGS.length]}</h2>` });
    // Checks the length again before each paragraph, so the last section may have fewer than
    // seven.
    for (let p = 0; p < 7 && length < TARGET_LENGTH; p++) {
      // Gives 4, 5 or 6 sentences. The first draw is about 0.428, times 3 is 1.28, so the first
      // paragraph has 5.
      const count = 4 + Math.floor(next() * 3);
      const sentences: string[] = [];
      for (let s = 0; s < count; s++) sentences.push(SENTENCES[Math.floor(next() * SENTENCES.length)]);
      push(sentences.join(' '));
    }
    // Sections 3, 7, 11 and so on end with a quote.
    if (section % 4 === 3) {
      push({ html: `<blockquote><p>${SENTENCES[Math.floor(next() * SENTENCES.length)]}</p></blockquote>` });
    }
    // Sections 1, 6, 11 and so on end with a list of three; section 11 has both, the quote first.
    if (section % 5 === 1) {
      const items = [0, 1, 2].map(() => `<li>${SENTENCES[Math.floor(next() * SENTENCES.length)]}</li>`).join('');
      push({ html: `<ul>${items}</ul>` });
    }
    section++;
  }
  return parts;
}

/**
 * Its `media` is the "Kent tarihi" image in media.ts. The translations hold only a title and an
 * excerpt, no body.
 */
export const LONG_ARTICLE: PostDef = {
  id: LONG_ARTICLE_ID,
  date: '2026-11-17T08:00:00',
  slug: 'orvananin-kent-tarihi-kapsamli-dosya',
  categories: [C.sehirRehberi, C.ozelHaber],
  media: 2021,
  title: 'Orvana’nın kent tarihi: kuruluştan bugüne kapsamlı dosya',
  excerpt: 'Kalenin eteklerindeki ilk yerleşimden bugünün modern kentine, Orvana’nın hikâyesi.',
  content: buildContent(),
  fields: { ov_read_count: 1234567 },
  translations: {
    de: {
      title: 'Die Stadtgeschichte Orvanas: ein umfassendes Dossier',
      excerpt: 'Von der ersten Siedlung am Fuß der Burg bis zur modernen Stadt von heute.',
      translated: false,
    },
    en: {
      title: 'Orvana’s history: a comprehensive dossier from its founding to today',
      excerpt: 'From the first settlement below the castle to today’s modern city, the story of Orvana.',
      translated: false,
    },
    ar: {
      title: 'تاريخ مدينة أورفانا: ملف شامل من التأسيس حتى اليوم',
      excerpt: 'من أول مستوطنة عند سفح القلعة إلى المدينة الحديثة اليوم، قصة أورفانا.',
      translated: false,
    },
  },
};
