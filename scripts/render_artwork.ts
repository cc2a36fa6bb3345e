// Rasterises the app's own artwork from its SVG sources with the system's headless Chromium, on a
// transparent background. Run: node --import tsx scripts/render_artwork.ts
import { execFileSync } from "node:child_process";
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, join, resolve } from "node:path";
import { type Size, svgSize } from "./svg_size";

const root = resolve(import.meta.dirname, "..");
const images = join(root, "public/assets/images");
const chromium = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";

interface Artwork {
  source: string;
  target: string;
  /** Device pixels per SVG unit. */
  scale: number;
  /** The drawing's size where the SVG names none of its own. */
  size?: Size;
}

/** Every drawing of a folder under scripts/artwork, each to the picture of its name at twice its size. */
const folderArtwork = (folder: string): Artwork[] =>
  readdirSync(join(root, "scripts/artwork", folder))
    .filter((file) => file.endsWith(".svg"))
    .map((file) => ({
      source: `scripts/artwork/${folder}/${file}`,
      target: `${images}/${basename(file, ".svg")}.png`,
      scale: 2,
    }));

const registrationArtwork: Artwork[] = ["sucess", "sucesslotti"].map((name) => ({
  source: `scripts/artwork/registration/${name}.svg`,
  target: `${images}/${name}.png`,
  scale: 2,
}));

const artworks: Artwork[] = [
  { source: "scripts/artwork/zembla_logo.svg", target: `${images}/ZemblaLogo.png`, scale: 1 },
  {
    source: "scripts/artwork/taxi.svg",
    target: `${images}/taxi.png`,
    scale: 1,
    size: { width: 640, height: 640 },
  },
  { source: "public/assets/images/logo.svg", target: `${images}/logo.png`, scale: 3 },
  { source: "scripts/artwork/no_notification.svg", target: `${images}/no_notification.png`, scale: 2 },
  ...folderArtwork("home"),
  ...folderArtwork("earnings"),
  ...folderArtwork("account"),
  ...registrationArtwork,
  ...folderArtwork("subscription"),
  // The installed app's icons.
  { source: "scripts/artwork/app_icon.svg", target: `${root}/public/icons/icon-192.png`, scale: 1.5 },
  { source: "scripts/artwork/app_icon.svg", target: `${root}/public/icons/icon-512.png`, scale: 4 },
];

function sizeOf(svg: string, artwork: Artwork): Size {
  const size = svgSize(svg) ?? artwork.size;
  if (size === undefined) throw new Error(`${artwork.source} names no width and height`);
  return size;
}

function render(artwork: Artwork, work: string): void {
  const svg = readFileSync(join(root, artwork.source), "utf8");
  const { width, height } = sizeOf(svg, artwork);
  const name = basename(artwork.source, ".svg");
  writeFileSync(join(work, `${name}.svg`), svg);
  const page = join(work, `${name}.html`);
  writeFileSync(
    page,
    `<!doctype html><style>html,body{margin:0;background:transparent}img{display:block}</style>` +
      `<img src="${encodeURIComponent(name)}.svg" width="${width}" height="${height}">`,
  );
  const shot = join(work, `${name}.png`);
  execFileSync(
    chromium,
    [
      "--headless",
      // Chromium refuses to start as root with its sandbox on.
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
      "--disable-gpu",
      "--hide-scrollbars",
      `--force-device-scale-factor=${artwork.scale}`,
      `--window-size=${width},${height}`,
      "--default-background-color=00000000",
      `--screenshot=${shot}`,
      `file://${encodeURI(page)}`,
    ],
    { stdio: "ignore" },
  );
  copyFileSync(shot, artwork.target);
  console.log(`${basename(artwork.target)}: ${width * artwork.scale} x ${height * artwork.scale}`);
}

const work = mkdtempSync(join(tmpdir(), "artwork-"));
try {
  for (const artwork of artworks) render(artwork, work);
} finally {
  rmSync(work, { recursive: true, force: true });
}
