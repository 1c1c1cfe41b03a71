/*
 * Checks the web `nestedRun` against a fake `unstable_createElement` that turns a style list into
 * a readable class name and records its calls. One case looks at the finished span; the other
 * counts the recorded calls to see which combinations the module's cache answers by itself.
 */
import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';
import { nestedRun } from './post_html_nested_run.web';

// react-native-web's element mockFactory, standing in with the class names it would give a style.
const mockFactory = jest.fn((_type: string, props: { style: unknown[] }) => ({
  props: { className: JSON.stringify(props.style.filter(Boolean)), children: undefined },
}));
jest.mock('react-native-web', () => ({
  // The import of the module under test runs before `mockFactory` is assigned, so this arrow looks
  // it up only when a span is drawn.
  unstable_createElement: (type: string, props: { style: unknown[] }) => mockFactory(type, props),
}));

describe('nestedRun on the web', () => {
  const bold: TextStyle = { fontWeight: 'bold' };
  const italic: TextStyle = { fontStyle: 'italic' };
  const flat = { position: 'static' } as TextStyle;

  it('draws a span with the classes of its style, its test id, key and content', () => {
    const span = nestedRun(3, bold, { style: flat }, 'strong', 'kalın') as ReactElement<Record<string, unknown>>;
    expect(span.type).toBe('span');
    expect(span.key).toBe('3');
    expect(span.props).toEqual({
      className: JSON.stringify([bold, flat]),
      'data-testid': 'strong',
      children: 'kalın',
    });
  });

  it('works out the attributes once per style, text style and selectability', () => {
    mockFactory.mockClear();
    const runs: [TextStyle, TextStyle | undefined, boolean | undefined][] = [
      [italic, flat, false],
      [italic, flat, false],
      [italic, flat, undefined],
      [italic, undefined, false],
      [{ ...italic }, flat, false],
    ];
    for (const [style, textStyle, selectable] of runs)
      nestedRun(0, style, { style: textStyle, selectable }, undefined, 'x');
    // Five runs, four misses: the second repeats the first, while an unset `selectable`, an unset
    // text style and a copied style object each miss, since styles are matched by identity.
    expect(mockFactory).toHaveBeenCalledTimes(4);
    // Not selectable, as the renderer's texts are by default: the span says so too.
    expect((mockFactory.mock.calls[0][1].style as unknown[]).length).toBe(3);
    expect(mockFactory.mock.calls[0][1].style[2]).toBeTruthy();
    // Call 1 belongs to the third run, because the second was answered from the cache.
    expect(mockFactory.mock.calls[1][1].style[2]).toBeUndefined();
  });
});
