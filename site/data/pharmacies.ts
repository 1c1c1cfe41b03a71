// The on-duty pharmacies page: every kind of phone, map, intent, mail and map web link that the
// app has to hand to other apps or keep inside its web view.

export interface PharmacyLink {
  /**
   * Text shown for the link. Call links repeat the phone number here for the reader, so a changed
   * number has to be edited in both fields: 'Ara: 0212 555 01 02' goes with 'tel:0212-555-01-02'.
   */
  label: string;
  /**
   * Raw target, not limited to web addresses: tel:, geo:, intent:, mailto: and https: all occur,
   * and one entry in EXTRA_LINKS is a path on the site itself, which cannot be parsed as a URL
   * without a base. The strings hold plain & signs and some unencoded Turkish letters, so they are
   * not ready-made HTML attribute text.
   */
  href: string;
  /** Opens in a new window. */
  blank?: boolean;
  /** Opened from script through window.open instead of a plain link. */
  windowOpen?: boolean;
}

/**
 * One card of the list. There is no id field; in the current data the name is what tells two
 * entries apart.
 */
export interface Pharmacy {
  name: string;
  /**
   * Stored separately from the name, although in the present entries it equals the first word of
   * it ('Sahil' and 'Sahil Eczanesi'). Nothing ties the two together, so renaming one leaves the
   * other as it was.
   */
  district: string;
  /**
   * Free text for display. The position used by the map links is not derived from it: coordinates
   * stand only inside the href values.
   */
  address: string;
  /**
   * Kept in the order written. In the present data the phone link comes first for each pharmacy,
   * by convention and not by type. No link sets both blank and windowOpen, so each one has a
   * single way of opening.
   */
  links: PharmacyLink[];
}

/**
 * Kept unencoded because EXTRA_LINKS passes it through encodeURIComponent when it builds an intent
 * fallback. There '&query=' becomes '%26query%3D' and '+' becomes '%2B', so the whole address
 * travels as one S.browser_fallback_url value and one decoding restores it. Encoding it here as
 * well would leave escapes behind after that decoding. It must stay above EXTRA_LINKS, which reads
 * it while the module loads.
 */
const MAPS_SEARCH = 'https://www.google.com/maps/search/?api=1&query=Merkez+Eczanesi';

/**
 * Coordinates are latitude first, and links of one pharmacy that carry a position repeat the same
 * pair, so moving a pharmacy means editing several strings. For Sahil, 41.0201,28.9702 stands in
 * the geo:, intent: and web links alike. An intent link names its real scheme after '#Intent;':
 * with scheme=geo, 'intent:41.0201,28.9702?q=…' stands for 'geo:41.0201,28.9702?q=…', aimed at the
 * given package. The tel: and geo: schemes each occur both as a plain link and with windowOpen, so
 * both ways of opening are covered.
 */
export const PHARMACIES: Pharmacy[] = [
  {
    name: 'Merkez Eczanesi',
    district: 'Merkez',
    address: 'Cumhuriyet Caddesi No: 12, Çarşı Mahallesi',
    links: [
      { label: 'Ara: 0212 555 01 01', href: 'tel:+902125550101' },
      { label: 'Haritada göster (yer adıyla)', href: 'geo:41.0151,28.9795?q=Merkez+Eczanesi' },
      { label: 'Yol tarifi', href: 'google.navigation:q=41.0151,28.9795' },
      { label: 'Sokak görünümü', href: 'google.streetview:cbll=41.0151,28.9795&cbp=0,30,0,0,0' },
      { label: 'Google Haritalar', href: 'https://maps.google.com/?q=41.0151,28.9795', blank: true },
    ],
  },
  {
    name: 'Sahil Eczanesi',
    district: 'Sahil',
    address: 'İskele Meydanı No: 3, İskele Mahallesi',
    links: [
      { label: 'Ara: 0212 555 01 02', href: 'tel:0212-555-01-02' },
      { label: 'Haritada göster (koordinat)', href: 'geo:41.0201,28.9702' },
      {
        label: 'Haritada aç (uygulama)',
        href: 'intent:41.0201,28.9702?q=Sahil%20Eczanesi#Intent;scheme=geo;package=com.google.android.apps.maps;end',
      },
      {
        label: 'Konum (yeni pencerede)',
        href: 'https://www.google.com/maps/place/Sahil+Eczanesi/@41.0201,28.9702,17z',
        blank: true,
      },
      { label: 'SMS gönder', href: 'sms:+905325550102?body=Nöbetçi%20eczane' },
    ],
  },
  {
    name: 'Çamlıbel Eczanesi',
    district: 'Çamlıbel',
    address: 'Orman Yolu No: 41, Çamlık Mahallesi',
    links: [
      { label: 'Ara: 0212 555 01 03', href: 'tel:+902125550103' },
      { label: 'Kısa harita bağlantısı', href: 'https://maps.app.goo.gl/Xy7Qa2Bc9dEf' },
      { label: 'Waze ile git', href: 'https://waze.com/ul?ll=41.0302,28.9511&navigate=yes', windowOpen: true },
      {
        label: 'OpenStreetMap',
        href: 'https://www.openstreetmap.org/?mlat=41.0302&mlon=28.9511#map=17/41.0302/28.9511',
      },
      {
        label: 'Yol tarifi (uygulama)',
        href: 'intent://maps.google.com/maps?daddr=41.0302,28.9511#Intent;scheme=https;package=com.google.android.apps.maps;end',
      },
    ],
  },
  {
    name: 'Örencik Eczanesi',
    district: 'Örencik',
    address: 'Harman Sokak No: 5, Ören Mahallesi',
    links: [
      { label: 'Ara: 0212 555 01 04', href: 'tel:+902125550104', windowOpen: true },
      { label: 'Haritada göster', href: 'geo:41.0411,29.0012?q=41.0411,29.0012(Örencik+Eczanesi)', windowOpen: true },
      { label: 'E-posta', href: 'mailto:orencik.eczane@orvana.example?subject=Reçete%20sorusu' },
      { label: 'SMS (smsto)', href: 'smsto:+905325550104' },
      { label: 'Apple Haritalar', href: 'https://maps.apple.com/?q=Örencik+Eczanesi&ll=41.0411,29.0012', blank: true },
    ],
  },
];

/** Links that are not tied to one pharmacy: the awkward cases. */
export const EXTRA_LINKS: PharmacyLink[] = [
  { label: 'Boş konum bağlantısı', href: 'geo:' },
  { label: 'Sokak görünümü (yalnız panorama)', href: 'google.streetview:panoid=Xk3d9PqLm2' },
  { label: 'Maps uygulaması', href: 'maps:?daddr=41.0151,28.9795' },
  { label: 'Google Maps uygulaması', href: 'comgooglemaps://?center=41.0151,28.9795&zoom=16' },
  {
    label: 'Barkod okuyucu uygulaması',
    href: 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
  },
  {
    label: 'Uygulama, harita yedekli',
    href: 'intent://open#Intent;scheme=whatsapp;package=com.whatsapp;S.browser_fallback_url=https%3A%2F%2Fmaps.app.goo.gl%2FXy7Qa2Bc9dEf;end',
  },
  {
    label: 'Kampanya sitesi, harita yedekli',
    href: `intent://kampanya.ornek-reklam.example/eczane#Intent;scheme=https;S.browser_fallback_url=${encodeURIComponent(MAPS_SEARCH)};end`,
  },
  {
    label: 'Kampanya sitesi, site yedekli',
    href: 'intent://kampanya.ornek-reklam.example/eczane#Intent;scheme=https;S.browser_fallback_url=https%3A%2F%2Fornek-reklam.example%2F;end',
  },
  { label: 'Eksik intent bağlantısı', href: 'intent://maps.google.com/?q=eczane' },
  { label: 'Google Türkiye haritası', href: 'https://www.google.com.tr/maps/search/eczane/@41.01,28.97,14z' },
  { label: 'Eski kısa harita bağlantısı', href: 'https://goo.gl/maps/AbCdEf12345' },
  { label: 'Google Haritalar ana sayfası', href: 'https://google.com/maps', blank: true },
  { label: 'Haritaya benzeyen sayfa', href: 'https://www.google.com/mapsxyz' },
  { label: 'Google arama', href: 'https://www.google.com/search?q=n%C3%B6bet%C3%A7i+eczane' },
  { label: 'Eczacı Odası sitesi', href: '/category/saglik/eczane-duyurulari/' },
  { label: 'E-posta: Eczacı Odası', href: 'mailto:oda@orvana-eczaci.example' },
];
