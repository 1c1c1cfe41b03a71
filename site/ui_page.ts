// The translating page of the mobile extension (admin-ajax.php?action=ov_mobile_ui_page): it shows
// every interface text in Turkish and translates itself in the browser, a batch at a time, the way
// a page-translation script would. The app reads it through window.ovMobileUiSnapshot().
import { escapeHtml, scriptJson } from './html';
import { uiSources, uiStrings } from './wp_json';

/** Timing of the page's own translation, in milliseconds. */
export const UI_PAGE_TIMING = { startAfter: 1000, batchEvery: 200, batches: 10 };

export function uiTranslatingPage(lang: string, reportedLang: string): string {
  const sources = uiSources();
  const translations = uiStrings(lang);
  const items = Object.entries(sources)
    .map(([key, text]) => `<li data-ov-key="${escapeHtml(key)}">${escapeHtml(text)}</li>`)
    .join('\n');
  return `<!DOCTYPE html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Arayüz çevirisi</title>
</head>
<body>
<h1>Orvana arayüz metinleri</h1>
<p id="ov-ui-state">Çeviri bekleniyor</p>
<ul id="ov-ui-strings">
${items}
</ul>
<script>
(function () {
  var LANG = ${scriptJson(reportedLang)};
  var TRANSLATIONS = ${scriptJson(translations)};
  var TIMING = ${scriptJson(UI_PAGE_TIMING)};
  var started = false;
  var translated = false;
  var items = Array.prototype.slice.call(document.querySelectorAll('[data-ov-key]'));
  var state = document.getElementById('ov-ui-state');
  setTimeout(function () {
    started = true;
    state.textContent = 'Çevriliyor';
    var next = 0;
    var perBatch = Math.ceil(items.length / TIMING.batches);
    var timer = setInterval(function () {
      for (var n = 0; n < perBatch && next < items.length; n++, next++) {
        var text = TRANSLATIONS[items[next].getAttribute('data-ov-key')];
        if (text) items[next].textContent = text;
      }
      if (next >= items.length) {
        clearInterval(timer);
        translated = true;
        state.textContent = 'Çevrildi';
      }
    }, TIMING.batchEvery);
  }, TIMING.startAfter);
  window.ovMobileUiSnapshot = function () {
    var strings = {};
    items.forEach(function (el) {
      var text = el.textContent;
      if (text.trim()) strings[el.getAttribute('data-ov-key')] = text;
    });
    return JSON.stringify({ lang: LANG, started: started, translated: translated, strings: strings });
  };
})();
</script>
</body>
</html>
`;
}
