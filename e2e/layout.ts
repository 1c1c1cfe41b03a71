/**
 * Layout checks of the controls on screen: every button, radio row and text field is inside
 * the window, holds its own icon and label (nothing cut off or run past its edge), and is a
 * touch target of at least 48 × 48.
 */
import type { Page } from 'playwright-core';

export interface LayoutFault {
  control: string;
  fault: string;
}

/** The smallest touch target Android asks for, in dp (CSS pixels here). */
export const minTarget = 48;

/** Checks the controls the app draws (not the framed site page). */
export function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate((min) => {
    const faults: { control: string; fault: string }[] = [];
    const width = window.innerWidth;
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return r.width > 0 && r.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0';
    };
    const name = (el: Element) =>
      (el.getAttribute('data-testid') ??
        el.getAttribute('aria-label') ??
        el.textContent?.replace(/\s+/g, ' ').trim().slice(0, 40)) ||
      el.tagName;
    // A control inside an inert layer (the screens behind a dialog) cannot be touched.
    const controls = [...document.querySelectorAll('button, [role="button"], [role="radio"], input, textarea')].filter(
      (el) => visible(el) && !el.closest('[inert]') && !el.closest('[aria-hidden="true"]'),
    );
    for (const el of controls) {
      const box = el.getBoundingClientRect();
      const label = name(el);
      if (box.left < -1 || box.right > width + 1) {
        faults.push({
          control: label,
          fault: `runs past the window: ${Math.round(box.left)}..${Math.round(box.right)}`,
        });
      }
      const target = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' ? (el.closest('[data-testid]') ?? el) : el;
      const t = target.getBoundingClientRect();
      if (t.width < min - 0.5 || t.height < min - 0.5) {
        faults.push({ control: label, fault: `touch target ${Math.round(t.width)}×${Math.round(t.height)}` });
      }
      for (const child of el.querySelectorAll('*')) {
        // Leaves that draw something: a text or an icon's glyph.
        if (!visible(child) || child.children.length > 0 || (child.textContent ?? '') === '') continue;
        const c = child.getBoundingClientRect();
        if (c.left < box.left - 1 || c.right > box.right + 1 || c.top < box.top - 1 || c.bottom > box.bottom + 1) {
          faults.push({ control: label, fault: `"${(child.textContent ?? '').slice(0, 20)}" sticks out of it` });
        }
        const h = child as HTMLElement;
        const style = getComputedStyle(h);
        // A line the app cuts with an ellipsis on purpose (a fixed page's address) says so; anything else is lost.
        if (h.scrollWidth > h.clientWidth + 1 && style.overflow !== 'visible' && style.textOverflow !== 'ellipsis') {
          faults.push({ control: label, fault: `"${(h.textContent ?? '').slice(0, 30)}" is cut` });
        }
      }
    }
    return faults;
  }, minTarget);
}

/** One line per fault, for a failure message. */
export function describeFaults(faults: LayoutFault[]): string {
  return faults.map((f) => `${f.control}: ${f.fault}`).join('\n');
}

/** What the line-edge check found for the texts it looked at. */
export interface LineEdgeReport {
  faults: string[];
  /** Texts looked at, of them wrapped over two lines or more, and final full stops placed. */
  texts: number;
  wrapped: number;
  stops: number;
  /** The first words of each text looked at, to say what was covered. */
  seen: string[];
}

/**
 * The lines of every text drawn inside the elements matching `scope`, read from the browser's
 * line boxes (Range.getClientRects per line): right to left each line starts at the right edge
 * of its text's box and a final full stop stands at the line's left end; left to right the
 * same mirrored. Texts centred on purpose, hidden ones and glyph-only ones (icons) are left out;
 * of a text cut after some lines, the lines past its box.
 */
export function lineEdges(page: Page, scope: string, direction: 'ltr' | 'rtl'): Promise<LineEdgeReport> {
  return page.evaluate(
    ({ scope, rtl }) => {
      const tolerance = 1.5;
      const report = { faults: [] as string[], texts: 0, wrapped: 0, stops: 0, seen: [] as string[] };
      const hasWords = (s: string) => /[\p{L}\p{N}]/u.test(s);
      const blockOf = (el: Element): Element => {
        let e: Element | null = el;
        while (e && getComputedStyle(e).display.startsWith('inline')) e = e.parentElement;
        return e ?? el;
      };
      const boxes = new Set<Element>();
      for (const root of document.querySelectorAll(scope)) {
        if (root.closest('[inert]')) continue;
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          if (hasWords(n.textContent ?? '') && n.parentElement) boxes.add(blockOf(n.parentElement));
        }
      }
      for (const box of boxes) {
        const style = getComputedStyle(box);
        const outer = box.getBoundingClientRect();
        if (outer.width < 4 || outer.height < 4 || style.visibility === 'hidden' || style.textAlign === 'center') {
          continue;
        }
        if (box.closest('[aria-hidden="true"]')) continue;
        const left = outer.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
        const right = outer.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
        const bottom = outer.bottom - parseFloat(style.borderBottomWidth) - parseFloat(style.paddingBottom);
        const text = (box.textContent ?? '').replace(/\s+/g, ' ').trim();
        const name = text.slice(0, 40);
        const range = document.createRange();
        range.selectNodeContents(box);
        // The line boxes: every fragment whose middle lies within a line's height joins that line.
        const lines: { top: number; bottom: number; left: number; right: number }[] = [];
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        for (const r of rects.sort((a, b) => a.top - b.top)) {
          const middle = (r.top + r.bottom) / 2;
          if (middle > bottom) continue;
          const line = lines.find((l) => middle >= l.top && middle <= l.bottom);
          if (line) {
            line.left = Math.min(line.left, r.left);
            line.right = Math.max(line.right, r.right);
          } else {
            lines.push({ top: r.top, bottom: r.bottom, left: r.left, right: r.right });
          }
        }
        if (lines.length === 0) continue;
        report.texts++;
        report.seen.push(name);
        if (lines.length > 1) report.wrapped++;
        lines.forEach((line, i) => {
          const off = rtl ? right - line.right : line.left - left;
          if (Math.abs(off) > tolerance) {
            report.faults.push(
              `"${name}" line ${i + 1}: starts ${Math.round(off)} px from the ${rtl ? 'right' : 'left'} edge ` +
                `(line ${Math.round(line.left)}..${Math.round(line.right)}, box ${Math.round(left)}..${Math.round(right)})`,
            );
          }
        });
        if (!text.endsWith('.')) continue;
        // The last full stop of the text, where the browser drew it.
        const nodes: Text[] = [];
        const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
        const last = nodes.reverse().find((n) => (n.textContent ?? '').includes('.'));
        if (!last) continue;
        const stop = document.createRange();
        const at = (last.textContent ?? '').lastIndexOf('.');
        stop.setStart(last, at);
        stop.setEnd(last, at + 1);
        const r = stop.getBoundingClientRect();
        const middle = (r.top + r.bottom) / 2;
        const line = lines.find((l) => middle >= l.top && middle <= l.bottom);
        // A full stop on a line the text's box cuts off is not drawn.
        if (!line || r.width === 0) continue;
        report.stops++;
        const off = rtl ? r.left - line.left : line.right - r.right;
        if (Math.abs(off) > tolerance) {
          report.faults.push(
            `"${name}": the final full stop stands ${Math.round(off)} px from the line's ${rtl ? 'left' : 'right'} end`,
          );
        }
      }
      return report;
    },
    { scope, rtl: direction === 'rtl' },
  );
}
