import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

// A container compares the states it emits, never the events it is asked: an event that lists props
// (or is Equatable) claims a comparison nothing makes.

const root = resolve(import.meta.dirname, "..");

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** "file: class" for each event class, an event base or a class extending one, that is compared. */
function comparedEvents(): string[] {
  return sources(root).flatMap((path) => {
    const text = readFileSync(path, "utf8");
    const classes = [...text.matchAll(/^export (?:abstract )?class (\w+)(?: extends (\w+))?/gm)].map(
      (m, i, all) => ({
        name: m[1]!,
        base: m[2],
        body: text.slice(m.index, all[i + 1]?.index ?? text.length),
      }),
    );
    const events = new Set(classes.filter((c) => /Event$/.test(c.name)).map((c) => c.name));
    for (let grew = true; grew; ) {
      grew = false;
      for (const c of classes) {
        if (c.base !== undefined && events.has(c.base) && !events.has(c.name)) {
          events.add(c.name);
          grew = true;
        }
      }
    }
    return classes
      .filter(
        (c) => events.has(c.name) && (c.base === "Equatable" || /^\s+(override )?get props\(/m.test(c.body)),
      )
      .map((c) => `${relative(root, path)}: ${c.name}`);
  });
}

describe("events", () => {
  it("list no props: nothing compares them", () => {
    expect(comparedEvents()).toEqual([]);
  });
});
