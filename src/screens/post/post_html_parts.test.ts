/*
 * Covers the two halves of drawing a body in parts: `nextPartNodes`, which sizes the next part
 * from the last step's time, and `BodyParts`, which cuts the parsed nodes into documents.
 */
import { TRenderEngine } from '@native-html/render';
import { BodyParts, nextPartNodes, stepBudgetMs } from './post_html_parts';

describe('nextPartNodes', () => {
  it.each([
    ['a step that took two thirds of the budget grows the part by half', 400, (stepBudgetMs * 2) / 3, 600],
    ['a step on budget keeps the size', 400, stepBudgetMs, 400],
    ['a very quick step grows it at most twofold', 400, 0.1, 800],
    ['a step that took no measurable time grows it twofold', 400, 0, 800],
    ['a very slow step halves it at most', 400, 1000, 200],
    ['never below the smallest part', 60, 1000, 50],
    ['never above the largest part', 15_000, 1, 20_000],
  ])('%s', (_label, last, ms, expected) => {
    // The time ratio is limited to 0.5 to 2 before the size is limited to 50 to 20,000: 60 nodes
    // in 1000 ms halve to 30 and are raised to 50.
    expect(nextPartNodes(last, ms)).toBe(expected);
  });
});

describe('BodyParts', () => {
  const engine = new TRenderEngine();
  const html = Array.from({ length: 20 }, (_, i) => `<p>P${i}</p>`).join('\n');

  it('hands out consecutive parts that together hold every top-level node once', () => {
    const parts = new BodyParts(engine.parseDocument(html));
    const texts: string[] = [];
    for (let start = 0, budget = 2; start < parts.length; budget *= 2) {
      const part = parts.from(start, budget);
      // A part that ended where it started would keep this loop from finishing.
      expect(part.end).toBeGreaterThan(start);
      texts.push(
        ...(
          part.document.children.at(-1) as unknown as { children: Array<{ children?: Array<{ data: string }> }> }
        ).children.map((p) => p.children?.[0]?.data ?? ''),
      );
      start = part.end;
    }
    // Blank texts between paragraphs have no children and were collected as empty strings, so they
    // are dropped before comparing.
    expect(texts.filter((t) => t !== '')).toEqual(Array.from({ length: 20 }, (_, i) => `P${i}`));
  });

  it('gives the same part again for the same start, whatever the budget, so no node is moved twice', () => {
    const parts = new BodyParts(engine.parseDocument(html));
    const first = parts.from(0, 4);
    // The lookup by start comes before the budget is used, so 1000 does not widen the part.
    expect(parts.from(0, 1000)).toBe(first);
    const body = first.document.children.at(-1) as unknown as { children: Array<{ parent: unknown }> };
    // Wrapping the same nodes again would have given them a new body as parent.
    for (const node of body.children) expect(node.parent).toBe(body);
  });
});
