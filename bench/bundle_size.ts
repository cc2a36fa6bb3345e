/*
 * Builds the app with Vite into a fresh temporary directory and sums raw and gzip sizes for three
 * overlapping sets: scripts the entries reach by static import, all scripts, and everything
 * outside .vite. The manifest written by the build supplies the import graph for the first set, a
 * directory listing the other two. The build therefore has to finish first, and the directory is
 * removed even when a step throws.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

// Prints how much JavaScript the first screen costs and how big the whole build is. Figures only.

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

interface Size {
  files: number;
  raw: number;
  gzip: number;
}

const root = fileURLToPath(new URL("..", import.meta.url));

function build(outDir: string): void {
  const vite = join(root, "node_modules/vite/bin/vite.js");
  const args = [vite, "build", "--outDir", outDir, "--emptyOutDir", "--manifest", "--logLevel", "warn"];
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: "inherit" });
  // A child killed by a signal has a null status, so this catches that case too and the message
  // names the signal.
  if (result.status !== 0)
    throw new Error(`vite build failed (${result.signal ?? `exit code ${result.status}`})`);
}

/** The entry chunks and everything they import statically: what loads before the first screen. */
function firstScreenFiles(manifest: Manifest): string[] {
  const seen = new Set<string>();
  const visit = (key: string) => {
    // Ends import cycles, and counts a chunk shared by several importers once.
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key]?.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  // A key without a manifest entry gives undefined and is dropped here, as are chunks whose file
  // is not a script.
  return [...seen]
    .map((key) => manifest[key]?.file)
    .filter((file): file is string => file?.endsWith(".js") ?? false);
}

function allFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .filter((file) => !file.startsWith(".vite"));
}

function measure(dir: string, files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    // Each file is compressed by itself, as files are sent separately; compressing them joined
    // would give another figure.
    gzip += gzipSync(bytes).length;
  }
  return { files: files.length, raw, gzip };
}

function kB(bytes: number): string {
  // Decimal units: 1234567 bytes print as 1234.6 kB, padded on the left to ten characters so the
  // columns line up.
  return `${(bytes / 1000).toFixed(1)} kB`.padStart(10);
}

function row(label: string, size: Size): string {
  return `${label.padEnd(22)}${String(size.files).padStart(4)} files   raw ${kB(size.raw)}   gzip ${kB(size.gzip)}`;
}

const outDir = mkdtempSync(join(tmpdir(), "vantora-bench-"));
try {
  build(outDir);
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8")) as Manifest;
  const everything = allFiles(outDir);
  console.log(row("first screen JS", measure(outDir, firstScreenFiles(manifest))));
  console.log(
    row(
      "whole build JS",
      measure(
        outDir,
        everything.filter((file) => file.endsWith(".js")),
      ),
    ),
  );
  console.log(row("whole build", measure(outDir, everything)));
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
