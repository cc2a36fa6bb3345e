/*
 * Reads the drawing's size out of its text, wraps it in a bare HTML page inside a temporary
 * folder, and has the browser photograph that page. The picture in the assets folder is replaced
 * only after the browser run, since execFileSync throws on a failing exit and skips the copy.
 */
import { execFileSync } from "node:child_process";
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

// Draws public/assets/images/logo.svg into logo.png with headless Chromium,
// at three times its size and on a transparent background.
// Run: node --import tsx scripts/rasterise_logo.ts

const images = fileURLToPath(new URL("../public/assets/images/", import.meta.url));
const chromium = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
const SCALE = 3;

const svg = readFileSync(join(images, "logo.svg"), "utf8");
/**
 * Without a match Number(undefined) is NaN, so a missing size fails the check below just as a zero
 * does.
 */
const width = Number(/\bwidth="(\d+)"/.exec(svg)?.[1]);
const height = Number(/\bheight="(\d+)"/.exec(svg)?.[1]);
if (!width || !height) throw new Error("logo.svg names no width and height");

const work = mkdtempSync(join(tmpdir(), "logo-"));
try {
  writeFileSync(join(work, "logo.svg"), svg);
  const page = join(work, "logo.html");
  writeFileSync(
    page,
    `<!doctype html><style>html,body{margin:0;background:transparent}img{display:block}</style>` +
      `<img src="logo.svg" width="${width}" height="${height}">`,
  );
  const shot = join(work, "logo.png");
  // The window is set in CSS pixels and the scale factor multiplies them: 100 x 40 gives a 300 x
  // 120 picture.
  execFileSync(chromium, [
    "--headless",
    "--no-sandbox",
    "--disable-gpu",
    "--hide-scrollbars",
    `--force-device-scale-factor=${SCALE}`,
    `--window-size=${width},${height}`,
    "--default-background-color=00000000",
    `--screenshot=${shot}`,
    `file://${page}`,
  ]);
  copyFileSync(shot, join(images, "logo.png"));
  console.log(`logo.png: ${width * SCALE} x ${height * SCALE}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
