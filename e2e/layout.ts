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
