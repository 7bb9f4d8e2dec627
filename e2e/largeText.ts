import type { Page } from '@playwright/test';

/**
 * Doubles every element's font size, as the system's largest text setting does in the WebView
 * (it scales pixel sizes too). Sizes are read first and written after, so nothing compounds.
 */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.evaluate(() => {
    // A second call starts again from the page's own sizes, for screens opened since.
    for (const el of document.querySelectorAll<HTMLElement>('[data-text-doubled]')) {
      el.style.removeProperty('font-size');
      delete el.dataset.textDoubled;
    }
    const all = [...document.querySelectorAll<HTMLElement>('body *')];
    const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize));
    all.forEach((el, i) => {
      el.style.setProperty('font-size', `${sizes[i]! * 2}px`, 'important');
      el.dataset.textDoubled = '';
    });
  });
}

export interface TextFault {
  readonly kind: 'overlap' | 'cut';
  readonly text: string;
  readonly other?: string;
}

/**
 * Texts on screen that cover each other, or that a box cuts off without an ellipsis (scrolling
 * boxes excepted: what they hide can be scrolled to).
 */
export async function textFaults(page: Page, within = 'body'): Promise<TextFault[]> {
  return page.evaluate((rootSelector) => {
    const root = document.querySelector(rootSelector) ?? document.body;
    const skip =
      '[inert], [hidden], [aria-hidden="true"], .leaflet-pane, .leaflet-control-attribution';
    const leaves: { el: HTMLElement; box: DOMRect; text: string }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const el = node.parentElement;
      if (!text || !el || el.closest(skip)) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom < 0 || box.top > innerHeight) continue;
      if (!el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2))) {
        continue; // under a bar or a sheet: not on screen now
      }
      leaves.push({ el, box, text: text.slice(0, 40) });
    }
    const texts = leaves.length;
    // Icon-only controls take room too: a text must not run under one.
    for (const el of root.querySelectorAll<HTMLElement>('button, [role="button"], a[href]')) {
      // The bar is chrome the content scrolls under, not a neighbour of it.
      if (el.textContent?.trim() || el.closest(skip) || el.closest('nav')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      if (!el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2))) {
        continue;
      }
      leaves.push({ el, box, text: el.getAttribute('aria-label') ?? 'icon button' });
    }
    const faults: TextFault[] = [];
    for (const leaf of leaves.slice(0, texts)) {
      // Cut: a box between the text and the root hides part of it with no ellipsis or line
      // clamp shown. What a scrolling box hides can be scrolled to, so it ends the search.
      let scrolls = false;
      let cut = false;
      let clipped = false;
      for (
        let box: HTMLElement | null = leaf.el;
        box && box !== root.parentElement;
        box = box.parentElement
      ) {
        const style = getComputedStyle(box);
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) {
          scrolls = true;
          break;
        }
        const edge = box.getBoundingClientRect();
        const outX = leaf.box.left < edge.left - 1 || leaf.box.right > edge.right + 1;
        // Glyphs may reach past a tight line box; a third of the line hidden is a cut.
        const slack = leaf.box.height / 3;
        const outY = leaf.box.top < edge.top - slack || leaf.box.bottom > edge.bottom + slack;
        const clipsX = /hidden|clip/.test(style.overflowX) && outX;
        const clipsY = /hidden|clip/.test(style.overflowY) && outY;
        const ellipsis =
          style.textOverflow === 'ellipsis' ||
          getComputedStyle(leaf.el).textOverflow === 'ellipsis';
        if ((clipsX && !ellipsis) || (clipsY && style.webkitLineClamp === 'none')) cut = true;
        if (clipsX || clipsY) {
          clipped = true;
          // What shows of the text is what the box lets through.
          leaf.box = new DOMRect(
            Math.max(leaf.box.left, edge.left),
            Math.max(leaf.box.top, edge.top),
            Math.min(leaf.box.right, edge.right) - Math.max(leaf.box.left, edge.left),
            Math.min(leaf.box.bottom, edge.bottom) - Math.max(leaf.box.top, edge.top),
          );
          break;
        }
      }
      const offScreen = leaf.box.left < -1 || leaf.box.right > innerWidth + 1;
      if (cut || (!scrolls && !clipped && offScreen)) faults.push({ kind: 'cut', text: leaf.text });
    }
    for (let i = 0; i < leaves.length; i++) {
      for (let j = i + 1; j < leaves.length; j++) {
        const a = leaves[i]!;
        const b = leaves[j]!;
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (w > 2 && h > 2) faults.push({ kind: 'overlap', text: a.text, other: b.text });
      }
    }
    return faults;
  }, within);
}
