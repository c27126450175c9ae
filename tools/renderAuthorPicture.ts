// Renders the about screen's picture from its drawing: tools/art/author.svg to
// src/assets/image/my.jpg. Run it after changing the drawing:
//   node tools/renderAuthorPicture.ts
import { readFileSync, statSync, writeFileSync } from "node:fs";
import { launchChromium } from "./chromium.ts";

const svg = readFileSync(new URL("./art/author.svg", import.meta.url), "utf8");
const output = new URL("../src/assets/image/my.jpg", import.meta.url);

const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 600, height: 800 } });
  await page.setContent(`<body style="margin:0">${svg}</body>`);
  const jpeg = await page.screenshot({
    type: "jpeg",
    quality: 85,
    clip: { x: 0, y: 0, width: 600, height: 800 },
  });
  writeFileSync(output, jpeg);
  console.log(`wrote ${output.pathname} (${statSync(output).size} bytes)`);
} finally {
  await browser.close();
}
