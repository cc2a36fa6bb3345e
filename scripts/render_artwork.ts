// Rasterises the app's own artwork from its SVG sources with the system's headless Chromium.
// Run: node --import tsx scripts/render_artwork.ts
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const chromium = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";

interface Artwork {
  source: string;
  target: string;
  size: number;
}

const artworks: Artwork[] = [
  { source: "scripts/artwork/zembla_logo.svg", target: "public/assets/images/ZemblaLogo.png", size: 512 },
  { source: "scripts/artwork/taxi.svg", target: "public/assets/images/taxi.png", size: 640 },
];

function render({ source, target, size }: Artwork): void {
  const work = mkdtempSync(join(tmpdir(), "artwork-"));
  try {
    const svg = readFileSync(join(root, source), "utf8");
    const page = join(work, "page.html");
    writeFileSync(
      page,
      `<!doctype html><html><body style="margin:0;overflow:hidden">` +
        `<div style="width:${size}px;height:${size}px">${svg}</div></body></html>`,
    );
    const result = spawnSync(
      chromium,
      [
        "--headless",
        "--no-sandbox",
        "--disable-gpu",
        "--hide-scrollbars",
        "--force-device-scale-factor=1",
        `--window-size=${size},${size}`,
        `--screenshot=${join(root, target)}`,
        `file://${page}`,
      ],
      { stdio: "inherit" },
    );
    if (result.status !== 0) throw new Error(`Chromium failed on ${source}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

for (const artwork of artworks) render(artwork);
