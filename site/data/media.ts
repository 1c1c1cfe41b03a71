// The media library: featured and in-body images. Files are drawn when first asked for (see ../photos.ts);
// a "missing" entry is listed but its file answers 404, like an upload lost on the server.
import type { MediaDef } from './types';

/** A photo as a reporter's camera gives it after the site's upload limit: 1600 × 900. */
function image(id: number, file: string, title: string, alt: string): MediaDef {
  return { id, file, title, alt, width: 1600, height: 900 };
}

export const MEDIA: readonly MediaDef[] = [
  image(2001, '2026/12/meydan-isiklari.jpg', 'Meydan ışıkları', 'Kent Meydanı’nda yılbaşı ışıkları'),
  image(2002, '2026/12/sahil-yolu-kar.jpg', 'Sahil yolu', 'Karla kaplı sahil yolu'),
  image(2003, '2026/11/carsi-projesi.jpg', 'Çarşı projesi', 'Tarihi çarşının yeni çizimleri'),
  image(2004, '2026/11/orvanaspor-mac.jpg', 'Orvanaspor', 'Orvanaspor oyuncuları sahada'),
  image(2005, '2026/11/kelime-avi.jpg', 'Kelime Avı', 'Harf tablosu'),
  image(2006, '2026/11/kent-muzesi.jpg', 'Kent Müzesi', 'Kent Müzesi’nin giriş salonu'),
  image(2007, '2026/11/saglik-fuari.jpg', 'Sağlık fuarı', 'Fuar alanındaki stantlar'),
  image(2008, '2026/11/temiz-sahil.jpg', 'Temiz Sahil', 'Sahilde çöp toplayan gönüllüler'),
  image(2009, '2026/11/zeka-kupu.jpg', 'Zekâ Küpü', 'Renkli küp oyunu'),
  image(2010, '2026/11/festival-gecidi.jpg', 'Festival geçidi', 'Festival geçidinde halk oyuncuları'),
  image(2011, '2026/11/baskan-mesaj.jpg', 'Başkan', 'Belediye başkanı kürsüde'),
  image(2012, '2026/11/sahil-kosusu.jpg', 'Sahil koşusu', 'Koşucular bitiş çizgisinde'),
  image(2013, '2026/11/yeni-park.jpg', 'Yeni park', 'Çamlıbel’deki yeni park'),
  image(2014, '2026/11/kopru-insaati.jpg', 'Köprü inşaatı', 'Köprü inşaatından bir görünüm'),
  image(2015, '2026/11/sahil-kamerasi.jpg', 'Sahil kamerası', 'Sahil kamerasından görüntü'),
  image(2016, '2026/11/bilim-senligi.jpg', 'Bilim şenliği', 'Deney yapan öğrenciler'),
  image(2017, '2026/11/halk-oyunlari.jpg', 'Halk oyunları', 'Sahnedeki halk oyunları ekibi'),
  image(2018, '2026/11/ariza-haritasi.jpg', 'Arıza haritası', 'Su kesintisinin etkilediği bölgeler'),
  image(2019, '2026/11/su-kesintisi.jpg', 'Su kesintisi', 'Arıza ekipleri çalışırken'),
  {
    id: 2020,
    file: '2026/11/kayip-gorsel.jpg',
    title: 'Kayıp görsel',
    alt: '',
    width: 800,
    height: 600,
    missing: true,
  },
  image(2021, '2026/10/kent-tarihi.jpg', 'Kent tarihi', 'Eski Orvana kartpostalı'),
  image(2022, '2026/10/koprubasi-kamera.jpg', 'Köprübaşı kamerası', 'Köprübaşı kavşağı'),
  image(2023, '2026/10/satilik-daire.jpg', 'Satılık daire', 'Deniz manzaralı salon'),
  image(2024, '2026/10/aile-araci.jpg', 'Aile aracı', 'Beyaz bir aile otomobili'),
  image(2025, '2026/10/lezzet-duragi.jpg', 'Lezzet Durağı', 'Restoranın iç mekânı'),
  image(2026, '2026/10/grip-asisi.jpg', 'Grip aşısı', 'Aşı olan bir vatandaş'),
  image(2027, '2026/10/liman.jpg', 'Liman', 'Limanda yük gemileri'),
  image(2028, '2026/10/isikli-yollar.jpg', 'Işıklı yollar', 'Yeni aydınlatılan cadde'),
  image(2029, '2026/10/yol-calismasi.jpg', 'Yol çalışması', 'Asfalt çalışması'),
  image(2030, '2026/10/sergi-afisi.jpg', 'Sergi afişi', 'Sergi afişi'),
];

/** A featured-media id that is not in the library: WordPress embeds an error object for it. */
export const FORBIDDEN_MEDIA_ID = 9999;
