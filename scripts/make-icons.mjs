// Draws the Orvane mark (a gold ring set with a cut stone): assets/branding/logo.svg (drawn by the
// app itself, so the logo paints with the first frame), assets/branding/icon.svg (the page's icon,
// written into index.html, so the browser never fetches it) and the app icons in public/, rendered
// with headless chromium.
// Run after changing the mark: node scripts/make-icons.mjs
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { chromium } from "playwright-core";

const GOLD_DEFS = `
  <linearGradient id="band" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#F6DC8A"/><stop offset="0.45" stop-color="#D4AA48"/>
    <stop offset="1" stop-color="#8E6A1E"/>
  </linearGradient>
  <linearGradient id="stone" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FFF6D8"/><stop offset="1" stop-color="#E7C463"/>
  </linearGradient>`;

// The mark on a 512 × 512 grid: a ring band with a stone in its crown.
const MARK = `
  <circle cx="256" cy="306" r="128" fill="none" stroke="url(#band)" stroke-width="40"/>
  <circle cx="256" cy="306" r="128" fill="none" stroke="#FFF3C4" stroke-opacity="0.45" stroke-width="6"
    stroke-dasharray="120 684" stroke-dashoffset="-470"/>
  <path d="M188 120 L220 84 H292 L324 120 L256 200 Z" fill="url(#stone)" stroke="#A8842E" stroke-width="6"
    stroke-linejoin="round"/>
  <path d="M188 120 H324 M220 84 L240 120 L256 200 L272 120 L292 84" fill="none" stroke="#A8842E"
    stroke-width="5" stroke-linejoin="round"/>
  <path d="M236 176 h40 l-10 30 h-20 Z" fill="#A8842E"/>`;

// An icon fills its square (maskable: the mark stays inside the central safe circle).
const ICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><title>Orvane</title><defs>${GOLD_DEFS}</defs>
  <rect width="512" height="512" fill="#2A2216"/>
  <g transform="translate(256 256) scale(0.72) translate(-256 -256)">${MARK}</g></svg>`;

// The logo is cut to the mark and stands on the page colour of either theme.
const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="96 72 320 392"><title>Orvane</title><defs>${GOLD_DEFS}</defs>${MARK}</svg>`;

const chromePath = process.env.CHROME_PATH || execFileSync("sh", ["-c", "command -v chromium"]).toString().trim();
const browser = await chromium.launch({ executablePath: chromePath, headless: true });

async function render(markup, width, height, file, transparent) {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">
       <img src="data:image/svg+xml;base64,${Buffer.from(markup).toString("base64")}"
            width="${width}" height="${height}" style="display:block"></body></html>`,
  );
  const png = await page.screenshot({ omitBackground: transparent, clip: { x: 0, y: 0, width, height } });
  writeFileSync(file, png);
  await page.close();
  console.log(`wrote ${file} (${png.length} bytes)`);
}

mkdirSync("assets/branding", { recursive: true });
writeFileSync("assets/branding/logo.svg", `${LOGO.replace(/\s*\n\s*/g, " ")}\n`);
writeFileSync("assets/branding/icon.svg", `${ICON.replace(/\s*\n\s*/g, " ")}\n`);
await render(ICON, 192, 192, "public/icon-192.png", false);
await render(ICON, 512, 512, "public/icon-512.png", false);
await browser.close();
