// Renders the web app's icons from their drawing, tools/art/icon.svg, into public/icons/.
// Run it after changing the drawing:
//   node tools/renderIcons.ts
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { launchChromium } from "./chromium.ts";

const svg = readFileSync(new URL("./art/icon.svg", import.meta.url), "utf8");
const folder = new URL("../public/icons/", import.meta.url);
const sizes = [
  { file: "icon-192.png", size: 192 },
  { file: "icon-512.png", size: 512 },
  { file: "apple-touch-icon.png", size: 180 },
  { file: "favicon-32.png", size: 32 },
];

mkdirSync(folder, { recursive: true });
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  for (const { file, size } of sizes) {
    await page.setViewportSize({ width: size, height: size });
    const scaled = svg.replace('width="512" height="512"', `width="${size}" height="${size}"`);
    await page.setContent(`<body style="margin:0">${scaled}</body>`);
    const png = await page.screenshot({ clip: { x: 0, y: 0, width: size, height: size } });
    writeFileSync(new URL(file, folder), png);
    console.log(`wrote public/icons/${file} (${png.length} bytes)`);
  }
} finally {
  await browser.close();
}
