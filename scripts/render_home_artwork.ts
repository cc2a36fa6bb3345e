/*
 * Takes the SVG files of one folder in turn: each is read, measured, placed with a small HTML page
 * in a shared temporary folder, photographed by the browser and saved under its own base name. The
 * first file that fails ends the run, with the pictures already copied left in place and the later
 * ones untouched.
 */
import { execFileSync } from "node:child_process";
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
import { fileURLToPath } from "node:url";

// Draws the home screen's pictures (scripts/artwork/home/*.svg) into public/assets/images/*.png with
// headless Chromium, at twice their size and on a transparent background.
// Run: node --import tsx scripts/render_home_artwork.ts

const sources = fileURLToPath(new URL("./artwork/home/", import.meta.url));
const images = fileURLToPath(new URL("../public/assets/images/", import.meta.url));
const chromium = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
const SCALE = 2;

const work = mkdtempSync(join(tmpdir(), "home-artwork-"));
try {
  for (const file of readdirSync(sources).filter((f) => f.endsWith(".svg"))) {
    const svg = readFileSync(join(sources, file), "utf8");
    const width = Number(/\bwidth="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/\bheight="(\d+)"/.exec(svg)?.[1]);
    if (!width || !height) throw new Error(`${file} names no width and height`);
    const name = basename(file, ".svg");
    // The page refers to the drawing by a relative name, so both have to sit in the same folder.
    writeFileSync(join(work, file), svg);
    const page = join(work, `${name}.html`);
    writeFileSync(
      page,
      `<!doctype html><style>html,body{margin:0;background:transparent}img{display:block}</style>` +
        `<img src="${file}" width="${width}" height="${height}">`,
    );
    const shot = join(work, `${name}.png`);
    // The browser's output is dropped, but a failing exit still throws. A 48 x 30 drawing comes
    // out as 96 x 60 pixels.
    execFileSync(
      chromium,
      [
        "--headless",
        "--no-sandbox",
        "--disable-gpu",
        "--hide-scrollbars",
        `--force-device-scale-factor=${SCALE}`,
        `--window-size=${width},${height}`,
        "--default-background-color=00000000",
        `--screenshot=${shot}`,
        `file://${page}`,
      ],
      { stdio: "ignore" },
    );
    copyFileSync(shot, join(images, `${name}.png`));
    console.log(`${name}.png: ${width * SCALE} x ${height * SCALE}`);
  }
} finally {
  // Runs after a throw as well, so a failed drawing leaves no temporary folder behind.
  rmSync(work, { recursive: true, force: true });
}
