import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { appAsset } from "./app_asset";

describe("an asset's address", () => {
  it.each([
    ["the site's root", "/", "images/logo.png", "/assets/images/logo.png"],
    ["a folder", "/driver/", "images/logo.png", "/driver/assets/images/logo.png"],
    [
      "a folder named without its last slash",
      "/driver",
      "sounds/finalbuzzer.wav",
      "/driver/assets/sounds/finalbuzzer.wav",
    ],
    ["a relative base", "./", "images/Gift box.png", "./assets/images/Gift box.png"],
    ["a path given from the root", "/driver/", "/images/logo.png", "/driver/assets/images/logo.png"],
  ])("under %s", (_, base, path, address) => {
    expect(appAsset(path, base)).toBe(address);
  });

  it("follows the base the app was built for", () => {
    vi.stubEnv("BASE_URL", "/driver/");
    try {
      expect(appAsset("images/no_notification.png")).toBe("/driver/assets/images/no_notification.png");
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// The ride model's stand-in for "no picture sent": compared, never fetched.
const NOT_FETCHED = ['export const DEFAULT_RIDE_IMAGE = "assets/images/default.png";'];

describe("asset paths", () => {
  it("are made by the helper only, never by hand", () => {
    const root = resolve(import.meta.dirname, "../..");
    const helper = join(root, "src/utility/app_asset.ts");
    // A file's path written out: "/assets/images/…", "assets/…" or a base followed by "assets/…".
    const byHand = /["'`]\/?assets\/[\w ]|\}assets\//;
    const found = sources(join(root, "src"))
      .filter((file) => file !== helper)
      .map((file) => relative(root, file))
      .flatMap((file) =>
        readFileSync(join(root, file), "utf8")
          .split("\n")
          .flatMap((line, index) =>
            byHand.test(line) && !NOT_FETCHED.includes(line.trim())
              ? [`${file}:${index + 1}: ${line.trim()}`]
              : [],
          ),
      );
    expect(found).toEqual([]);
  });
});
