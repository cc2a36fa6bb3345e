import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "./build_server.ts";
import { firstScreenScripts } from "./page_scripts.ts";

// Prints how much JavaScript the first screen costs (the entry and the modules preloaded beside it)
// and how big the whole build is. Figures only.

interface Size {
  files: number;
  raw: number;
  gzip: number;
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
    gzip += gzipSync(bytes).length;
  }
  return { files: files.length, raw, gzip };
}

function kB(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`.padStart(10);
}

function row(label: string, size: Size): string {
  return `${label.padEnd(22)}${String(size.files).padStart(4)} files   raw ${kB(size.raw)}   gzip ${kB(size.gzip)}`;
}

const outDir = mkdtempSync(join(tmpdir(), "vantora-bench-"));
try {
  build(outDir);
  const everything = allFiles(outDir);
  const { entry, preloads } = firstScreenScripts(outDir);
  console.log(row("first screen JS", measure(outDir, [...entry, ...preloads])));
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
