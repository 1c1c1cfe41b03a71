// The media library: featured and in-body images. Files are drawn at start-up (see ../images.ts);
// a "missing" entry is listed but its file answers 404, like an upload lost on the server.
import type { MediaDef } from './types';

/**
 * Describes the library as plain records that posts refer to by number, as the long article does
 * with 2021. The helper gives each ordinary picture the same size of 480 by 300, so an entry needs
 * only its id, path, title and alternative text. An image that differs in size or has to be
 * missing is written out in full instead. Paths are relative and begin with a year and month
 * folder.
 */
function image(id: number, file: string, title: string, alt: string): MediaDef {
  return { id, file, title, alt, width: 480, height: 300 };
}

/**
 * Ids run from 2001 to 2030 without gaps or repeats; give a new image the next free number and
 * keep clear of 9999, which has to stay absent from this list. Entry 2020 bypasses the helper
 * because it needs `missing`, and it also has its own size and an empty alternative text. It is
 * still a listed image with a title and dimensions, so only the request for its file fails,
 * whereas 9999 has no entry at all. Keep both cases, as they stand for different failures.
 */
export const MEDIA: readonly MediaDef[] = [
  image(2001, '2026/12/meydan-isiklari.png', 'Meydan ışıkları', 'Kent Meydanı’nda yılbaşı ışıkları'),
  image(2002, '2026/12/sahil-yolu-kar.png', 'Sahil yolu', 'Karla kaplı sahil yolu'),
  image(2003, '2026/11/carsi-projesi.png', 'Çarşı projesi', 'Tarihi çarşının yeni çizimleri'),
  image(2004, '2026/11/orvanaspor-mac.png', 'Orvanaspor', 'Orvanaspor oyuncuları sahada'),
  image(2005, '2026/11/kelime-avi.png', 'Kelime Avı', 'Harf tablosu'),
  image(2006, '2026/11/kent-muzesi.png', 'Kent Müzesi', 'Kent Müzesi’nin giriş salonu'),
  image(2007, '2026/11/saglik-fuari.png', 'Sağlık fuarı', 'Fuar alanındaki stantlar'),
  image(2008, '2026/11/temiz-sahil.png', 'Temiz Sahil', 'Sahilde çöp toplayan gönüllüler'),
  image(2009, '2026/11/zeka-kupu.png', 'Zekâ Küpü', 'Renkli küp oyunu'),
  image(2010, '2026/11/festival-gecidi.png', 'Festival geçidi', 'Festival geçidinde halk oyuncuları'),
  image(2011, '2026/11/baskan-mesaj.png', 'Başkan', 'Belediye başkanı kürsüde'),
  image(2012, '2026/11/sahil-kosusu.png', 'Sahil koşusu', 'Koşucular bitiş çizgisinde'),
  image(2013, '2026/11/yeni-park.png', 'Yeni park', 'Çamlıbel’deki yeni park'),
  image(2014, '2026/11/kopru-insaati.png', 'Köprü inşaatı', 'Köprü inşaatından bir görünüm'),
  image(2015, '2026/11/sahil-kamerasi.png', 'Sahil kamerası', 'Sahil kamerasından görüntü'),
  image(2016, '2026/11/bilim-senligi.png', 'Bilim şenliği', 'Deney yapan öğrenciler'),
  image(2017, '2026/11/halk-oyunlari.png', 'Halk oyunları', 'Sahnedeki halk oyunları ekibi'),
  image(2018, '2026/11/ariza-haritasi.png', 'Arıza haritası', 'Su kesintisinin etkilediği bölgeler'),
  image(2019, '2026/11/su-kesintisi.png', 'Su kesintisi', 'Arıza ekipleri çalışırken'),
  {
    id: 2020,
    file: '2026/11/kayip-gorsel.jpg',
    title: 'Kayıp görsel',
    alt: '',
    width: 800,
    height: 600,
    missing: true,
  },
  image(2021, '2026/10/kent-tarihi.png', 'Kent tarihi', 'Eski Orvana kartpostalı'),
  image(2022, '2026/10/koprubasi-kamera.png', 'Köprübaşı kamerası', 'Köprübaşı kavşağı'),
  image(2023, '2026/10/satilik-daire.png', 'Satılık daire', 'Deniz manzaralı salon'),
  image(2024, '2026/10/aile-araci.png', 'Aile aracı', 'Beyaz bir aile otomobili'),
  image(2025, '2026/10/lezzet-duragi.png', 'Lezzet Durağı', 'Restoranın iç mekânı'),
  image(2026, '2026/10/grip-asisi.png', 'Grip aşısı', 'Aşı olan bir vatandaş'),
  image(2027, '2026/10/liman.png', 'Liman', 'Limanda yük gemileri'),
  image(2028, '2026/10/isikli-yollar.png', 'Işıklı yollar', 'Yeni aydınlatılan cadde'),
  image(2029, '2026/10/yol-calismasi.png', 'Yol çalışması', 'Asfalt çalışması'),
  image(2030, '2026/10/sergi-afisi.png', 'Sergi afişi', 'Sergi afişi'),
];

/** A featured-media id that is not in the library: WordPress embeds an error object for it. */
export const FORBIDDEN_MEDIA_ID = 9999;
