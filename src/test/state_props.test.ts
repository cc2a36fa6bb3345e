import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { type SourceText, unlistedStateFields } from "./state_props_rule";

const ROOT = resolve(__dirname, "..");

function sources(dir: string): SourceText[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    if (!/\.tsx?$/.test(name) || /\.test\.tsx?$/.test(name)) return [];
    return [{ path: relative(ROOT, path), text: readFileSync(path, "utf8") }];
  });
}

const fixture = (text: string): SourceText[] => [
  {
    path: "fixture.ts",
    text: `
      abstract class Equatable { abstract get props(): readonly unknown[]; }
      class Cubit<S> { constructor(readonly state: S) {} }
      ${text}
    `,
  },
];

describe("a state lists what it carries", () => {
  it.each([
    [
      "a field its class's props leave out",
      `abstract class S extends Equatable { get props() { return []; } }
       class Loaded extends S { constructor(readonly id: string) { super(); } }
       class C extends Cubit<S> {}`,
      ["Loaded.id"],
    ],
    [
      "a field of a parent the child's props drop",
      `abstract class S extends Equatable { constructor(readonly id: string) { super(); } get props() { return [this.id]; } }
       class Loaded extends S { constructor(id: string, readonly text: string) { super(id); } get props() { return [this.text]; } }
       class C extends Cubit<S> {}`,
      ["Loaded.id"],
    ],
    [
      "each member of a union state type",
      `class A extends Equatable { constructor(readonly n: number) { super(); } get props() { return []; } }
       class B extends Equatable { readonly seen = 0; get props() { return [this.seen]; } }
       type S = A | B;
       class C extends Cubit<S> {}`,
      ["A.n"],
    ],
    [
      "nothing when the props spread the parent's and add their own",
      `abstract class S extends Equatable { constructor(readonly id: string) { super(); } get props() { return [this.id]; } }
       class Loaded extends S { constructor(id: string, readonly text: string) { super(id); } get props() { return [...super.props, this.text]; } }
       class C extends Cubit<S> {}`,
      [],
    ],
    [
      "nothing when a helper getter lists the fields",
      `abstract class S extends Equatable {
         readonly id = "";
         protected get request() { return [this.id]; }
       }
       class Loaded extends S { constructor(readonly text: string) { super(); } get props() { return [this.text, ...this.request]; } }
       class C extends Cubit<S> {}`,
      [],
    ],
    [
      "nothing for a class that is no container's state",
      `class Event extends Equatable { constructor(readonly id: string) { super(); } get props() { return []; } }`,
      [],
    ],
  ])("finds %s", (_, text, expected) => {
    const found = unlistedStateFields(fixture(text)).map((f) => `${f.state}.${f.field}`);
    expect(found).toEqual(expected);
  });

  it("holds for every state class in the app", () => {
    expect(unlistedStateFields(sources(ROOT))).toEqual([]);
  });
});
