/*
 * Scans the style sheets under src and fails when one names a typeface directly instead of going
 * through the theme. The first check walks the sheets line by line and collects each offending
 * declaration as path, line number and text, so a failure shows where to look. The second reads
 * the font tokens of theme.css, follows their references down to a real stack, and wants its first
 * family among the faces that shippedFaces gathers from fonts.ts and theme.css.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../../..");

function styleSheets(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return styleSheets(path);
    return name.endsWith(".css") ? [path] : [];
  });
}

/** The faces the app ships: its self-hosted packages and the faces the theme declares. */
function shippedFaces(): Set<string> {
  const fonts = readFileSync(join(root, "src/utility/theme/fonts.ts"), "utf8");
  const theme = readFileSync(join(root, "src/utility/theme/theme.css"), "utf8");
  const faces = new Set<string>();
  for (const [, pkg] of fonts.matchAll(/@fontsource(?:-variable)?\/([a-z-]+)\//g)) {
    // Turns a package name into a family name: in open-sans the first letter and the one after the
    // hyphen are raised and the hyphen becomes a space, giving Open Sans. From a variable package
    // it becomes Open Sans Variable.
    const name = pkg!.replace(/(^|-)\w/g, (c) => c.replace("-", " ").toUpperCase()).trim();
    faces.add(fonts.includes(`@fontsource-variable/${pkg}`) ? `${name} Variable` : name);
  }
  for (const [, face] of theme.matchAll(/@font-face\s*{[^}]*font-family:\s*"([^"]+)"/g)) faces.add(face!);
  return faces;
}

// A token, or a caller's setting that falls back to inheriting.
const THROUGH_THEME = /^(inherit|var\(--font-.*|var\(--[a-z-]+, inherit\))$/;

const firstFamily = (stack: string) => stack.split(",")[0]!.trim().replace(/^"|"$/g, "");

describe("typefaces", () => {
  // A face named in a screen's style (system-ui, a bare sans-serif) shows the phone's own beside the app's.
  it("are named only through the theme's tokens, or inherited", () => {
    const found = styleSheets(join(root, "src")).flatMap((file) =>
      readFileSync(file, "utf8")
        .split("\n")
        .flatMap((line, index) => {
          const declared = /^\s*font(?:-family)?:\s*([^;]+);/.exec(line)?.[1]?.trim();
          // theme.css is exempt, since the faces and the token stacks are declared there.
          if (declared === undefined || file.endsWith("theme.css")) return [];
          return THROUGH_THEME.test(declared) ? [] : [`${relative(root, file)}:${index + 1}: ${line.trim()}`];
        }),
    );
    expect(found).toEqual([]);
  });

  it("each token of the theme leads with a face the app ships", () => {
    const theme = readFileSync(join(root, "src/utility/theme/theme.css"), "utf8");
    // The lookahead keeps properties that begin with --font-size out of the map, as they hold no
    // family.
    const tokens = Object.fromEntries(
      [...theme.matchAll(/(--font-(?!size)[a-z-]+):\s*([^;]+);/g)].map(([, name, value]) => [
        name!,
        value!.trim(),
      ]),
    );
    // Follows a token that is nothing but a reference to another. A reference to a name that is
    // not in the map ends without a family, so the token is reported instead of passed over.
    const resolved = (value: string): string => {
      const ref = /^var\((--font-[a-z-]+)\)$/.exec(value)?.[1];
      return ref === undefined ? value : resolved(tokens[ref] ?? "");
    };
    const faces = shippedFaces();
    const leading = Object.entries(tokens).map(([name, value]) => [name, firstFamily(resolved(value))]);
    expect(leading.filter(([, face]) => !faces.has(face!))).toEqual([]);
  });
});
