import type { Page } from '@playwright/test';

export interface SmallTarget {
  readonly name: string;
  readonly kind: 'icon' | 'text';
  /** The offsets from the centre that reached something else. */
  readonly misses: string[];
}

/**
 * Every visible control on the page whose tap area is smaller than asked: an icon-only control
 * must answer over 48 x 48 CSS px around its centre, a text control over 40 px of height.
 * Found with `document.elementFromPoint`, so a grown hit area counts even where the drawing stays.
 */
export async function smallTargets(page: Page, within = 'body'): Promise<SmallTarget[]> {
  return page.evaluate((rootSelector) => {
    const root = document.querySelector(rootSelector) ?? document.body;
    const selector = [
      'button',
      'a[href]',
      '[role="button"]',
      '[role="switch"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="tab"]',
      'input[type="checkbox"]',
      'input[type="radio"]',
    ].join(',');
    const found: SmallTarget[] = [];
    for (const el of root.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('[inert], [hidden], [aria-hidden="true"]')) continue;
      // Leaflet's own controls and map markers are sized by their Parts and the map.
      if (el.closest('.leaflet-control-attribution, .leaflet-marker-pane')) continue;
      if (el.getBoundingClientRect().width === 0) continue;
      el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      // A native input drawn by a label or a styled control is reached through that control.
      const target =
        el instanceof HTMLInputElement ? (el.closest('label, .MuiButtonBase-root') ?? el) : el;
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight) continue;
      if (!target.contains(document.elementFromPoint(cx, cy))) continue; // covered: not tappable now
      const text = (el.textContent ?? '').trim();
      const kind = text === '' ? 'icon' : 'text';
      const half = kind === 'icon' ? 23.5 : 19.5;
      const offsets: [string, number, number][] =
        kind === 'icon'
          ? [
              ['left', -half, 0],
              ['right', half, 0],
              ['up', 0, -half],
              ['down', 0, half],
            ]
          : [
              ['up', 0, -half],
              ['down', 0, half],
            ];
      const misses = offsets.flatMap(([label, dx, dy]) => {
        // Hit testing works in whole pixels: round toward the centre to stay inside the area.
        const inward = (centre: number, d: number) =>
          d > 0 ? Math.floor(centre + d) : Math.ceil(centre + d);
        const x = inward(cx, dx);
        const y = inward(cy, dy);
        // The screen's edge ends the area; a tap there cannot land anywhere else.
        if (x < 1 || y < 1 || x > innerWidth - 1 || y > innerHeight - 1) return [];
        const hit = document.elementFromPoint(x, y);
        if (target.contains(hit)) return [];
        const what = hit?.getAttribute('aria-label') ?? hit?.textContent?.trim().slice(0, 20);
        return [`${label} (${what || hit?.tagName.toLowerCase()})`];
      });
      if (misses.length > 0) {
        const name = el.getAttribute('aria-label') ?? (text || el.outerHTML.slice(0, 60));
        found.push({ name, kind, misses });
      }
    }
    return found;
  }, within);
}
