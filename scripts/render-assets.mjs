// Renders the artwork in assets-src/ to the PNGs the app ships in public/assets/.
// Uses the system Chromium (CHROMIUM_PATH or PATH); the wordmark needs Noto Sans Bold installed.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Source drawing, shipped file, and whether the background stays transparent. */
const assets = [
  { source: 'logo.svg', output: 'Velmora_splash-Nobg.png', transparent: true },
  { source: 'logo-dark.svg', output: 'Velmora_splash-Nobg-DarkMode.png', transparent: true },
  { source: 'onBoarding1.svg', output: 'onBoarding1.png', transparent: false },
  { source: 'onBoarding2.svg', output: 'onBoarding2.png', transparent: false },
  { source: 'onBoarding3.svg', output: 'onBoarding3.png', transparent: false },
];

function systemChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

function sizeOf(svg) {
  const match = /<svg[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/.exec(svg);
  if (!match) throw new Error('every drawing states its width and height in pixels');
  return { width: Number(match[1]), height: Number(match[2]) };
}

// `npm run assets -- onBoarding2.svg` renders only the named drawings.
const wanted = process.argv.slice(2);
const chosen = wanted.length ? assets.filter((a) => wanted.includes(a.source)) : assets;

const browser = await chromium.launch({ executablePath: systemChromium() });
try {
  mkdirSync(`${root}public/assets`, { recursive: true });
  for (const { source, output, transparent } of chosen) {
    const svg = readFileSync(`${root}assets-src/${source}`, 'utf8');
    const viewport = sizeOf(svg);
    const page = await browser.newPage({ viewport, deviceScaleFactor: 1 });
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
    );
    await page.evaluate(() => document.fonts.ready);
    const path = `${root}public/assets/${output}`;
    await page.screenshot({ path, omitBackground: transparent });
    await page.close();
    const kb = Math.round(statSync(path).size / 1024);
    process.stdout.write(`${output}: ${viewport.width}x${viewport.height}, ${kb} KB\n`);
  }
} finally {
  await browser.close();
}
