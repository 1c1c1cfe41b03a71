/*
 * Runs small HTML fragments through innerTextOf and hiddenTextOf and compares the words of each
 * result with a fixed list. Both functions walk the same parsed tree by the same display rules,
 * one returning the rendered text and the other the parts left out. Only the words, their order
 * and where they part are checked, not how many line breaks stand between them.
 */
import { words } from './body_words';
import { hiddenTextOf, innerTextOf } from './inner_text';

// Each expectation is what Chromium's innerText gives, as far as its words go.
describe('innerTextOf', () => {
  // Each row holds a title, the HTML and the expected words. The letter x marks content that must
  // stay out, so a leak shows up as an extra or altered word.
  it.each([
    ['inline elements join their neighbours', '<p>a<b>b</b>c <font color="red">d</font></p>', ['abc', 'd']],
    ['blocks part words', '<div>a</div><div>b</div><center>c</center>d', ['a', 'b', 'c', 'd']],
    ['<br> and a stray </br/> break the line', '<p>alfa</br/>beta<br>gama</p>', ['alfa', 'beta', 'gama']],
    [
      'table cells and rows part words, the caption shows',
      '<table><caption>T</caption><tr><td>a</td><td>b</td></tr><tr><td>c</td></tr></table>',
      ['T', 'a', 'b', 'c'],
    ],
    [
      'hidden content stays out',
      '<p hidden>x</p><div style="display: none">x</div><template>x</template><noscript>x</noscript><style>x{}</style><dialog>x</dialog><span style="visibility:hidden">x</span><p>a<span hidden>x</span>b</p>',
      ['ab'],
    ],
    [
      'a closed details shows its summary only, an open one everything',
      '<details><summary>s</summary>x</details><details open><summary>t</summary>u</details>',
      ['s', 't', 'u'],
    ],
    [
      'form controls show no value, buttons and outputs their text',
      '<p>a <input value="x"> <textarea>x</textarea> <button>b</button> <output>c</output> <meter>x</meter> <progress>x</progress></p>',
      ['a', 'b', 'c'],
    ],
    [
      'a select shows every option on its own line, not the group labels',
      '<p>a<select><option>b</option><optgroup label="x"><option>c</option></optgroup></select>d</p>',
      ['a', 'b', 'c', 'd'],
    ],
    [
      'inline styles set the display',
      '<div>a<span style="display:block">b</span>c<div style="display:inline">d</div>e</div>',
      ['a', 'b', 'cde'],
    ],
    [
      'SVG shows its text elements only; MathML tokens stand apart',
      '<p>a<svg><title>x</title><text>b</text></svg>c<math><mn>1</mn><mo>+</mo><mn>2</mn></math></p>',
      ['a', 'b', 'c', '1', '+', '2'],
    ],
    [
      'media, frames and images show no fallback text',
      '<img alt="x"><video>x</video><audio>x</audio><iframe>x</iframe><canvas>x</canvas><object>x</object>',
      [],
    ],
    [
      'ruby text joins its base, parentheses for old browsers do not show',
      '<ruby>a<rp>(</rp><rt>b</rt><rp>)</rp></ruby>',
      ['ab'],
    ],
  ])('%s', (_name, html, expected) => {
    // Two adjacent divs give "\na\n\nb\n", which still counts as just a and b. A missing edge
    // would give the single word "ab" and fail.
    expect(words(innerTextOf(html))).toEqual(expected);
  });
});

describe('hiddenTextOf', () => {
  it('gives the text of the parts a browser hides, not that of form controls', () => {
    // Covers different ways of being hidden: the attribute, an element that is never rendered, and
    // loose text in a closed details. The textarea's f belongs to neither result.
    const html =
      '<p>a<span hidden>b</span></p><style>c{}</style><details><summary>d</summary>e</details><textarea>f</textarea><rp>(</rp>';
    // The parts come in document order. The line break between them keeps b and c{} from running
    // into one word.
    expect(words(hiddenTextOf(html))).toEqual(['b', 'c{}', 'e', '(']);
  });
});
