/**
 * Android's font scale in the browser: the web build has no such setting, so every text the
 * app draws is set at `scale` times its size and line height, as Android does for texts
 * that follow the font scale. Icon glyphs keep their size, as they do on the phone (the icon
 * font's texts do not follow the scale).
 */
import type { BrowserContext, Page } from 'playwright-core';

export async function emulateFontScale(context: BrowserContext, scale: number): Promise<void> {
  await context.addInitScript((factor: number) => {
    const iconFonts = /material/i;
    let queued = false;
    const apply = () => {
      queued = false;
      for (const el of document.querySelectorAll<HTMLElement>('[dir="auto"], input, textarea')) {
        if (el.dataset.ovScaled === '1' || el.closest('iframe')) continue;
        const style = getComputedStyle(el);
        if (iconFonts.test(style.fontFamily)) continue;
        el.dataset.ovScaled = '1';
        el.style.setProperty('font-size', `${parseFloat(style.fontSize) * factor}px`, 'important');
        const line = parseFloat(style.lineHeight);
        if (!Number.isNaN(line)) el.style.setProperty('line-height', `${line * factor}px`, 'important');
      }
    };
    new MutationObserver(() => {
      if (!queued) {
        queued = true;
        requestAnimationFrame(apply);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, scale);
}

export interface TextFault {
  text: string;
  fault: string;
}

/**
 * Texts that are cut or that overlap another text. A text the app limits to a number of
 * lines on purpose (a row's title and excerpt, a fixed page's address) may end in an
 * ellipsis; that is the stated look, not a fault.
 */
export function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    const faults: { text: string; fault: string }[] = [];
    /** The part of the element a reader can see: inside the window and every scroll or clip box around it. */
    type Box = { left: number; top: number; right: number; bottom: number };
    const within = (r: Box, c: Box): Box => ({
      left: Math.max(r.left, c.left),
      top: Math.max(r.top, c.top),
      right: Math.min(r.right, c.right),
      bottom: Math.min(r.bottom, c.bottom),
    });
    const seen = (el: Element) => {
      let r = within(
        { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight },
        el.getBoundingClientRect(),
      );
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        const b = getComputedStyle(box);
        if (b.opacity === '0' || b.visibility === 'hidden') return undefined;
        if (b.overflowY === 'auto' || b.overflowY === 'scroll') {
          r = within(r, box.getBoundingClientRect());
        }
      }
      return r.right - r.left > 0 && r.bottom - r.top > 0 ? r : undefined;
    };
    const shown = new Map<HTMLElement, { left: number; top: number; right: number; bottom: number }>();
    const texts = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')].filter((el) => {
      const style = getComputedStyle(el);
      if (
        style.visibility === 'hidden' ||
        style.opacity === '0' ||
        /material/i.test(style.fontFamily) ||
        el.closest('[inert]') ||
        (el.textContent ?? '').trim() === ''
      ) {
        return false;
      }
      const r = seen(el);
      if (r) shown.set(el, r);
      return r !== undefined;
    });
    const limited = (style: CSSStyleDeclaration) =>
      style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== '' && style.webkitLineClamp !== 'none');
    for (const el of texts) {
      const style = getComputedStyle(el);
      const label = (el.textContent ?? '').trim().slice(0, 40);
      if (!limited(style) && (el.scrollHeight > el.clientHeight + 2 || el.scrollWidth > el.clientWidth + 2)) {
        faults.push({
          text: label,
          fault: `cut: ${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight}`,
        });
      }
      // Clipped by a box around it that hides what runs over.
      const r = el.getBoundingClientRect();
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        const b = getComputedStyle(box);
        if (b.overflow === 'visible' && b.overflowY === 'visible') continue;
        if (b.overflowY === 'auto' || b.overflowY === 'scroll') break;
        const c = box.getBoundingClientRect();
        if (r.bottom > c.bottom + 2 || r.top < c.top - 2) {
          faults.push({
            text: label,
            fault: `clipped by its box (${Math.round(r.top)}..${Math.round(r.bottom)} in ${Math.round(c.top)}..${Math.round(c.bottom)})`,
          });
          break;
        }
      }
    }
    // Leaves only: a text inside another text shares its box.
    const leaves = texts.filter((el) => !texts.some((other) => other !== el && el.contains(other)));
    for (let i = 0; i < leaves.length; i++) {
      const a = shown.get(leaves[i])!;
      for (let j = i + 1; j < leaves.length; j++) {
        const b = shown.get(leaves[j])!;
        const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (w > 2 && h > 2) {
          faults.push({
            text: (leaves[i].textContent ?? '').trim().slice(0, 30),
            fault: `overlaps "${(leaves[j].textContent ?? '').trim().slice(0, 30)}"`,
          });
        }
      }
    }
    return faults;
  });
}
