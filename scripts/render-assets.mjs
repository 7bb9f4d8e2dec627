// Renders the artwork in assets-src/ to the PNGs the app ships: the page icon and the web assets
// in public/, and the Android launcher icons and launch logo; the onboarding pictures also as the
// WebP files the app shows (Chromium's own encoder). Uses the system Chromium (CHROMIUM_PATH or
// PATH); the wordmark needs Noto Sans Bold installed.
// `npm run assets -- onBoarding2.svg` renders only the named drawings.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const res = 'android/app/src/main/res';

/** Android's density buckets and their scale over the drawing's own size in dp. */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const perDensity = (source, name) =>
  Object.entries(densities).map(([bucket, scale]) => ({
    source,
    output: `${res}/mipmap-${bucket}/${name}`,
    scale,
    transparent: true,
  }));

/**
 * Source drawing, shipped file, pixel scale, whether the background stays transparent, and the
 * WebP copy to write beside the PNG.
 */
const assets = [
  { source: 'logo.svg', output: 'public/assets/Velmora_splash-Nobg.png', transparent: true },
  {
    source: 'logo-dark.svg',
    output: 'public/assets/Velmora_splash-Nobg-DarkMode.png',
    transparent: true,
  },
  {
    source: 'onBoarding1.svg',
    output: 'public/assets/onBoarding1.png',
    webp: 'public/assets/onBoarding1.webp',
  },
  {
    source: 'onBoarding2.svg',
    output: 'public/assets/onBoarding2.png',
    webp: 'public/assets/onBoarding2.webp',
  },
  {
    source: 'onBoarding3.svg',
    output: 'public/assets/onBoarding3.png',
    webp: 'public/assets/onBoarding3.webp',
  },
  { source: 'logo.svg', output: `${res}/drawable-nodpi/splash_logo.png`, transparent: true },
  // The page's icon: the launcher mark at 192 px, which browsers scale down for a tab.
  { source: 'launcher-icon.svg', output: 'public/favicon.png', scale: 4, transparent: true },
  ...perDensity('launcher-icon.svg', 'ic_launcher.png'),
  ...perDensity('launcher-icon-round.svg', 'ic_launcher_round.png'),
  ...perDensity('launcher-foreground.svg', 'ic_launcher_foreground.png'),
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

/** Quality of the WebP copies: no banding seen in the skies' gradients at this level. */
const WEBP_QUALITY = 0.8;

/** The PNG re-encoded by the page's canvas, which writes WebP where a screenshot cannot. */
async function toWebp(page, png) {
  const dataUrl = await page.evaluate(
    async ([source, quality]) => {
      const image = new Image();
      image.src = source;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d').drawImage(image, 0, 0);
      return canvas.toDataURL('image/webp', quality);
    },
    [`data:image/png;base64,${png.toString('base64')}`, WEBP_QUALITY],
  );
  if (!dataUrl.startsWith('data:image/webp;')) throw new Error('this Chromium cannot write WebP');
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

const kbOf = (path) => Math.round(statSync(path).size / 1024);

const wanted = process.argv.slice(2);
const chosen = wanted.length ? assets.filter((a) => wanted.includes(a.source)) : assets;

const browser = await chromium.launch({ executablePath: systemChromium() });
try {
  for (const { source, output, webp, scale = 1, transparent = false } of chosen) {
    const svg = readFileSync(`${root}assets-src/${source}`, 'utf8');
    const viewport = sizeOf(svg);
    const page = await browser.newPage({ viewport, deviceScaleFactor: scale });
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
    );
    await page.evaluate(() => document.fonts.ready);
    const path = `${root}${output}`;
    mkdirSync(dirname(path), { recursive: true });
    const png = await page.screenshot({ path, omitBackground: transparent });
    const px = `${viewport.width * scale}x${viewport.height * scale}`;
    process.stdout.write(`${output}: ${px}, ${kbOf(path)} KB\n`);
    if (webp) {
      writeFileSync(`${root}${webp}`, await toWebp(page, png));
      process.stdout.write(`${webp}: ${px}, ${kbOf(`${root}${webp}`)} KB\n`);
    }
    await page.close();
  }
} finally {
  await browser.close();
}
