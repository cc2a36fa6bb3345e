import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { root } from "./build_server.ts";
import { type ChunkFacts, chunkReport } from "./chunk_report.ts";
import { firstScreenScripts } from "./page_scripts.ts";

// Prints how much JavaScript the first screen costs (the entry and the modules preloaded beside it),
// how big the whole build is, and the five largest chunks with what pulls each in. Figures only.

/** How many of the largest chunks to show, and how many sources and importers of each. */
const LARGEST = 5;
const LISTED = 4;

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

/** A built file's name without its hash: what the app's code names it by (a worker, the service worker). */
const stem = (file: string): string =>
  (file.split("/").pop() ?? file).replace(/\.js$/, "").replace(/-[\w-]{8}$/, "");

/** The app's own files that name `name`, as a module that starts a worker or registers one does. */
function startedBy(name: string): string[] {
  const src = join(root, "src");
  return readdirSync(src, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((path) => stem(path).replace(/\.tsx?$/, "") !== name && readFileSync(path, "utf8").includes(name))
    .map((path) => `${relative(root, path)} (starts or registers it)`);
}

function printLargest(dir: string, chunks: ChunkFacts[]): void {
  const facts = new Map(chunks.map((chunk) => [chunk.file, chunk]));
  const sized = allFiles(dir)
    .filter((file) => file.endsWith(".js"))
    .map((file) => ({ file, facts: facts.get(file), gzip: gzipSync(readFileSync(join(dir, file))).length }));
  sized.sort((a, b) => b.gzip - a.gzip);
  const more = (list: unknown[]) => (list.length > LISTED ? `, and ${list.length - LISTED} more` : "");
  console.log(
    `\nthe ${LARGEST} largest scripts (gzip), their heaviest sources (before minifying) and what pulls each in:`,
  );
  for (const [i, { file, facts: chunk, gzip }] of sized.slice(0, LARGEST).entries()) {
    const sources = chunk
      ? `${chunk.sources
          .slice(0, LISTED)
          .map((source) => `${source.name} ${kB(source.bytes).trim()}`)
          .join(", ")}${more(chunk.sources)}`
      : "(bundled on its own, by scripts/service_worker_plugin.ts)";
    let by: string[];
    if (chunk?.entry && chunk.file === firstScreenScripts(dir).entry[0]) by = ["the page itself (the entry)"];
    else if (!chunk || chunk.entry) by = startedBy(stem(file));
    else by = chunk.pulledInBy;
    console.log(`  ${i + 1}. ${file}  ${kB(gzip).trim()}`);
    console.log(`       holds ${sources}`);
    console.log(`       pulled in by ${by.slice(0, LISTED).join(", ") || "nothing found"}${more(by)}`);
  }
}

const outDir = mkdtempSync(join(tmpdir(), "vantora-bench-"));
try {
  const chunks: ChunkFacts[] = [];
  const report = chunkReport(root, (facts) => chunks.push(...facts));
  await build({
    root,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
    plugins: [report],
    // Workers are bundled apart: the same report hears them.
    worker: { plugins: () => [report] },
  });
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
  printLargest(outDir, chunks);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
