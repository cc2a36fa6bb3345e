// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

/**
 * Two levels up from this folder lies the project root, which serves as Vite's root and as the
 * parent of `src`.
 */
const root = resolve(import.meta.dirname, "../..");
const BASE = "/driver/";
let out = "";

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/**
 * Test files are left out, so a made-up path handed to the helper in a test is not looked for in
 * the build.
 */
function sourcesUnder(dir: string): string[] {
  return files(dir).filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
}

describe("a build served under a folder", () => {
  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), "app-asset-build-"));
    // The output folder lies outside the project root, where Vite empties it only when told to.
    await build({ root, base: BASE, logLevel: "silent", build: { outDir: out, emptyOutDir: true } });
  }, 120_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  const code = () =>
    files(out)
      .filter((file) => /\.(js|css|html)$/.test(file))
      .map((file) => readFileSync(file, "utf8"));

  it("asks for no file at the site's root", () => {
    // The lookbehind passes over "/driver/assets/images/a.png", where "r" stands before
    // "/assets/", and catches "/assets/images/a.png" right after a quote or a bracket.
    const atRoot = code().flatMap((text) => [
      ...text.matchAll(/(?<![\w/.-])\/assets\/(?:images|sounds)\/[^"'`)]*/g),
    ]);
    expect(atRoot.map((match) => match[0])).toEqual([]);
  });

  it("finds every file it names under the folder", () => {
    const named = new Set(
      code().flatMap((text) =>
        [...text.matchAll(/\/driver\/assets\/((?:images|sounds)\/[^"'`)$]+)/g)].map((match) => match[1]!),
      ),
    );
    // Pictures named through the helper appear in the code as their path under assets/ only.
    for (const file of sourcesUnder(join(root, "src"))) {
      // Only calls with one double-quoted literal are found; a path built from a template or a
      // variable is not collected here.
      for (const match of readFileSync(file, "utf8").matchAll(/appAsset\("([^"]+)"\)/g)) named.add(match[1]!);
    }
    // Without this floor, patterns that match nothing would leave `missing` empty and the test
    // would pass unnoticed.
    expect(named.size).toBeGreaterThan(10);
    const missing = [...named].filter((path) => !existsSync(join(out, "assets", decodeURI(path))));
    expect(missing).toEqual([]);
  });
});
