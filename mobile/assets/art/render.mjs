// Renders the SVG artwork in this folder to the app's pictures in ../images.
//   node assets/art/render.mjs            (from mobile/)
// Uses playwright-core with the system's Chromium (CHROMIUM_PATH, else `which chromium`);
// no browser is downloaded.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
const out = path.resolve(here, '../images');

// source, target, width, height, and the JPEG quality for .jpg targets
const PICTURES = [
  ['mark.svg', 'logo.png', 512, 512],
  ['logo-tulisan.svg', 'logo-tulisan.png', 900, 190],
  ['logo-full.svg', 'logo-full.png', 800, 640],
  ['splash.svg', 'splash.png', 1242, 2688],
  ['ilustrasi.svg', 'ilustrasi.png', 1200, 900],
  ['boy.svg', 'boy.png', 512, 512],
  ['girl.svg', 'girl.png', 512, 512],
  ['ibu.svg', 'ibu.png', 512, 512],
  ['ayah.svg', 'ayah.png', 512, 512],
  ['food.svg', 'food.jpg', 800, 600, 86],
  ['avatar-gizi.svg', 'avatar-gizi.png', 256, 256],
  ['avatar-perawat.svg', 'avatar-perawat.png', 256, 256],
  ['avatar-bidan.svg', 'avatar-bidan.png', 256, 256],
  ['avatar-engineer.svg', 'avatar-engineer.png', 256, 256],
  ['icon.svg', 'icon.png', 1024, 1024],
  ['adaptive-icon.svg', 'adaptive-icon.png', 1024, 1024],
  ['mark.svg', 'splash-icon.png', 400, 400],
  ['icon.svg', 'favicon.png', 64, 64],
];

function chromiumPath() {
  // The variable wins without a lookup, so a wrong path shows up when the browser launches.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // `which` ends its output with a newline that would spoil the path, hence the trim. When it
    // finds nothing it exits with a non-zero status, which makes `execFileSync` throw into the
    // catch.
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  }
}

/**
 * Arguments pick pictures by source or target name; none means all. `mark.svg` renders both
 * logo.png and splash-icon.png, while `logo.png` renders just that one.
 */
const only = new Set(process.argv.slice(2));
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

try {
  const page = await browser.newPage();
  for (const [source, target, width, height, quality] of PICTURES) {
    if (only.size > 0 && !only.has(source) && !only.has(target)) continue;
    const svg = readFileSync(path.join(here, source), 'utf8');
    const jpeg = target.endsWith('.jpg');
    await page.setViewportSize({ width, height });
    // The SVG is inlined and sized by CSS, so one source can serve several target sizes.
    // `display:block` avoids the gap an inline element leaves below itself. JPEG has no
    // transparency, so those pictures get a white page.
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:${jpeg ? '#fff' : 'transparent'}}` +
        `svg{display:block;width:${width}px;height:${height}px}</style></head><body>${svg}</body></html>`,
    );
    // Playwright rejects `quality` for PNG, so it stays undefined there; food.jpg passes its own
    // 86, and 85 applies to a .jpg entry without one. `omitBackground` drops the browser's default
    // white, which keeps PNG transparency.
    await page.screenshot({
      path: path.join(out, target),
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? (quality ?? 85) : undefined,
      omitBackground: !jpeg,
      clip: { x: 0, y: 0, width, height },
    });
    console.log(`${source} -> images/${target} (${width}x${height})`);
  }
} finally {
  // Runs after a failed render too, so no Chromium process is left behind.
  await browser.close();
}
