/*
 * Tests boundInlineStyle as a plain string-to-string function, one kind of declaration per row. A
 * row's expected text shows whether a value is clamped, converted to pixels, kept or dropped.
 */
import { boundInlineStyle } from './post_html_styles';

describe('boundInlineStyle', () => {
  // Relative units are resolved first and clamped afterwards: 120% of 17 is 20.4 and stays, while
  // 300em is 5100 and becomes 48. Padding percentages count against 360 instead, so 900% is 3240
  // and also ends at 48.
  it.each([
    ['a font size a hundred thousand pixels large', 'font-size:100000px', 'font-size: 48px'],
    ['a font size too small to read', 'font-size: 1px', 'font-size: 11px'],
    ['a negative font size', 'font-size:-20px', 'font-size: 11px'],
    ['relative font sizes, made absolute so that nesting cannot multiply them', 'font-size: 300em', 'font-size: 48px'],
    ['a percentage font size', 'font-size:120%', 'font-size: 20.4px'],
    ['points', 'font-size: 12pt', 'font-size: 16px'],
    ['a keyword, left as it is', 'font-size: large', 'font-size: large'],
    ['a huge margin', 'margin-top: 100000px', 'margin-top: 48px'],
    ['negative margins', 'margin: -500px 10px -2em auto', 'margin: 0px 10px 0px auto'],
    ['a huge padding in percent of the column', 'padding-left: 900%', 'padding-left: 48px'],
    ['a readable padding, unchanged', 'padding: 8px 12px', 'padding: 8px 12px'],
    ['line heights', 'line-height: 50; line-height: 0.1', 'line-height: 3; line-height: 1'],
    ['letter spacing', 'letter-spacing: 100px', 'letter-spacing: 4px'],
    ['text indents, far out of the column', 'text-indent: -9999px', 'text-indent: 0px'],
    [
      'the font shorthand, which would carry a size past the bounds',
      'font: bold 100000px serif; color: red',
      'color: red',
    ],
    ['!important, upper case and spaces', 'FONT-SIZE : 90000PX !important', 'font-size: 48px'],
    ['values that are not lengths', 'margin: calc(100vh * 1000); font-size: 1e999px', ''],
    [
      'semicolons inside quotes and brackets',
      'font-family: "a;b"; background: url(x;y); font-size: 99999px',
      'font-family: "a;b"; background: url(x;y); font-size: 48px',
    ],
    ['every other declaration, as written', 'color: #f00; text-align: center', 'color: #f00; text-align: center'],
  ])('%s', (_label, style, expected) => {
    // The comparison is exact, so it also fixes the output form: lower-case property, one space
    // after the colon, `; ` between declarations, and no `!important`.
    expect(boundInlineStyle(style)).toBe(expected);
  });
});
