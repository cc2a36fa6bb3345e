/*
 * Checks that Biome's import rules agree with the code map and with the feature folders on disk.
 * Layers read from docs/architecture.md, and features found by walking the tree, are turned into
 * probes: single imports, each with the verdict it should get. The probes are written as files
 * into a temporary workspace and linted there, and the refused lines are matched back to them by
 * file and line number. That match holds only while writing and judging go through the same list
 * in the same order.
 */
import { spawnSync } from "node:child_process";
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { basename, dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

// The lint is asked about imports written for the purpose, in files laid out as in src/, so what is
// checked is what Biome does with biome.json, not a copy of its lists.

const root = resolve(import.meta.dirname, "../..");
const featuresRoot = "src/delivery_boy_screens";

/** The code map's src rows, top first: each row's layer names ("main" for src/main.tsx). */
function mapLayers(): string[][] {
  const map = readFileSync(join(root, "docs/architecture.md"), "utf8");
  // Only the first cell of a table row is read, and the order of the rows becomes the rank of the
  // layers. The pattern stops at the first character outside a-z and the underscore, which is how
  // src/main.tsx comes out as main.
  return map
    .split("\n")
    .filter((line) => line.startsWith("| `src/"))
    .map((line) => [...(line.split("|")[1] ?? "").matchAll(/`src\/([a-z_]+)/g)].map((m) => m[1]!));
}

function subfolders(folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `${folder}/${entry.name}`);
}

/** A feature is a folder with an index.ts; a folder without one groups features or is its group's own. */
function featureTree(): { features: string[]; groupOwn: string[]; stray: string[] } {
  const features: string[] = [];
  const groupOwn: string[] = [];
  const stray: string[] = [];
  const walk = (folder: string, inGroup: boolean) => {
    for (const sub of subfolders(folder)) {
      // A folder with an index.ts is not walked further, so folders inside a feature are never
      // listed. A group is known by a direct subfolder with an index.ts; a folder with neither
      // belongs to its group, or is stray when it lies right under the features root.
      if (existsSync(join(root, sub, "index.ts"))) features.push(sub);
      else if (subfolders(sub).some((inner) => existsSync(join(root, inner, "index.ts")))) walk(sub, true);
      else (inGroup ? groupOwn : stray).push(sub);
    }
  };
  walk(featuresRoot, false);
  return { features, groupOwn, stray };
}

interface Probe {
  readonly file: string;
  readonly from: string;
  readonly refused: boolean;
}

/**
 * From src/a/layer_probe.ts to src/b/some_module this gives ../b/some_module. A path without a
 * leading dot would read as a package name, hence the ./ put before it.
 */
function specifier(file: string, target: string): string {
  const path = relative(dirname(file), target);
  return path.startsWith(".") ? path : `./${path}`;
}

function layerProbes(layers: string[][]): Probe[] {
  const probes: Probe[] = [];
  layers.forEach((row, level) => {
    for (const layer of row) {
      if (layer === "main") continue;
      const file = `src/${layer}/layer_probe.ts`;
      layers.forEach((other, otherLevel) => {
        if (otherLevel === level) return;
        for (const target of other) {
          // A smaller index is a higher row. With rows [main], [a], [b], a probe in b importing a
          // has 1 < 2 and must be refused, while a importing b must pass. Layers of one row are
          // not probed against each other.
          const refused = otherLevel < level;
          if (target !== "main")
            probes.push({ file, from: specifier(file, `src/${target}/some_module`), refused });
          if (refused) probes.push({ file, from: specifier(file, `src/${target}`), refused });
          // A package whose path has a layer's name in it is no layer.
          probes.push({ file, from: `a_package/${target}/some_module`, refused: false });
        }
      });
    }
  });
  return probes;
}

function featureProbes(features: string[], groupOwn: string[]): Probe[] {
  const probes: Probe[] = [];
  const importers = [
    ...features.map((feature) => `${feature}/feature_probe.ts`),
    "src/service_worker/feature_probe.ts",
  ];
  for (const file of importers) {
    for (const feature of features) {
      // The slash keeps a feature named more from also skipping imports made by a neighbour named
      // more_items.
      if (file.startsWith(`${feature}/`)) continue;
      probes.push({ file, from: specifier(file, feature), refused: false });
      probes.push({ file, from: specifier(file, `${feature}/index`), refused: false });
      probes.push({ file, from: specifier(file, `${feature}/some_module`), refused: true });
      probes.push({ file, from: specifier(file, `${feature}/inner/some_module`), refused: true });
      probes.push({ file, from: `a_package/${basename(feature)}/some_module`, refused: false });
    }
    for (const own of groupOwn) {
      const inGroup = file.startsWith(`${dirname(own)}/`);
      probes.push({ file, from: specifier(file, `${own}/some_module`), refused: !inGroup });
    }
  }
  return probes;
}

/** The probes Biome refuses under the project's biome.json, as "file line". */
function refusedByLint(probes: readonly Probe[]): Set<string> {
  const workspace = mkdtempSync(join(tmpdir(), "import-layers-"));
  try {
    copyFileSync(join(root, "biome.json"), join(workspace, "biome.json"));
    const lines = new Map<string, string[]>();
    for (const probe of probes) {
      // Each probe takes one line, so the nth probe of a file stands on its line n.
      lines.set(probe.file, [...(lines.get(probe.file) ?? []), `export * from "${probe.from}";`]);
    }
    for (const [file, content] of lines) {
      mkdirSync(join(workspace, dirname(file)), { recursive: true });
      writeFileSync(join(workspace, file), `${content.join("\n")}\n`);
    }
    const run = spawnSync(
      join(root, "node_modules/.bin/biome"),
      ["lint", "--vcs-enabled=false", "--reporter=github", "--max-diagnostics=none", "src"],
      { cwd: workspace, encoding: "utf8" },
    );
    // Only a failure to run Biome throws. The exit status is not looked at, since refused imports
    // are expected here; if Biome reports nothing, every probe that should be refused shows up as
    // misjudged.
    if (run.error) throw run.error;
    const refused = new Set<string>();
    for (const match of run.stdout.matchAll(
      /title=lint\/style\/noRestrictedImports,file=([^,]+),line=(\d+)/g,
    )) {
      refused.add(`${relative(workspace, match[1]!)} ${match[2]}`);
    }
    return refused;
  } finally {
    rmSync(workspace, { recursive: true, force: true });
  }
}

/** Each probe the lint judges otherwise than expected. */
function misjudged(probes: readonly Probe[]): string[] {
  const refused = refusedByLint(probes);
  const lineOf = new Map<string, number>();
  return probes.flatMap((probe) => {
    // Counted for each probe, also for those judged as expected, or the later numbers would no
    // longer fit the written lines.
    const line = (lineOf.get(probe.file) ?? 0) + 1;
    lineOf.set(probe.file, line);
    if (refused.has(`${probe.file} ${line}`) === probe.refused) return [];
    return [`${probe.file}: "${probe.from}" should be ${probe.refused ? "refused" : "allowed"}`];
  });
}

describe("the import layers", () => {
  it("name every folder of src/ in the code map", () => {
    const named = new Set(mapLayers().flat());
    const folders = subfolders("src")
      .map((folder) => folder.slice("src/".length))
      .filter((folder) => folder !== "test");
    expect(folders.filter((folder) => !named.has(folder))).toEqual([]);
  });

  it("let each layer import only the layers below it in the code map", () => {
    expect(misjudged(layerProbes(mapLayers()))).toEqual([]);
  });

  it("let features and the service worker reach a feature only through its index.ts", () => {
    const { features, groupOwn, stray } = featureTree();
    expect(stray).toEqual([]);
    expect(misjudged(featureProbes(features, groupOwn))).toEqual([]);
  });
});
