import { readFileSync } from "node:fs";
import { join } from "node:path";

/**
 * The scripts a built page loads before anything else: its entry and every module preloaded beside
 * it (the first screen's chunks), as paths under the build's folder.
 */
export function firstScreenScripts(outDir: string): { entry: string[]; preloads: string[] } {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const paths = (pattern: RegExp) => [...html.matchAll(pattern)].map((match) => match[1] ?? "");
  return {
    entry: paths(/<script[^>]*\ssrc="\/([^"]+\.js)"/g),
    preloads: paths(/<link[^>]*rel="modulepreload"[^>]*\shref="\/([^"]+\.js)"/g),
  };
}
