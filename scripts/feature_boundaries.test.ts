/*
 * Scans the source files of all features and reports each relative import that reaches into
 * another feature past its index. Files are listed and feature folders derived from them once, at
 * load; `crossings` then resolves each import to a path and uses `featureOf` to compare the owners
 * of both ends. An empty result passes, and a failure shows the offending "file -> target" pairs.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

// A feature is a folder under the features root that has an index.ts; other
// features may import it only through that file.
const root = resolve(import.meta.dirname, "..");
const featuresRoot = join(root, "src/delivery_boy_screens");

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const files = walk(featuresRoot).filter((f) => /\.(ts|tsx)$/.test(f));
/**
 * Longest path first, so that `find` in `featureOf` gives a file in a nested feature to the inner
 * one, not to the feature around it.
 */
const features = files
  .filter((f) => f.endsWith("/index.ts"))
  .map((f) => dirname(f))
  .sort((a, b) => b.length - a.length);

function featureOf(path: string): string | undefined {
  // The added slash keeps a folder such as "order" from claiming files in "order_history".
  return features.find((feature) => path === feature || path.startsWith(`${feature}/`));
}

function crossings(): string[] {
  const found: string[] = [];
  for (const file of files) {
    const own = featureOf(file);
    const source = readFileSync(file, "utf8");
    // Group 1 holds the path of a static import or re-export, group 2 that of a dynamic
    // `import()`; only one is set per match.
    for (const match of source.matchAll(/from "(\.{1,2}\/[^"]+)"|import\("(\.{1,2}\/[^"]+)"\)/g)) {
      const target = resolve(dirname(file), match[1] ?? match[2] ?? "");
      const other = featureOf(target);
      if (other === undefined || other === own) continue;
      // Both spellings of the index pass: the bare folder and the folder with "/index". Targets
      // outside every feature were skipped above.
      if (target !== other && target !== join(other, "index")) {
        found.push(`${relative(root, file)} -> ${relative(root, target)}`);
      }
    }
  }
  return found;
}

describe("feature boundaries", () => {
  it("features reach each other only through their index", () => {
    expect(crossings()).toEqual([]);
  });
});
